import type { HeirData, PickedFile } from '../api/records/account';
import type { FeeAndVat } from '../api/records/member';
import type { UserData } from '../api/userTypes';
import { createReducer } from './createReducer';

export const AUTH_ACTIONS = {
  UPDATE_DATA: 'UPDATE_DATA',
  SUCCESS_LOGIN: 'SUCCESS_LOGIN',
  FAILED_LOGIN: 'FAILED_LOGIN',
  SUCCESS_LOGOUT: 'SUCCESS_LOGOUT',
  SUCCES_GET_CONTACT: 'SUCCES_GET_CONTACT',
  SAVE_IDENTITY_IMAGE: 'SAVE_IDENTITY_IMAGE',
  SAVE_SELFIE_IMAGE: 'SAVE_SELFIE_IMAGE',
  SUCCESS_GET_FEE_VAT: 'SUCCESS_GET_FEE_VAT',
  REGISTER: 'REGISTER',
  FAILED_GET_CONTACT: 'FAILED_GET_CONTACT',
} as const;

export interface AuthSlice {
  userData: UserData | null;
  /** false at start and after a failed login, true after a login, unset after a logout. */
  isLogin: boolean | undefined;
  loginMessage: string;
  message: string;
  registered: boolean;
  /** The heir record as the server sent it; a list until the first read. */
  contact: HeirData | never[] | undefined;
  identity: PickedFile | '';
  selfie: PickedFile | '';
  feeAndVat: FeeAndVat | Record<string, never>;
}

/** What each auth action carries. */
export interface AuthPayloads {
  UPDATE_DATA: UserData | null;
  SUCCESS_LOGIN: UserData;
  FAILED_LOGIN: undefined;
  SUCCESS_LOGOUT: undefined;
  SUCCES_GET_CONTACT: HeirData | undefined;
  SAVE_IDENTITY_IMAGE: PickedFile;
  SAVE_SELFIE_IMAGE: PickedFile;
  SUCCESS_GET_FEE_VAT: FeeAndVat;
  REGISTER: undefined;
  FAILED_GET_CONTACT: undefined;
}

export const authInitialState: AuthSlice = {
  userData: null,
  isLogin: false,
  loginMessage: '',
  message: '',
  registered: false,
  contact: [],
  identity: '',
  selfie: '',
  feeAndVat: {},
};

export const authReducer = createReducer<AuthSlice>(authInitialState, {
  [AUTH_ACTIONS.UPDATE_DATA]: (_state, action) => ({ userData: action.payload }),
  [AUTH_ACTIONS.SUCCESS_LOGIN]: (_state, action) => ({
    userData: action.payload,
    isLogin: true,
    loginMessage: action.message ?? '',
  }),
  [AUTH_ACTIONS.FAILED_LOGIN]: (_state, action) => ({ isLogin: false, loginMessage: action.message ?? '' }),
  // Unset rather than false, so every logout changes the flag and the session is checked again.
  [AUTH_ACTIONS.SUCCESS_LOGOUT]: () => ({ ...authInitialState, contact: [], feeAndVat: {}, isLogin: undefined }),
  [AUTH_ACTIONS.SUCCES_GET_CONTACT]: (_state, action) => ({ contact: action.payload }),
  [AUTH_ACTIONS.SAVE_IDENTITY_IMAGE]: (_state, action) => ({ identity: action.payload }),
  [AUTH_ACTIONS.SAVE_SELFIE_IMAGE]: (_state, action) => ({ selfie: action.payload }),
  [AUTH_ACTIONS.SUCCESS_GET_FEE_VAT]: (_state, action) => ({ feeAndVat: action.payload }),
});
