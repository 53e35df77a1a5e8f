/*
 * Exercises sign-in, onboarding and the push token and status endpoints over HTTP, and reads
 * server.state directly to show that refused calls leave it untouched. One server runs for all the
 * tests and its state is reset before each, so a test has to register its own members or use
 * seeded ones. JSON calls go through post, while document uploads build a multipart body by hand.
 * The onboarding tests chain registration, uploads, approval and login, handing the token from one
 * reply to the next call.
 */
import { API_KEY } from '../../src/api/settings';
import { firstAccountFormOf, LOGIN_MESSAGES } from '../fixtures/session';
import { DEMO_PASSWORD } from '../fixtures/users';
import { startBackoffice, type RunningBackoffice } from '../server';
import { rawRequest } from '../testClient';
import { memberArea } from './memberArea';
import { sessionArea } from './session';

let server: RunningBackoffice;
beforeAll(async () => {
  server = await startBackoffice({ apiKey: API_KEY });
});
afterAll(() => server.close());
// The exact-list checks further down, such as the one on server.state.uploads, depend on this:
// entries left by an earlier test would break them.
beforeEach(() => server.reset());

/**
 * Paths are joined straight onto server.url, so callers give them without a leading slash. The
 * token argument travels as the request's session header; a registration token goes inside the
 * body instead, and the two are not interchangeable. Leaving the argument out sends no token
 * header at all.
 */
