import { API_KEY } from '../../src/api/settings';
import { DEMO_PASSWORD } from '../fixtures/users';
import { startBackoffice, type RunningBackoffice } from '../server';
import { rawRequest } from '../testClient';

let server: RunningBackoffice;
beforeAll(async () => {
  server = await startBackoffice({ apiKey: API_KEY });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const post = async (path: string, body: unknown, token?: string) => {
  const reply = await rawRequest(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'api-key': API_KEY, ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: reply.json() as { status: unknown; data?: Record<string, unknown> } };
};

const sessionOf = async (email: string, user = 'member') =>
  String((await post('api/v1/login', { email, password: DEMO_PASSWORD, user, fcm_token: '' })).body.data?.token);

it('never answers the password, and a wrong one gets no user record', async () => {
  const ok = await post('api/v1/login', { email: 'member@velmaron.test', password: DEMO_PASSWORD, user: 'member' });
  expect(ok.body.data).not.toHaveProperty('password');
  const wrong = await post('api/v1/login', { email: 'member@velmaron.test', password: 'nope', user: 'member' });
  expect(wrong.body).toEqual({ status: false, message: 'Password is incorrect', type: 'incorrect password' });
});

it.each(['api/v1/user/change_fcm_token', 'api/v1/user/cek_status'])(
  '%s needs a session, and only for its own user',
  async (path) => {
    const body = { user_id: 2, user: 'agent', user_type: 'agent', fcm_token: 'x' };
    expect((await post(path, body)).status).toBe(401);
    expect((await post(path, body, await sessionOf('member@velmaron.test'))).status).toBe(403);
    expect((await post(path, body, await sessionOf('agent@velmaron.test', 'agent'))).body.status).toBe(true);
  },
);
