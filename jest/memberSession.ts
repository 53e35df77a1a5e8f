import { AUTH_ACTIONS } from '../src/store';
import { startTestSession } from './testSession';
import type { BackofficeHarness } from './withBackoffice';

/** Signs a seeded user in on the double and in the app, as a finished login leaves them. */
export async function signInAs(double: BackofficeHarness, userId: number): Promise<string> {
  const { token, record } = await startTestSession(double, userId);
  double.store.dispatch({ type: AUTH_ACTIONS.SUCCESS_LOGIN, payload: record });
  return token;
}
