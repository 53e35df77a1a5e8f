/**
 * Helpers of the agent creator tests: a session as a login leaves it, and a run of a creator
 * that records the plain actions it dispatched.
 */
import type { BackofficeHarness } from '../../../jest/withBackoffice';
import { saveValue, saveValueJSON } from '../../storage/storageHelpers';
import { AUTH_ACTIONS, type AppDispatch, type PopupOption, type RootState, type StoreAction, type ToastOption } from '../../store';
import type { UserData } from '../userTypes';

type Step = (dispatch: AppDispatch, getState: () => RootState) => Promise<void> | void;

/** Records a session token in the double for the user, stores it, and puts the user in the store. */
export async function signIn(double: BackofficeHarness, id: number): Promise<UserData> {
  const token = `test-session-of-${id}`;
  double.server.state.sessions.set(token, id);
  const user = double.server.state.users.find((one) => one.id === id)!;
  const { password: _password, outcome: _outcome, registration: _registration, ...record } = user;
  const userData: UserData = { ...record, token };
  await saveValue('@token', token);
  await saveValueJSON('@data', userData);
  double.store.dispatch({ type: AUTH_ACTIONS.UPDATE_DATA, payload: userData });
  return userData;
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
