import http from 'node:http';

import { startBackoffice, type RunningBackoffice } from '../backoffice/server';
import { getServiceFeeAndVat } from '../src/api/actions/accountActions';
import { APP_NAME_HEADER, createApi, type ApiClient } from '../src/api/client';
import { API_KEY, BASE_URL, pointServersAt } from '../src/api/settings';
import { URIS } from '../src/api/uris';
import { makeStore, type AppThunk, type RootState } from '../src/store';
import { collectGarbage, median, now, reportFigures } from './figures';

// The creator under test and the request it sends, so the floors ask the double the very same thing.
interface RequestSide {
  name: string;
  creator: () => AppThunk;
  /** Whether its success reached the store: checked once, so a failing route cannot pass for a fast one. */
  arrived: (state: RootState) => boolean;
  method: 'GET' | 'POST';
  path: string;
  body?: Record<string, unknown>;
}

const feeAndVat: RequestSide = {
  name: 'getServiceFeeAndVat',
  creator: () => getServiceFeeAndVat({ rate_id: 1, amount: 150000, local_depositor_id: 2 }),
  arrived: (state) => Boolean(state.auth.feeAndVat),
  method: 'GET',
  path: `${URIS.FEE_AND_VAT}/1/150000/2/deposit`,
};

/** The creator measured; a list creator (the banner list) takes its place once it is here. */
const CREATOR: RequestSide = feeAndVat;

const WARM_UP = 30;
const ROUNDS = Number(process.env.BENCH_REQUEST_ROUNDS ?? 300);

const headers = (): Record<string, string> => ({
  'Content-Type': 'application/json',
  'api-key': API_KEY,
  'X-App-name': APP_NAME_HEADER,
});

const url = (side: RequestSide): URL => new URL(side.path.replace(/^\//, ''), BASE_URL);

/** The floor: node's own http client, same route, same headers, body read whole and parsed. */
const rawHttp = (side: RequestSide): Promise<unknown> =>
  new Promise((resolve, reject) => {
    const payload = side.body ? JSON.stringify(side.body) : undefined;
    const request = http.request(url(side), { method: side.method, headers: headers() }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(payload);
  });

/** The transport the creator uses under jest (the setup's Node XHR), with nothing around it. */
const rawXhr = (side: RequestSide): Promise<unknown> =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(side.method, url(side).href);
    for (const [name, value] of Object.entries(headers())) xhr.setRequestHeader(name, value);
    xhr.onload = () => resolve(JSON.parse(xhr.responseText));
    xhr.onerror = () => reject(new Error('request failed'));
    xhr.send(side.body ? JSON.stringify(side.body) : null);
  });

/** An apisauce client made once, as the app's creators would with a shared client. */
const readyClientCall = (client: ApiClient, side: RequestSide) =>
  side.method === 'GET' ? client.get(side.path) : client.post(side.path, side.body);

let server: RunningBackoffice;

beforeAll(async () => {
  server = await startBackoffice({ apiKey: API_KEY, quiet: true });
  pointServersAt({ baseUrl: server.url, localDepositorUrl: server.localDepositorUrl });
});

afterAll(() => server.close());

it("times a creator's round trip to the double beside a raw request of the same route", async () => {
  const store = makeStore();
  await store.dispatch(CREATOR.creator());
  expect(CREATOR.arrived(store.getState())).toBe(true);

  const client = await createApi();
  const ways = {
    creator: () => store.dispatch(CREATOR.creator()),
    readyClient: () => readyClientCall(client, CREATOR),
    xhr: () => rawXhr(CREATOR),
    http: () => rawHttp(CREATOR),
  };
  type Way = keyof typeof ways;
  const names = Object.keys(ways) as Way[];
  const times: Record<Way, number[]> = { creator: [], readyClient: [], xhr: [], http: [] };

  for (let index = 0; index < WARM_UP; index += 1) for (const way of names) await ways[way]();
  collectGarbage();
  for (let round = 0; round < ROUNDS; round += 1) {
    // Rotate who goes first, so the machine's drift falls on every way alike.
    for (let step = 0; step < names.length; step += 1) {
      const way = names[(round + step) % names.length];
      const started = now();
      await ways[way]();
      times[way].push(now() - started);
    }
  }

  const floor = median(times.http);
  const row = (figure: string, way: Way) => ({
    figure,
    unit: 'ms' as const,
    app: median(times[way]),
    floor,
    floorName: 'raw node:http, same route',
    runs: ROUNDS,
  });
  reportFigures('request', [
    row(`request: ${CREATOR.name} round trip, dispatches included`, 'creator'),
    row('request: same call on a ready apisauce client', 'readyClient'),
    row('request: raw XHR (the jest transport)', 'xhr'),
  ]);
});
