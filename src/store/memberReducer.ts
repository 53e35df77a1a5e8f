import { AUTH_ACTIONS } from './authReducer';
import { createReducer } from './createReducer';

// The member slice's fields arrive with the member records; until then it only knows logout.
export type MemberSlice = Record<string, unknown>;

export const memberInitialState: MemberSlice = {};

export const memberReducer = createReducer<MemberSlice>(memberInitialState, {
  [AUTH_ACTIONS.SUCCESS_LOGOUT]: () => ({ ...memberInitialState }),
});
