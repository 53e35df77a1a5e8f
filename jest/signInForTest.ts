import type { BackofficeHarness } from './withBackoffice';
import { saveValue } from '../src/storage/storageHelpers';
import { STORAGE_KEYS } from '../src/storage/keys';
import { AUTH_ACTIONS } from '../src/store';
import type { SeedAccount } from '../backoffice/fixtures/users';

/**
 * Puts a session for a seeded user in place without the login route: the double knows the
 * token, the app stores it, and the store holds the user record requests name their user by.
 */
export async function signInForTest(double: BackofficeHarness, userId: number): Promise<SeedAccount> {
  const user = double.server.state.users.find((candidate) => candidate.id === userId);
  if (!user) throw new Error(`no seeded user ${userId}`);
  const token = `test-session-${userId}-${Math.random().toString(36).slice(2)}`;
  double.server.state.sessions.set(token, userId);
  await saveValue(STORAGE_KEYS.TOKEN, token);
  double.store.dispatch({
    type: AUTH_ACTIONS.UPDATE_DATA,
    payload: { id: user.id, divisi_name: user.divisi_name, nama: user.nama, email: user.email },
  });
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