const post = async (path: string, body: unknown, token?: string) => {
  const reply = await rawRequest(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'api-key': API_KEY, ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  // Two statuses come back: the HTTP code, and the envelope's own status inside the body. A
  // refused login sets no HTTP code of its own, so the tests recognise it by body.status being
  // false.
  return { status: reply.status, body: reply.json() as { status: unknown; data?: Record<string, unknown> } };
};

/**
 * The empty fcm_token keeps the login from replacing the account's stored push token. A reply
 * without data yields the text "undefined" rather than an exception, so a failed login here shows
 * up later as a refused session.
 */
const sessionOf = async (email: string, user = 'member') =>
  String((await post('api/v1/login', { email, password: DEMO_PASSWORD, user, fcm_token: '' })).body.data?.token);

it('never answers the password, and a wrong one gets no user record', async () => {
  const ok = await post('api/v1/login', { email: 'member@velmaron.test', password: DEMO_PASSWORD, user: 'member' });
  expect(ok.body.data).not.toHaveProperty('password');
  const wrong = await post('api/v1/login', { email: 'member@velmaron.test', password: 'nope', user: 'member' });
  // The exact match matters: a data field added to this refusal would fail the test, which a
  // looser toMatchObject would let through.
  expect(wrong.body).toEqual({ status: false, message: 'Password is incorrect', type: 'incorrect password' });
});

it.each(['api/v1/user/change_fcm_token', 'api/v1/user/cek_status'])(
  '%s needs a session, and only for its own user',
  async (path) => {
    // Both user and user_type are sent because the two routes read the role from different fields:
    // change_fcm_token takes user, cek_status takes user_type. The id has to be that of the seeded
    // agent, or the last call would get 403 too.
    const body = { user_id: 2, user: 'agent', user_type: 'agent', fcm_token: 'x' };
    expect((await post(path, body)).status).toBe(401);
    expect((await post(path, body, await sessionOf('member@velmaron.test'))).status).toBe(403);
    expect((await post(path, body, await sessionOf('agent@velmaron.test', 'agent'))).body.status).toBe(true);
  },
);

describe("a new member's road", () => {
  const BOUNDARY = 'road-boundary';
  // The registration token is written as an ordinary form part ahead of the file, while session,
  // if given, becomes the token header. Each part needs its CRLF line ends and the blank line
  // before its value, and the last boundary closes with two extra dashes.
  const upload = (path: string, token: string, parts: Record<string, string>, file: string, session?: string) =>
    rawRequest(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'api-key': API_KEY, ...(session ? { token: session } : {}) },
      body:
        [...Object.entries({ token, ...parts })]
          .map(([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
          .join('') +
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file}"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n` +
        `--${BOUNDARY}--\r\n`,
    });
  // The password matches the one registered() uses, so this helper suits only members created
  // there.
  const login = (email: string) => post('api/v1/login', { email, password: 'Secret123', user: 'member', fcm_token: '' });
  // Stands in for the staff's decision on the documents; no session is sent with it.
  const approve = (email: string) => post('_double/approve', { email });

  /** Registers a member and hands in both documents with the token registration gave. */
  async function registered(email: string): Promise<string> {
    const reply = await post('api/v1/register', { email, password: 'Secret123', first_name: 'Laras', phone_number: '81277001122', country_code: '62' });
    const token = String(reply.body.data?.token);
    // The uploads are asserted here so that a failed one stops the test at its cause, not at a
    // puzzling login refusal later.
    expect((await upload('api/v1/upload-identity', token, { identity_number: '3273000011112222' }, 'identity_image')).status).toBe(200);
    expect((await upload('api/v1/upload-photo', token, {}, 'face_image')).status).toBe(200);
    return token;
  }

  it('files the first account with the registration token, then waits for approval before the login lets the member in', async () => {
    const email = 'laras.road@velmaron.test';
    const token = await registered(email);
    const filed = await post('api/v1/login_register_mt4', firstAccountFormOf(token));
    expect(filed).toMatchObject({ status: 200, body: { status: true, data: { email } } });

    // Documents and first account are both in, yet the login still refuses: only the approval is
    // missing.
    expect((await login(email)).body).toMatchObject({ status: false, type: 'login denied', message: LOGIN_MESSAGES.inReview });
    expect((await approve(email)).body).toMatchObject({ status: true, data: { registration: { registration_status: 'approved' } } });
    expect((await login(email)).body).toMatchObject({ status: true, data: { email, token: expect.any(String) } });
  });

  // The reverse order of the previous test: with valid documents but no account request, the login
  // answers "mt4 required" instead of "login denied".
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
    // Serialised to text because the server changes user objects in place; a kept reference would
    // simply be compared with itself.
    const before = JSON.stringify(server.state.users);
    expect((await approve(email)).status).toBe(status);
    expect(JSON.stringify(server.state.users)).toBe(before);
  });

  it("shows the first account in the member's transactions after approval, waiting for approval as an in-app new account", async () => {
    const email = 'laras.list@velmaron.test';
    // Rate 4 is the fixture that shows up below as code IDR and rate_number "10,000", so changing
    // either side means changing both.
    const filed = await post('api/v1/login_register_mt4', firstAccountFormOf(await registered(email), { fix_rate: 4, amount: 500 }));
    expect(filed.body.status).toBe(true);
    await approve(email);
    const user = (await login(email)).body.data as { id: number; token: string };

    const transactions = await post('api/v1/member/transaction', { user_id: user.id, user_type: 'member', size: 10 }, user.token);
    // Matching the whole list also proves that the request was recorded once and that a new member
    // starts with no other transactions.
    expect((transactions.body.data as { data: unknown[] }).data).toEqual([
      expect.objectContaining({
        transaction_type: 'New Account',
        status: 'Waiting for Approval',
        amount: 500,
        code: 'IDR',
        rate_number: '10,000',
        accountid: null,
      }),
    ]);
    // As after an in-app request: the MT4 account itself comes once staff have approved the request.
    const accounts = await post('api/v1/member/mt4account', { user_id: user.id, user_type: 'member' }, user.token);
    expect((accounts.body.data as { data: unknown[] }).data).toEqual([]);
  });

  /** Every step before the first login, sent with `token` in its form (and `session` as the request's own session). */
  const steps = (token: string, session?: string) => [
    () => upload('api/v1/upload-identity', token, { identity_number: '3273000099998888' }, 'identity_image', session),
    () => upload('api/v1/upload-photo', token, {}, 'face_image', session),
    () => post('api/v1/set-emergency-contact', { token, fullname: 'Sri Rahayu', gender: 'P', phone: '6281200000001', email: 'sri@velmaron.test' }, session),
    () => post('api/v1/account_group', { token, rate: '10000' }, session),
    () => post('api/v1/login_register_mt4', firstAccountFormOf(token), session),
  ];
  /** What a step could change: the users' records and what the double took. */
  const changes = () =>
    JSON.stringify([server.state.users, server.state.uploads, sessionArea(server.state), memberArea(server.state).transactions]);

  it('ends the tokens of a registration once it is approved: each step refuses them with 401 and changes nothing', async () => {
    const email = 'laras.stale@velmaron.test';
    const registrationToken = await registered(email);
    const refused = await login(email);
    expect(refused.body).toMatchObject({ status: false, type: 'login denied' });
    const refusedLoginToken = String(refused.body.data?.token);
    // A refused login opens no session: its token is for the steps only.
    expect((await post('api/v1/member/transaction', {}, refusedLoginToken)).status).toBe(401);
    // Shows that this token works before the approval, so the 401 it gets afterwards can only come
    // from the approval itself.
    expect((await post('api/v1/account_group', { token: refusedLoginToken, rate: '10000' })).body.status).toBe(true);

    await approve(email);
    // Taken after the approval, which itself changes the user record; an earlier snapshot would
    // differ even if every step were refused.
    const before = changes();
    for (const token of [registrationToken, refusedLoginToken]) {
      // Five steps for each of two tokens, ten requests in all, sent one after another.
      for (const step of steps(token)) expect((await step()).status).toBe(401);
    }
    expect(changes()).toBe(before);
    // The snapshot shows that nothing moved; this pins down what the state is, with both documents
    // still valid.
    expect(server.state.users.find((user) => user.email === email)?.registration).toMatchObject({
      identity_status: 'valid',
      face_status: 'valid',
      registration_status: 'approved',
    });
  });

  it("takes no member's session as a registration token, only as the session of the request (a logged-in re-upload)", async () => {
    const session = await sessionOf('member@velmaron.test');
    const before = changes();
    // The session is placed only in the form here, with no token header, and that alone is not
    // enough for any step.
    for (const step of steps(session)) expect((await step()).status).toBe(401);
    expect(changes()).toBe(before);

    // The same token now goes in both places, the form and the header, and the upload is accepted.
    const reupload = await upload('api/v1/upload-photo', session, {}, 'face_image', session);
    expect(reupload.status).toBe(200);
    // A single entry means the refused uploads above left no trace.
    expect(server.state.uploads).toEqual([expect.objectContaining({ field: 'face_image' })]);
  });

  // Approve's own answer is left unchecked; what counts is that the login still succeeds
  // afterwards.
  it('leaves a member who already logs in as is', async () => {
    await approve('member@velmaron.test');
    expect((await post('api/v1/login', { email: 'member@velmaron.test', password: DEMO_PASSWORD, user: 'member' })).body.status).toBe(true);
  });
});
