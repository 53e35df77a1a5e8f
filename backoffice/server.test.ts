/*
 * Checks the running back office double over real HTTP, and over a bare socket where a client
 * would refuse to send the request. Most tests share one server started up front and look at its
 * answers, its recorded requests or its state. The last group starts a second server with routes
 * that fail on purpose and a captured log, so its faults stay apart from the shared one. Jest
 * supplies the globals, and request paths are written without a leading slash because the servers'
 * addresses end in one.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import type { BackofficeContext, RouteModule } from './context';
import { accountArea } from './routes/account';
import { agentArea, cannedAgentReply } from './routes/agent';
import { contentArea } from './routes/content';
import { jointAccountArea } from './routes/jointAccount';
import { memberArea } from './routes/memberArea';
import { sessionArea } from './routes/session';
import { ticketArea } from './routes/tickets';
import { startBackoffice, type RunningBackoffice } from './server';
import { rawRequest } from './testClient';

/**
 * Shared by every group but the last. Only the request body tests reset it before each case, so
 * other tests must not count on an empty state.
 */
let server: RunningBackoffice;
beforeAll(async () => {
  server = await startBackoffice({ apiKey: 'test-key' });
});
afterAll(() => server.close());

it('answers the health check without a key and refuses a wrong api-key', async () => {
  expect((await rawRequest(`${server.url}health`)).status).toBe(200);
  const refused = await rawRequest(`${server.url}api/v1/anything`, { method: 'POST', headers: { 'api-key': 'nope' } });
  expect(refused.status).toBe(401);
  expect(refused.json()).toEqual({ status: false, message: 'Invalid api key.' });
});

it('lets a browser send the app headers', async () => {
  // A browser's preflight only names the headers it wants to send and carries no api-key itself,
  // so it has to be answered without one.
  const preflight = await rawRequest(`${server.url}api/v1/login`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:4020',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,api-key,x-app-name,token',
    },
  });
  expect(preflight.status).toBe(204);
  expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/api-key/);
});

describe('diagnostic routes', () => {
  // The given headers are spread last, so a test can add to the defaults or replace them.
  const post = (path: string, headers: Record<string, string> = {}, body = '{}') =>
    rawRequest(`${server.url}${path}`, { method: 'POST', headers: { 'api-key': 'test-key', 'content-type': 'application/json', ...headers }, body });

  it('echoes a request without its api-key or token', async () => {
    const echo = (await post('_double/echo', { token: 'secret-token', 'x-app-name': 'VMR Mobile' })).json() as {
      data: { headers: Record<string, string> };
    };
    expect(echo.data.headers['x-app-name']).toBe('VMR Mobile');
    expect(echo.data.headers).not.toHaveProperty('api-key');
    expect(echo.data.headers).not.toHaveProperty('token');
    // Searches the whole answer as text, so a secret echoed outside the headers would be found
    // too.
    expect(JSON.stringify(echo)).not.toMatch(/secret-token|test-key/);
  });

  it.each([
    ['a wait past the cap', '_double/slow?ms=99999999', 10_000],
    ['a negative wait', '_double/slow?ms=-5', 0],
    ['a wait that is no number', '_double/slow?ms=soon', 200],
  ])('keeps %s within bounds', async (_case, path, waited) => {
    // Only the clock is faked. The three scheduling functions stay real because the network calls
    // under test still need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Not awaited yet: the route's wait runs on the fake clock, so the reply cannot come until
      // the next line moves it. Moving it by 10,000 ms covers the longest wait allowed.
      const reply = post(path);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(((await reply).json() as { data: { waited: number } }).data.waited).toBe(waited);
    } finally {
      // Restored even when the check fails, or later tests that pause with `setTimeout` would
      // hang.
      jest.useRealTimers();
    }
  });

  // Counts the live timers of the whole process. Server and test share that process, so a wait
  // held by a route shows up here.
  const pendingTimers = () => process.getActiveResourcesInfo().filter((name) => name === 'Timeout').length;
  const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 20));

  // The last column prepares the case just before its request is sent: two of the waits come from
  // the path or body, the other two have to be planted on the server first.
  it.each<[string, string, string, () => void]>([
    ['the slow route', '_double/slow?ms=5000', '{}', () => undefined],
    ['a paged list that waits', '_double/list', '{"delay":5000}', () => undefined],
    ['a time-out fault', 'api/v1/login', '{}', () => server.nextFault('POST /api/v1/login', 'time-out')],
    ['a late canned agent reply', 'api/v1/agent/list_agent', '{}', () => cannedAgentReply(server, 'api/v1/agent/list_agent', { delayMs: 5000 })],
  ])('ends the wait of %s once the client gives up, leaving no timer behind', async (_case, path, body, arrange) => {
    arrange();
    // Taken as a baseline, since the process may hold timers that have nothing to do with this
    // request.
    const before = pendingTimers();
    const sent = httpRequest(`${server.url}${path}`, { method: 'POST', headers: { 'api-key': 'test-key', 'content-type': 'application/json' } });
    // Destroying an unanswered request makes it emit an error, which would be thrown as uncaught
    // without a listener.
    sent.on('error', () => undefined);
    sent.end(body);
    // Waits until the route has really started its timer; giving up earlier could end the request
    // before there is any wait to cancel.
    while (pendingTimers() <= before) await nextTurn();
    sent.destroy();
    // Allows up to 25 turns of 20 ms, about half a second. That is far below the 5000 ms waits, so
    // a timer that was not cancelled would still be pending at the check below.
    for (let turn = 0; turn < 25 && pendingTimers() > before; turn += 1) await nextTurn();
    expect(pendingTimers()).toBe(before);
  });

});

