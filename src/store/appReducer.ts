/*
 * Keeps the state of the interface that belongs to no single screen: loading flags, the push flag,
 * one popup, one toast, navigation wishes and the account type. Handlers ignore the previous state
 * and return only the fields they set. Most flags are raised by one action and lowered by its
 * partner, but some actions lower flags of another group too, so the pairs are not fully
 * independent.
 */
import { createReducer } from './createReducer';
import type { PopupOption, Pulse, ToastOption } from './types';

export const APP_ACTIONS = {
  SHOW_LOADING: 'SHOW_LOADING',
  HIDE_LOADING: 'HIDE_LOADING',
  SHOW_LOADING_POST: 'SHOW_LOADING_POST',
  HIDE_LOADING_POST: 'HIDE_LOADING_POST',
  SHOW_LIST_LOADING: 'SHOW_LIST_LOADING',
  HIDE_LIST_LOADING: 'HIDE_LIST_LOADING',
  NOTIFICATION_UPDATE: 'NOTIFICATION_UPDATE',
  SHOW_POPUP: 'SHOW_POPUP',
  HIDE_POPUP: 'HIDE_POPUP',
  SHOW_TOAST: 'SHOW_TOAST',
  HIDE_TOAST: 'HIDE_TOAST',
  GOTO_TRANSACTION: 'GOTO_TRANSACTION',
  GOTO_TRANSACTION_DETAILS: 'GOTO_TRANSACTION_DETAILS',
  BACK_TRANSACTION_DETAILS: 'BACK_TRANSACTION_DETAILS',
  GOTO_HOME: 'GOTO_HOME',
  SET_ACCOUNT_TYPE: 'SET_ACCOUNT_TYPE',
} as const;

export interface AppSlice {
  /**
   * A flag and not a counter: after two SHOW_LOADING a single HIDE_LOADING makes it false.
   */
  isLoading: boolean;
  isLoadingPost: boolean;
  listLoading: boolean;
  notification: boolean;
  /**
   * Holds one popup at a time; a second SHOW_POPUP replaces the option of the first.
   */
  popup: Pulse<PopupOption>;
  toast: Pulse<ToastOption>;
  toTransaction: boolean;
  toTransactionDetails: boolean;
  accountType: string | null;
}

/** What each app action carries. */
export interface AppPayloads {
  SHOW_LOADING: undefined;
  HIDE_LOADING: undefined;
  SHOW_LOADING_POST: undefined;
  HIDE_LOADING_POST: undefined;
  SHOW_LIST_LOADING: undefined;
  HIDE_LIST_LOADING: undefined;
  NOTIFICATION_UPDATE: undefined;
  SHOW_POPUP: PopupOption;
  HIDE_POPUP: undefined;
  SHOW_TOAST: ToastOption;
  HIDE_TOAST: undefined;
  GOTO_TRANSACTION: undefined;
  GOTO_TRANSACTION_DETAILS: undefined;
  BACK_TRANSACTION_DETAILS: undefined;
  GOTO_HOME: undefined;
  SET_ACCOUNT_TYPE: string | null;
}

export const appInitialState: AppSlice = {
  isLoading: false,
  isLoadingPost: false,
  listLoading: false,
  notification: false,
  popup: { show: false, option: {} },
  toast: { show: false, option: {} },
  toTransaction: false,
  toTransactionDetails: false,
  accountType: null,
};

export const appReducer = createReducer<AppSlice>(appInitialState, {
  // Any request start lowers the push flag, so its watchers see it change twice.
  [APP_ACTIONS.SHOW_LOADING]: () => ({ isLoading: true, notification: false }),
  [APP_ACTIONS.HIDE_LOADING]: () => ({ isLoading: false }),
  [APP_ACTIONS.SHOW_LOADING_POST]: () => ({ isLoadingPost: true, notification: false }),
  [APP_ACTIONS.HIDE_LOADING_POST]: () => ({ isLoadingPost: false }),
  // Unlike the two loading actions above, this one leaves the push flag as it is.
  [APP_ACTIONS.SHOW_LIST_LOADING]: () => ({ listLoading: true }),
  [APP_ACTIONS.HIDE_LIST_LOADING]: () => ({ listLoading: false }),
  // Raising a flag that is already true changes no value, so a second push shows as a change only
  // if SHOW_LOADING or SHOW_LOADING_POST came in between.
  [APP_ACTIONS.NOTIFICATION_UPDATE]: () => ({ notification: true }),
  // Without a payload the option is an empty record, so readers can look up its fields without a
  // null check.
  [APP_ACTIONS.SHOW_POPUP]: (_state, action) => ({ popup: { show: true, option: action.payload ?? {} } }),
  // Closing the popup also ends both loading states, even for a request still running;
  // `listLoading` stays.
  [APP_ACTIONS.HIDE_POPUP]: () => ({ popup: { show: false, option: {} }, isLoading: false, isLoadingPost: false }),
  [APP_ACTIONS.SHOW_TOAST]: (_state, action) => ({ toast: { show: true, option: action.payload ?? {} } }),
  [APP_ACTIONS.HIDE_TOAST]: () => ({ toast: { show: false, option: {} }, isLoading: false, isLoadingPost: false }),
  // Stays true until GOTO_HOME lowers it.
  [APP_ACTIONS.GOTO_TRANSACTION]: () => ({ toTransaction: true }),
  [APP_ACTIONS.GOTO_TRANSACTION_DETAILS]: () => ({ toTransactionDetails: true }),
  [APP_ACTIONS.BACK_TRANSACTION_DETAILS]: () => ({ toTransactionDetails: false }),
  // Lowers this flag alone; `toTransactionDetails` waits for BACK_TRANSACTION_DETAILS.
  [APP_ACTIONS.GOTO_HOME]: () => ({ toTransaction: false }),
  [APP_ACTIONS.SET_ACCOUNT_TYPE]: (_state, action) => ({ accountType: action.payload }),
});
