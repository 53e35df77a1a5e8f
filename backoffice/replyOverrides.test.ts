import { startBackoffice, type RunningBackoffice } from './server';
import { rawRequest } from './testClient';

let server: RunningBackoffice;
beforeAll(async () => {
  server = await startBackoffice({ apiKey: 'test-key' });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const post = (path: string) =>
  rawRequest(`${server.url}${path}`, { method: 'POST', headers: { 'api-key': 'test-key', 'content-type': 'application/json' }, body: '{}' });

it('answers the next request of a route once with the canned reply, then as usual', async () => {
  server.nextReply('POST /api/v1/master/remark', { httpStatus: 503, body: '<html>Down</html>' });
  server.nextReply('POST api/v1/master/remark', { body: { status: 'error', message: 'Queued second' } });
  const first = await post('api/v1/master/remark');
  expect([first.status, first.text, first.headers['content-type']]).toEqual([503, '<html>Down</html>', 'text/html']);
  expect((await post('api/v1/master/remark?page=2')).json()).toEqual({ status: 'error', message: 'Queued second' });
  expect((await post('api/v1/master/remark')).json()).toMatchObject({ status: true });
});

it('can only delay a route or drop the connection, matches a prefix with "*", and forgets queued replies at reset', async () => {
  server.nextReply('POST api/v1/master/*', { delayMs: 120 });
  const started = Date.now();
  expect((await post('api/v1/master/fixrates')).json()).toMatchObject({ status: true });
  expect(Date.now() - started).toBeGreaterThanOrEqual(100);

  server.nextReply('POST api/v1/master/bankname', { hangUp: true });
  await expect(post('api/v1/master/bankname')).rejects.toThrow();
  server.reset();
  server.nextReply('POST api/v1/master/bankname', { body: { status: true } });
  server.reset();
  expect((await post('api/v1/master/bankname')).json()).toMatchObject({ data: expect.any(Array) });
});

it('can answer several requests alike and logs every request of either double by method and path', async () => {
  server.nextReply('POST api/v1/master/remark', { body: { status: false, message: 'Twice' } }, 2);
  expect((await post('api/v1/master/remark')).json()).toMatchObject({ message: 'Twice' });
  expect((await post('api/v1/master/remark?page=3')).json()).toMatchObject({ message: 'Twice' });
  expect((await post('api/v1/master/remark')).json()).toMatchObject({ status: true });
  expect(server.requests()).toEqual(Array(3).fill('POST /api/v1/master/remark'));
});
