import type { BackofficeHarness } from './withBackoffice';
import { saveValue } from '../src/storage/storageHelpers';
import { AUTH_ACTIONS } from '../src/store';

/** Signs a seeded user in on the double and in the app, as a finished login leaves them. */
export async function signInAs(double: BackofficeHarness, userId: number): Promise<string> {
  const user = double.server.state.users.find((entry) => entry.id === userId);
  if (!user) throw new Error(`no seeded user ${userId}`);
  const token = `session-${userId}-${Math.random().toString(36).slice(2)}`;
  double.server.state.sessions.set(token, userId);
  await saveValue('@token', token);
  const { password: _password, outcome: _outcome, registration: _registration, ...record } = user;
  double.store.dispatch({ type: AUTH_ACTIONS.SUCCESS_LOGIN, payload: { ...record, token } });
  return token;
}
