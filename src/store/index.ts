import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { agentReducer } from './agentReducer';
import { appReducer } from './appReducer';
import { authReducer } from './authReducer';
import { memberReducer } from './memberReducer';
import type { StoreAction } from './types';

export const rootReducer = combineReducers({
  auth: authReducer,
  app: appReducer,
  member: memberReducer,
  agent: agentReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, StoreAction>;
/** What an action creator returns: an asynchronous step the store runs. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, StoreAction>;

/** A fresh store; the app makes one at start, tests make one each. Plain redux: records stay mutable. */
export const makeStore = () =>
  createStore(rootReducer, undefined, applyMiddleware(thunk as never)) as unknown as AppStore;

export type AppStore = Omit<Store<RootState, StoreAction>, 'dispatch'> & { dispatch: AppDispatch };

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
