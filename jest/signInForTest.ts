import { startTestSession } from './testSession';
import type { BackofficeHarness } from './withBackoffice';
import { AUTH_ACTIONS } from '../src/store';
import type { SeedAccount } from '../backoffice/fixtures/users';

/**
 * Puts a session for a seeded user in place without the login route: the double knows the
 * token, the app stores it, and the store holds the user record requests name their user by.
 */
export async function signInForTest(double: BackofficeHarness, userId: number): Promise<SeedAccount> {
  const { user, record } = await startTestSession(double, userId);
  double.store.dispatch({ type: AUTH_ACTIONS.UPDATE_DATA, payload: record });
  return user;
}

/** A form body built the way the screens build theirs. */
export function formOf(fields: Record<string, string | number | { uri: string; name: string; type: string }>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    form.append(name, (typeof value === 'object' ? value : String(value)) as string);
  }
  return form;
}
