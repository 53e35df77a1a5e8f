/**
 * Helpers of the creator tests: a session as a login leaves it, and a run of a creator
 * that records the plain actions it dispatched.
 */
import { startTestSession } from './testSession';
import type { BackofficeHarness } from './withBackoffice';
import { AUTH_ACTIONS, type AppDispatch, type PopupOption, type RootState, type StoreAction, type ToastOption } from '../src/store';
import type { UserData } from '../src/api/userTypes';

type Step = (dispatch: AppDispatch, getState: () => RootState) => Promise<void> | void;

/** Records a session token in the double for the user, stores it, and puts the user in the store. */
export async function signIn(double: BackofficeHarness, id: number): Promise<UserData> {
  const { record } = await startTestSession(double, id);
  double.store.dispatch({ type: AUTH_ACTIONS.UPDATE_DATA, payload: record });
  return record;
}

/** A session the app still holds but the server has dropped (expired there): it refuses its requests. */
export async function signInDropped(double: BackofficeHarness, id: number): Promise<UserData> {
  const record = await signIn(double, id);
  double.server.state.sessions.delete(String(record.token));
  return record;
}

/** Runs a creator on the test's store and gives the plain actions it dispatched, in order. */
export async function run(double: BackofficeHarness, step: Step): Promise<StoreAction[]> {
  const actions: StoreAction[] = [];
  const dispatch = ((action: StoreAction | Step) => {
    if (typeof action === 'function') return action(dispatch, double.store.getState);
    actions.push(action);
    return double.store.dispatch(action);
  }) as AppDispatch;
  await step(dispatch, double.store.getState);
  return actions;
}

export const typesOf = (actions: StoreAction[]): string[] => actions.map((action) => action.type);

export const popupsOf = (actions: StoreAction[]): PopupOption[] =>
  actions.filter((action) => action.type === 'SHOW_POPUP').map((action) => action.payload as PopupOption);

export const toastsOf = (actions: StoreAction[]): ToastOption[] =>
  actions.filter((action) => action.type === 'SHOW_TOAST').map((action) => action.payload as ToastOption);

export const payloadOf = (actions: StoreAction[], type: string): unknown => actions.find((action) => action.type === type)?.payload;
