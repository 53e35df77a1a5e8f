/*
 * Runs the app's own API client against the backoffice double, to check the password change and
 * the session guard of the account routes. Tests judge the outcome by the reply and, for refused
 * changes, by the password still held in the double's user list.
 */
import { withBackoffice } from '../../jest/withBackoffice';
import { createApi } from '../../src/api/client';
import { openSession } from '../../src/api/sessionEpoch';
import { saveValue } from '../../src/storage/storageHelpers';
import { DEMO_PASSWORD } from '../fixtures/users';

const double = withBackoffice();

/**
 * Puts one token into the double's sessions, the app's storage and the app's open session, so both
 * sides agree without a login request.
 */
const signedIn = async (id: number) => {
  double.server.state.sessions.set(`session-of-${id}`, id);
  await saveValue('@token', `session-of-${id}`);
  openSession(`session-of-${id}`);
  return createApi();
};

describe('password change', () => {
  // A valid change for user 1; the fields given are spread last and replace only what a case is
  // about.
  const change = (fields: Record<string, unknown>) => ({
    user_id: 1,
    old_password: DEMO_PASSWORD,
    new_password: 'Baru12345',
    new_password_confirmation: 'Baru12345',
    user: 'member',
    ...fields,
  });

  // In the short password case the confirmation matches, so only the length rule can refuse it.
  it.each([
    ['a wrong old password', { old_password: 'nope' }, 'Your old password is wrong.'],
    ['a short new password', { new_password: 'short', new_password_confirmation: 'short' }, 'The new password must be at least 8 characters.'],
    ['a confirmation that differs', { new_password_confirmation: 'Baru12346' }, 'The new password confirmation does not match.'],
    ["another user's id", { user_id: 2 }, 'You may only change your own data.'],
  ])('refuses %s', async (_case, fields, message) => {
    const result = await (await signedIn(1)).post('/api/v1/user/change_password', change(fields));
    expect(result.data).toEqual({ status: false, message });
    expect(double.server.state.users[0].password).toBe(DEMO_PASSWORD);
  });

  it('changes the password the next check reads', async () => {
    const api = await signedIn(1);
    expect((await api.post('/api/v1/user/change_password', change({}))).data).toMatchObject({ status: true });
    // This route only compares with the stored password, so it shows which one now counts.
    const check = (password: string) =>
      api.post('/api/v1/login_validation', { email: 'member@velmaron.test', password, user: 'member' });
    expect((await check('Baru12345')).data).toMatchObject({ status: true });
    expect((await check(DEMO_PASSWORD)).data).toMatchObject({ status: false });
  });
});

it.each(['/api/v1/user/change_password', '/api/v1/profile/update', '/api/v1/profile/detail-heir-data', '/api/v1/member/set-emergency-contact', '/api/v1/profile/update-heir-data'])(
  '%s needs a session',
  async (path) => {
    // The client has no session here; a user_id in the body does not stand in for one.
    const result = await (await createApi()).post(path, { user_id: 1 });
    expect(result.status).toBe(401);
    expect(result.data).toEqual({ status: false, message: 'Unauthenticated.' });
  },
);
