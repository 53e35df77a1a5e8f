import { API_KEY } from '../../src/api/settings';
import { firstAccountFormOf, LOGIN_MESSAGES } from '../fixtures/session';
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

describe("a new member's road", () => {
  const BOUNDARY = 'road-boundary';
  const upload = (path: string, token: string, parts: Record<string, string>, file: string) =>
    rawRequest(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'api-key': API_KEY },
      body:
        [...Object.entries({ token, ...parts })]
          .map(([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
          .join('') +
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file}"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n` +
        `--${BOUNDARY}--\r\n`,
    });
  const login = (email: string) => post('api/v1/login', { email, password: 'Secret123', user: 'member', fcm_token: '' });
  const approve = (email: string) => post('_double/approve', { email });

  /** Registers a member and hands in both documents with the token registration gave. */
  async function registered(email: string): Promise<string> {
    const reply = await post('api/v1/register', { email, password: 'Secret123', first_name: 'Laras', phone_number: '81277001122', country_code: '62' });
    const token = String(reply.body.data?.token);
    expect((await upload('api/v1/upload-identity', token, { identity_number: '3273000011112222' }, 'identity_image')).status).toBe(200);
    expect((await upload('api/v1/upload-photo', token, {}, 'face_image')).status).toBe(200);
    return token;
  }

  it('files the first account with the registration token, then waits for approval before the login lets the member in', async () => {
    const email = 'laras.road@velmaron.test';
    const token = await registered(email);
    const filed = await post('api/v1/login_register_mt4', firstAccountFormOf(token));
    expect(filed).toMatchObject({ status: 200, body: { status: true, data: { email } } });

    expect((await login(email)).body).toMatchObject({ status: false, type: 'login denied', message: LOGIN_MESSAGES.inReview });
    expect((await approve(email)).body).toMatchObject({ status: true, data: { registration: { registration_status: 'approved' } } });
    expect((await login(email)).body).toMatchObject({ status: true, data: { email, token: expect.any(String) } });
  });

  it('approved before the first account, the login leads on to it', async () => {
    const email = 'laras.early@velmaron.test';
    await registered(email);
    await approve(email);
    expect((await login(email)).body).toMatchObject({ status: false, type: 'mt4 required' });
  });

  it.each<[string, string, number]>([
    ['an e-mail no member has', 'nobody@velmaron.test', 404],
    ['a member whose documents are still to hand in', 'new.identity@velmaron.test', 422],
    ['an affiliate', 'agent@velmaron.test', 404],
  ])('approves nothing for %s', async (_case, email, status) => {
    const before = JSON.stringify(server.state.users);
    expect((await approve(email)).status).toBe(status);
    expect(JSON.stringify(server.state.users)).toBe(before);
  });

  it('leaves a member who already logs in as is', async () => {
    await approve('member@velmaron.test');
    expect((await post('api/v1/login', { email: 'member@velmaron.test', password: DEMO_PASSWORD, user: 'member' })).body.status).toBe(true);
  });
});
