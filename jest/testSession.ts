import type { SeedAccount } from '../backoffice/fixtures/users';
import { openSession } from '../src/api/sessionEpoch';
import type { UserData } from '../src/api/userTypes';
import { STORAGE_KEYS } from '../src/storage/keys';
import { saveValue, saveValueJSON } from '../src/storage/storageHelpers';
import type { BackofficeHarness } from './withBackoffice';

export interface TestSession {
  user: SeedAccount;
  token: string;
  /** The user record as a login reply gives it (no password, with the token). */
  record: UserData;
}

/**
 * A session for a seeded user without going through the login route: the double knows the
 * token and the app has it stored, as a finished login leaves them. Callers put the record
 * into the store the way their test needs.
 */
export async function startTestSession(double: BackofficeHarness, userId: number): Promise<TestSession> {
  const user = double.server.state.users.find((candidate) => candidate.id === userId);
  if (!user) throw new Error(`no seeded user ${userId}`);
  const token = `test-session-${userId}-${Math.random().toString(36).slice(2)}`;
  double.server.state.sessions.set(token, userId);
  const { password: _password, outcome: _outcome, registration: _registration, ...fields } = user;
  const record: UserData = { ...fields, token };
  await saveValue(STORAGE_KEYS.TOKEN, token);
  await saveValueJSON(STORAGE_KEYS.DATA, record);
  openSession(token);
  return { user, token, record };
}
