import { request as httpRequest } from 'node:http';

import type { BackofficeContext } from './context';
import { accountArea } from './routes/account';
import { agentArea, cannedAgentReply } from './routes/agent';
import { contentArea } from './routes/content';
import { jointAccountArea } from './routes/jointAccount';
import { memberArea } from './routes/memberArea';
import { sessionArea } from './routes/session';
import { ticketArea } from './routes/tickets';
import { startBackoffice, type RunningBackoffice } from './server';
import { rawRequest } from './testClient';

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
  const post = (path: string, headers: Record<string, string> = {}, body = '{}') =>
    rawRequest(`${server.url}${path}`, { method: 'POST', headers: { 'api-key': 'test-key', 'content-type': 'application/json', ...headers }, body });

  it('echoes a request without its api-key or token', async () => {
    const echo = (await post('_double/echo', { token: 'secret-token', 'x-app-name': 'VMR Mobile' })).json() as {
      data: { headers: Record<string, string> };
    };
    expect(echo.data.headers['x-app-name']).toBe('VMR Mobile');
    expect(echo.data.headers).not.toHaveProperty('api-key');
    expect(echo.data.headers).not.toHaveProperty('token');
    expect(JSON.stringify(echo)).not.toMatch(/secret-token|test-key/);
  });

  it.each([
    ['a wait past the cap', '_double/slow?ms=99999999', 10_000],
    ['a negative wait', '_double/slow?ms=-5', 0],
    ['a wait that is no number', '_double/slow?ms=soon', 200],
  ])('keeps %s within bounds', async (_case, path, waited) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const reply = post(path);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(((await reply).json() as { data: { waited: number } }).data.waited).toBe(waited);
    } finally {
      jest.useRealTimers();
    }
  });

  const pendingTimers = () => process.getActiveResourcesInfo().filter((name) => name === 'Timeout').length;
  const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 20));

  it.each<[string, string, string, () => void]>([
    ['the slow route', '_double/slow?ms=5000', '{}', () => undefined],
    ['a paged list that waits', '_double/list', '{"delay":5000}', () => undefined],
    ['a time-out fault', 'api/v1/login', '{}', () => server.nextFault('POST /api/v1/login', 'time-out')],
    ['a late canned agent reply', 'api/v1/agent/list_agent', '{}', () => cannedAgentReply(server, 'api/v1/agent/list_agent', { delayMs: 5000 })],
  ])('ends the wait of %s once the client gives up, leaving no timer behind', async (_case, path, body, arrange) => {
    arrange();
    const before = pendingTimers();
    const sent = httpRequest(`${server.url}${path}`, { method: 'POST', headers: { 'api-key': 'test-key', 'content-type': 'application/json' } });
    sent.on('error', () => undefined);
    sent.end(body);
    while (pendingTimers() <= before) await nextTurn();
    sent.destroy();
    for (let turn = 0; turn < 25 && pendingTimers() > before; turn += 1) await nextTurn();
    expect(pendingTimers()).toBe(before);
  });

  it('answers 400 to a multipart body without a boundary', async () => {
    const reply = await post('_double/echo', { 'content-type': 'multipart/form-data' }, '--x\r\n\r\n');
    expect(reply.status).toBe(400);
    expect(reply.json()).toMatchObject({ status: false });
  });
});

describe('records', () => {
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
    const context = { state: server.state } as BackofficeContext;
    [accountArea, agentArea, ticketArea, contentArea].forEach((seed) => seed(context));
    const urls = urlsIn(server.state);
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.filter((url) => !url.startsWith(server.url) && !url.startsWith(server.localDepositorUrl))).toEqual([]);
  });
});
