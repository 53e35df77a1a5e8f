/*
 * Drives canned replies and request records over HTTP against one backoffice double that starts
 * once and is reset before each test. A test queues a reply for a route, posts through the raw
 * client, then looks at the answer or at what the server recorded. The record tests send bodies of
 * megabytes, to check that records are limited in number and size and that memory does not grow
 * with the uploads. Replies queued under one route are used up in order, so the sequence of posts
 * within a test matters.
 */
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';

import { RECORD_LIMIT, RECORDED_BODY_BYTES } from './records';
import { memberArea } from './routes/memberArea';
import { startBackoffice, type RunningBackoffice } from './server';
import { rawRequest } from './testClient';

// The memory test asks for a full collection before each reading.
setFlagsFromString('--expose-gc');

let server: RunningBackoffice;
beforeAll(async () => {
  server = await startBackoffice({ apiKey: 'test-key' });
});
afterAll(() => server.close());
// The request log and the queued replies live in the server's state, so exact counts such as the
// three logged requests below rely on this reset.
beforeEach(() => server.reset());

/**
 * The path is joined straight onto the server's URL, so callers give it without a leading slash.
 */
const post = (path: string) =>
  rawRequest(`${server.url}${path}`, { method: 'POST', headers: { 'api-key': 'test-key', 'content-type': 'application/json' }, body: '{}' });

it('answers the next request of a route once with the canned reply, then as usual', async () => {
  // With and without the leading slash, both calls land in one queue, as the route key is
  // normalised. The text body gets text/html because no contentType is given.
  server.nextReply('POST /api/v1/master/remark', { httpStatus: 503, body: '<html>Down</html>' });
  server.nextReply('POST api/v1/master/remark', { body: { status: 'error', message: 'Queued second' } });
  const first = await post('api/v1/master/remark');
  expect([first.status, first.text, first.headers['content-type']]).toEqual([503, '<html>Down</html>', 'text/html']);
  // The query is cut off before matching, so "?page=2" still takes the second queued reply.
  expect((await post('api/v1/master/remark?page=2')).json()).toEqual({ status: 'error', message: 'Queued second' });
  expect((await post('api/v1/master/remark')).json()).toMatchObject({ status: true });
});

it('can only delay a route or drop the connection, matches a prefix with "*", and forgets queued replies at reset', async () => {
  server.nextReply('POST api/v1/master/*', { delayMs: 120 });
  const started = Date.now();
  expect((await post('api/v1/master/fixrates')).json()).toMatchObject({ status: true });
  // The bound sits 20 ms under the 120 ms delay, so small timer differences do not fail the test.
  expect(Date.now() - started).toBeGreaterThanOrEqual(100);

  server.nextReply('POST api/v1/master/bankname', { hangUp: true });
  await expect(post('api/v1/master/bankname')).rejects.toThrow();
  server.reset();
  server.nextReply('POST api/v1/master/bankname', { body: { status: true } });
  server.reset();
  // The canned reply had no data, so an array here shows that the route itself answered.
  expect((await post('api/v1/master/bankname')).json()).toMatchObject({ data: expect.any(Array) });
});

it('can answer several requests alike and logs every request of either double by method and path', async () => {
  server.nextReply('POST api/v1/master/remark', { body: { status: false, message: 'Twice' } }, 2);
  expect((await post('api/v1/master/remark')).json()).toMatchObject({ message: 'Twice' });
  expect((await post('api/v1/master/remark?page=3')).json()).toMatchObject({ message: 'Twice' });
  expect((await post('api/v1/master/remark')).json()).toMatchObject({ status: true });
  // Requests answered by a canned reply are logged too, because the hook writes the log before it
  // looks for one.
  expect(server.requests()).toEqual(Array(3).fill('POST /api/v1/master/remark'));
});