describe('request bodies', () => {
  const BOUNDARY = 'velmaron-test-boundary';
  type Part = { name: string; text?: string; bytes?: number };
  // Builds a multipart body by hand so that its size can be set to the byte. A part with `bytes`
  // becomes a JPEG upload, even at 0, and one without becomes a text field. All characters are
  // ASCII, so the string's length is its length in bytes.
  const form = (parts: Part[]) =>
    parts
      .map(({ name, text, bytes }) =>
        bytes === undefined
          ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${text ?? ''}\r\n`
          : `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${name}.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${'x'.repeat(bytes)}\r\n`,
      )
      .join('') + `--${BOUNDARY}--\r\n`;
  const files = (count: number, bytes: number): Part[] => Array.from({ length: count }, (_, at) => ({ name: `file_${at}`, bytes }));
  const MB = 1024 * 1024;

  const send = (path: string, body: string, headers: Record<string, string> = {}) =>
    rawRequest(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'api-key': 'test-key', 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, ...headers },
      body,
    });
  // The echo requests that the server recorded; the tests below use it to tell whether a body got
  // as far as the handler.
  const echoed = () => server.received('POST /_double/echo');

  // Empties the recorded requests, so the counts below belong to the current test alone.
  beforeEach(() => server.reset());

  it('takes a form at the limits: five files, twenty megabytes in all', async () => {
    // Five files of 4 MB less 1024 bytes leave 5120 bytes of the 20 MB for the note, the part
    // headers and the boundaries.
    const reply = await send('_double/echo', form([{ name: 'note', text: 'hello' }, ...files(5, 4 * MB - 1024)]));
    expect(reply.status).toBe(200);
    const echo = (reply.json() as { data: { fields: unknown; files: { size: number }[] } }).data;
    expect(echo.fields).toEqual({ note: 'hello' });
    expect(echo.files.map((file) => file.size)).toEqual(Array(5).fill(4 * MB - 1024));
  });

  /** Three files whose form is exactly `length` bytes long. */
  const formOfLength = (length: number) => {
    // A form with three empty files has the same framing as the finished one, so the rest of
    // `length` is what the files may hold. The last file takes the remainder of the division: 11
    // bytes split into 3, 3 and 5. At 20 MB each file is below 7 MB, so the cap on a single file
    // does not interfere.
    const payload = length - form(files(3, 0)).length;
    const third = Math.floor(payload / 3);
    return form([{ name: 'file_0', bytes: third }, { name: 'file_1', bytes: third }, { name: 'file_2', bytes: payload - 2 * third }]);
  };
  const fields = (count: number): Part[] => Array.from({ length: count }, (_, at) => ({ name: `field_${at}`, text: 'x' }));

  // Each cap on its own: the form at the cap is taken, one more is refused with 413 before any handler sees it.
  it.each<[string, string, string]>([
    ['files', form(files(5, 10)), form(files(6, 10))],
    ['fields', form(fields(1000)), form(fields(1001))],
    ['bytes of one file', form(files(1, 10 * MB)), form(files(1, 10 * MB + 1))],
    ['bytes in all', formOfLength(20 * MB), formOfLength(20 * MB + 1)],
  ])('keeps the cap on %s', async (_cap, atCap, overCap) => {
    expect((await send('_double/echo', atCap)).status).toBe(200);
    const refused = await send('_double/echo', overCap);
    expect(refused.status).toBe(413);
    expect(refused.json()).toMatchObject({ status: false, message: expect.any(String) });
    // One recorded request, the one at the cap, shows that the refused form never reached the
    // handler.
    expect(echoed()).toHaveLength(1);
  });

  // Removes the closing boundary and nearly half of the 4096 file bytes, so the body ends in the
  // middle of the file.
  const cutShort = form([{ name: 'note', text: 'hello' }, ...files(1, 4096)]).slice(0, -2000);
  // The requests are wrapped in functions because this table is built while the tests are being
  // defined, before `beforeAll` has started the server.
  it.each<[string, () => Promise<{ status: number; json(): unknown }>, number]>([
    ['a body cut short inside a file', () => send('_double/echo', cutShort), 400],
    ['a body without its closing boundary', () => send('_double/echo', form([{ name: 'note', text: 'hello' }]).replace(`--${BOUNDARY}--\r\n`, '')), 400],
    ['a multipart body without a boundary', () => send('_double/echo', '--x\r\n\r\n', { 'content-type': 'multipart/form-data' }), 400],
    ['JSON nested 100,000 deep', () =>
      send('_double/echo', `{"a":${'['.repeat(100_000)}${']'.repeat(100_000)}}`, { 'content-type': 'application/json' }), 400],
  ])('refuses %s before any handler sees it', async (_case, request, status) => {
    const reply = await request();
    expect(reply.status).toBe(status);
    expect(reply.json()).toMatchObject({ status: false, message: expect.any(String) });
    expect(echoed()).toEqual([]);
  });

  it('takes JSON as deep as a request of the app, brackets inside texts not counted', async () => {
    // The text holds 160 opening brackets and escaped quotes, while the real nesting is six
    // levels. A depth count that included brackets in texts, or ended a text at an escaped quote,
    // would refuse this body.
    const body = JSON.stringify({ data: [{ id: 1, alias_code: 'say "[[[[{{{{" '.repeat(20), nested: { list: [[1]] } }] });
    const reply = await send('_double/echo', body, { 'content-type': 'application/json' });
    expect(reply.status).toBe(200);
    expect(echoed()).toHaveLength(1);
  });

  it('stores no upload from a body cut short', async () => {
    // Puts a session for user 1 straight into the state, which spares the test a login. It has to
    // follow the reset.
    server.state.sessions.set('chat-session', 1);
    const upload = (body: string) => send('api/v1/ticket/file_ticket', body, { token: 'chat-session' });
    const picture = form([{ name: 'file_ticket', bytes: 4096 }]);
    expect((await upload(picture.slice(0, -1000))).status).toBe(400);
    expect(server.state.uploads).toEqual([]);
    // The same picture sent whole is accepted, which shows that the cut, not the session or the
    // field name, caused the refusal above.
    expect((await upload(picture)).status).toBe(200);
    expect(server.state.uploads).toHaveLength(1);
  });

  it('builds the addresses of stored files from its own address, whatever Host the request names', async () => {
    server.state.sessions.set('chat-session', 1);
    server.state.sessions.set('agent-session', 2);
    // Replaces the Host header that the client would otherwise derive from the address.
    const elsewhere = { host: 'evil.example:8443' };
    const chat = await send('api/v1/ticket/file_ticket', form([{ name: 'file_ticket', bytes: 64 }]), { token: 'chat-session', ...elsewhere });
    const qr = await rawRequest(`${server.url}api/v1/agent/generate-QR/501`, {
      method: 'POST',
      headers: { 'api-key': 'test-key', 'content-type': 'application/json', token: 'agent-session', ...elsewhere },
      body: '{}',
    });
    const addresses = [(chat.json() as { message: string }).message, (qr.json() as { data: { qrcode_path: string } }).data.qrcode_path];
    for (const address of addresses) expect(address.startsWith(server.url)).toBe(true);
  });
});

describe('records', () => {
  // Walks any value and gathers the addresses in its texts into one shared list. Maps need their
  // own branch, keys included, because `Object.values` finds nothing in them. The value must not
  // contain itself, as visited objects are not remembered.
  const urlsIn = (value: unknown, found: string[] = []): string[] => {
    if (typeof value === 'string') found.push(...(value.match(/https?:\/\/[^\s"'<>]+/g) ?? []));
    else if (value instanceof Map) [...value.entries()].forEach((entry) => urlsIn(entry, found));
    else if (value && typeof value === 'object') Object.values(value).forEach((item) => urlsIn(item, found));
    return found;
  };

  it('point every picture and file at the double itself, so the preview asks no outside host', () => {
    // Areas seed on first use: touch each one so all of its records are there.
    memberArea(server.state);
    sessionArea(server.state);
    jointAccountArea(server.state);
    // Holds nothing but the state, so the cast works only while the area functions called below
    // read no other part of the context.
    const context = { state: server.state } as BackofficeContext;
    [accountArea, agentArea, ticketArea, contentArea].forEach((seed) => seed(context));
    const urls = urlsIn(server.state);
    // Without this check the next one would pass on an empty list and prove nothing.
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.filter((url) => !url.startsWith(server.url) && !url.startsWith(server.localDepositorUrl))).toEqual([]);
  });
});

describe('a request that goes wrong', () => {
  const logged: string[] = [];
  let failing: RunningBackoffice;
  // Routes that fail as a fault of the double would: a throw, a rejection, a hook that throws.
  const faultyRoutes: RouteModule = (app) => {
    // Throws before any promise exists, unlike the next route, which rejects after an await; both
    // have to end in the same 500.
    app.post('/_test/throws/:code', () => {
      throw new Error('the handler broke');
    });
    app.post('/_test/rejects', async () => {
      await Promise.resolve();
      throw new TypeError('the promise broke');
    });
    // Runs ahead of the handler, so the route registered below exists only to give the failing
    // request a known path.
    app.addHook('onRequest', async (request) => {
      if (request.url.startsWith('/_test/hook')) throw new Error('the hook broke');
    });
    app.post('/_test/hook', async () => ({ status: true, message: 'not reached' }));
  };
  beforeAll(async () => {
    failing = await startBackoffice({ apiKey: 'test-key', log: (line) => logged.push(line), extraRoutes: [faultyRoutes] });
  });
  afterAll(() => failing.close());
  beforeEach(() => {
    // Emptied in place, because the server's log function keeps pushing to this same array.
    logged.length = 0;
  });

  // A function, not a list, since `failing` has no value until `beforeAll` has run.
  const doubles = () => [
    ['back-office double', failing.url],
    ['local-depositor double', failing.localDepositorUrl],
  ];

  /** Sends `head` as it stands over a plain socket (no client checks the target) and reads the status. */
  const rawStatus = (url: string, head: string) =>
    new Promise<number>((resolve, reject) => {
      const chunks: Buffer[] = [];
      const socket = connect(Number(new URL(url).port), '127.0.0.1', () => socket.write(head));
      // Destroying with an error rejects the promise through the error listener; the close that
      // follows tries to resolve it, which no longer has an effect.
      socket.setTimeout(5000, () => socket.destroy(new Error(`no answer to ${head.split('\r\n')[0]}`)));
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      socket.on('error', reject);
      // Reads the second word of the status line, so "HTTP/1.1 400 Bad Request" gives 400. A
      // connection closed without an answer gives NaN, which fails the range check in the test.
      socket.on('close', () => resolve(Number(Buffer.concat(chunks).toString('latin1').split(' ')[1])));
    });
  // A 404 for an unknown path shows that the server survived the request before and still handles
  // new ones.
  const answersNext = async (url: string) => {
    const next = await rawRequest(`${url}_test/none`, { method: 'POST', headers: { 'api-key': 'test-key' } });
    expect(next.status).toBe(404);
  };

  it.each(['http://a:99999/', 'http://[/', '//[', '*', 'a b'])('refuses the target %s and answers the next request', async (target) => {
    for (const [, url] of doubles()) {
      // HTTP/1.0 without keep-alive has the server close the connection after its answer, which is
      // what `rawStatus` waits for.
      const status = await rawStatus(url, `POST ${target} HTTP/1.0\r\nHost: x\r\napi-key: test-key\r\nContent-Length: 0\r\n\r\n`);
      expect(status >= 400 && status < 500).toBe(true);
      await answersNext(url);
    }
    // A malformed target is the client's mistake, so it must not be logged as a failure of the
    // server.
    expect(logged).toEqual([]);
  });

  // Each path carries a marker in its query, and the first also has one in a route parameter. The
  // log is expected to name the route pattern instead of the address that was asked.
  it.each([
    ['a handler that throws', '_test/throws/AB12?token=query-secret', '/_test/throws/:code', 'the handler broke'],
    ['a handler whose promise rejects', '_test/rejects?token=query-secret', '/_test/rejects', 'the promise broke'],
    ['a hook that throws', '_test/hook?token=query-secret', '/_test/hook', 'the hook broke'],
  ])('answers %s with 500, logs it without the request, and answers the next', async (_case, path, route, error) => {
    for (const [name, url] of doubles()) {
      // Cleared for each server as well, because both write to the same log and exactly one line
      // is expected from each.
      logged.length = 0;
      const reply = await rawRequest(`${url}${path}`, {
        method: 'POST',
        headers: { 'api-key': 'test-key', token: 'header-secret', 'content-type': 'application/json' },
        body: JSON.stringify({ password: 'body-secret' }),
      });
      expect(reply.status).toBe(500);
      expect(reply.json()).toEqual({ status: false, message: 'Server Error' });
      expect(logged).toHaveLength(1);
      expect(logged[0]).toContain(`${name}: POST ${route} failed:`);
      expect(logged[0]).toContain(error);
      // The word "secret" is part of the query, header and body values alike, so one pattern
      // covers all three, next to the route parameter and the api-key.
      expect(logged[0]).not.toMatch(/secret|AB12|test-key/);
      await answersNext(url);
    }
  });
});
