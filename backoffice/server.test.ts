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