describe('the record of requests', () => {
  const MB = 1024 * 1024;
  const BOUNDARY = 'record-boundary';
  // Builds the form by hand: text parts first, then the optional file, then the closing boundary.
  // The file is filled with a one-byte letter, so `bytes` is its exact size.
  const multipart = (fields: Record<string, string>, file?: { name: string; bytes: number }) =>
    Object.entries(fields)
      .map(([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') +
    (file
      ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file.name}"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${'j'.repeat(file.bytes)}\r\n`
      : '') +
    `--${BOUNDARY}--\r\n`;
  const send = (path: string, body: string, headers: Record<string, string> = {}) =>
    rawRequest(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'api-key': 'test-key', 'content-type': 'application/json', ...headers },
      body,
    });
  const asMultipart = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };
  // Counts UTF-8 bytes, not characters: "ä" is one character but two bytes.
  const bytesOfJson = (value: unknown) => Buffer.byteLength(JSON.stringify(value));

  it('keeps the latest requests only', async () => {
    for (let page = 1; page <= RECORD_LIMIT + 20; page += 1) await post(`api/v1/master/remark?page=${page}`);
    expect(server.requests()).toHaveLength(RECORD_LIMIT);
    const pages = server.received('POST api/v1/master/remark').map((entry) => Number(entry.query.page));
    // With 20 requests over the limit, pages 1 to 20 have dropped out and the oldest one kept is
    // page 21.
    expect(pages).toEqual(Array.from({ length: RECORD_LIMIT }, (_, at) => at + 21));
  });

  // Two bytes a letter, so a cut that fell inside one would show as a broken character.
  const LONG = 'ä'.repeat(MB);
  // Each row reads its record through a function, because the server and the record do not exist
  // yet when the table is built.
  it.each<[string, () => Promise<unknown>, () => Record<string, unknown>]>([
    ['a JSON body', () => send('_double/echo', JSON.stringify({ id: 7, note: LONG })), () => server.received('POST _double/echo')[0].body as Record<string, unknown>],
    ['a multipart form', () => send('_double/echo', multipart({ id: '7', note: LONG }), asMultipart), () => server.received('POST _double/echo')[0].body as Record<string, unknown>],
    ['a money request', async () => {
      server.state.sessions.set('member-session', 1);
      await send('api/v1/member/create_deposit', JSON.stringify({ id: 7, note: LONG }), { token: 'member-session' });
    }, () => memberArea(server.state).moneyRequests[0].fields],
  ])('keeps %s cut at 64 KiB, its short fields whole', async (_case, request, recorded) => {
    await request();
    const body = recorded();
    // The id arrives as a number in JSON but as text in a form, hence the comparison as text.
    expect(String(body.id)).toBe('7');
    expect(String(body.note)).toMatch(/^(ä)+$/);
    // The cut may land up to 64 bytes either side of the limit: for 64 KiB that is above 65472 and
    // at most 65600 bytes.
    expect(bytesOfJson(body)).toBeLessThanOrEqual(RECORDED_BODY_BYTES + 64);
    expect(bytesOfJson(body)).toBeGreaterThan(RECORDED_BODY_BYTES - 64);
  });

  it('keeps its memory flat under large uploads', async () => {
    // A flag set while the process runs does not add `gc` to the existing global object; a fresh
    // context has it.
    const gc = runInNewContext('gc') as () => void;
    // Buffers are freed a moment after the collection that found them unused.
    const used = async () => {
      gc();
      await new Promise((resolve) => setTimeout(resolve, 50));
      gc();
      // Buffer contents lie outside the V8 heap, so heapUsed alone would miss retained uploads.
      const { heapUsed, arrayBuffers } = process.memoryUsage();
      return heapUsed + arrayBuffers;
    };
    server.state.sessions.set('member-session', 1);
    const registered = await send('api/v1/register', JSON.stringify({ email: 'large.uploads@velmaron.test', password: 'Secret123' }));
    const token = (registered.json() as { data: { token: string } }).data.token;
    const round = async () => {
      expect((await send('api/v1/upload-photo', multipart({ token, note: 'n'.repeat(3 * MB) }, { name: 'face_image', bytes: 3 * MB }), asMultipart)).status).toBe(200);
      await send('api/v1/member/create_deposit', JSON.stringify({ note: 'n'.repeat(3 * MB) }), { token: 'member-session' });
      await send('api/v1/master/remark', JSON.stringify({ note: 'n'.repeat(3 * MB) }));
    };
    // One round runs before the baseline, so one-time allocations do not count as growth.
    await round();
    const before = await used();
    for (let count = 0; count < 20; count += 1) await round();
    // 20 rounds bring 360 MB; what stays is the records' cut copies, a few MB.
    expect(((await used()) - before) / MB).toBeLessThan(20);
  });
});
