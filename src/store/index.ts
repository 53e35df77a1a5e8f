import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { agentReducer } from './agentReducer';
import { appReducer } from './appReducer';
import { authReducer } from './authReducer';
import { memberReducer } from './memberReducer';
import type { ActionOf, StoreAction } from './types';

export const rootReducer = combineReducers({
  auth: authReducer,
  app: appReducer,
  member: memberReducer,
  agent: agentReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * The store's dispatch: runs a creator's step, or takes a plain action whose payload fits its
 * type (a known type with a wrong payload fails typecheck).
 */
export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  <K extends string>(action: ActionOf<K>): ActionOf<K>;
}
/** What an action creator returns: an asynchronous step the store runs. */
export type AppThunk<R = Promise<void>> = (dispatch: AppDispatch, getState: () => RootState, extra: unknown) => R;

/** A fresh store; the app makes one at start, tests make one each. Plain redux: records stay mutable. */
export const makeStore = () =>
  createStore(rootReducer, undefined, applyMiddleware(thunk as never)) as unknown as AppStore;

/**
 * The store object: the app's root hands it to the provider, tests seed it by hand with partial
 * records, so its own dispatch takes any action. Creators and screens dispatch through
 * `AppDispatch`, where payloads are checked.
 */
export type AppStore = Omit<Store<RootState, StoreAction>, 'dispatch'> & {
  dispatch: ThunkDispatch<RootState, unknown, StoreAction>;
};

export const appStore: AppStore = makeStore();

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export * from './types';
export { AUTH_ACTIONS, authInitialState } from './authReducer';
export type { AuthSlice } from './authReducer';
export { APP_ACTIONS, appInitialState } from './appReducer';
export type { AppSlice } from './appReducer';
export { MEMBER_ACTIONS, memberInitialState } from './memberReducer';
export type { MemberSlice, BalanceEntry, NotifData } from './memberReducer';
export { AGENT_ACTIONS, agentInitialState } from './agentReducer';
export type { AgentSlice, AgentList, ResultFlag } from './agentReducer';
