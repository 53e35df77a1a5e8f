import http from 'node:http';

import { startBackoffice, type RunningBackoffice } from '../backoffice/server';
import { formOf, signInForTest } from '../jest/signInForTest';
import { getBannerList } from '../src/api/actions/contentActions';
import { APP_NAME_HEADER, createApi } from '../src/api/client';
import { API_KEY, BASE_URL, pointServersAt, START_DATE } from '../src/api/settings';
import { URIS } from '../src/api/uris';
import { STORAGE_KEYS } from '../src/storage/keys';
import { getValue } from '../src/storage/storageHelpers';
import { makeStore, type AppStore, type AppThunk, type RootState } from '../src/store';
import { collectGarbage, median, now, reportFigures } from './figures';

// The creator under test and the request it sends, so the floors ask the double the very same thing.
interface RequestSide {
  name: string;
  creator: () => AppThunk;
  /** Whether its success reached the store: checked once, so a failing route cannot pass for a fast one. */
  arrived: (state: RootState) => boolean;
  path: string;
  /** Sent as a multipart form, as the screens send it. */
  fields: Record<string, string | number>;
}

const MEMBER = 1;

const bannerList: RequestSide = {
  name: 'getBannerList',
  creator: () => getBannerList(formOf(bannerList.fields)),
  arrived: (state) => state.member.bannerData.length > 0,
  path: URIS.BANNER_ENDPOINT,
  fields: { size: 5, user_id: MEMBER, user_type: 'member', start_date: START_DATE, end_date: '2030-01-01 00:00:00' },
};

/** The creator measured. */
const CREATOR: RequestSide = bannerList;

const WARM_UP = 30;
const ROUNDS = Number(process.env.BENCH_REQUEST_ROUNDS ?? 300);

const headers = (token: string): Record<string, string> => ({
  'api-key': API_KEY,
  'X-App-name': APP_NAME_HEADER,
  token,
});

const url = (side: RequestSide): URL => new URL(side.path.replace(/^\//, ''), BASE_URL);

/** The form as multipart bytes, encoded as the phone's networking layer would. */
function multipart(fields: RequestSide['fields']): { body: Buffer; type: string } {
  const boundary = `----bench${Date.now().toString(16)}`;
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return { body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`), type: `multipart/form-data; boundary=${boundary}` };
}

/** The floor: node's own http client, same route, same headers and form, body read whole and parsed. */
const rawHttp = (side: RequestSide, token: string): Promise<unknown> =>
  new Promise((resolve, reject) => {
    const form = multipart(side.fields);
    const options = { method: 'POST', headers: { ...headers(token), 'Content-Type': form.type } };
    const request = http.request(url(side), options, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(form.body);
  });

/** The transport the creator uses under jest (the setup's Node XHR), with nothing around it. */
const rawXhr = (side: RequestSide, token: string): Promise<unknown> =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url(side).href);
    for (const [name, value] of Object.entries(headers(token))) xhr.setRequestHeader(name, value);
    xhr.onload = () => resolve(JSON.parse(xhr.responseText));
    xhr.onerror = () => reject(new Error('request failed'));
    xhr.send(formOf(side.fields));
  });

let server: RunningBackoffice;

beforeAll(async () => {
  server = await startBackoffice({ apiKey: API_KEY, quiet: true });
  pointServersAt({ baseUrl: server.url, localDepositorUrl: server.localDepositorUrl });
});

afterAll(() => server.close());

/** A session for the seeded member, known to the double and stored where the app reads it. */
async function signIn(store: AppStore): Promise<{ token: string }> {
  await signInForTest({ server, store }, MEMBER);
  const token = await getValue(STORAGE_KEYS.TOKEN);
  if (typeof token !== 'string') throw new Error('no session stored');
  return { token };
}

it("times a creator's round trip to the double beside a raw request of the same route", async () => {
  const store = makeStore();
  const { token } = await signIn(store);
  await store.dispatch(CREATOR.creator());
  expect(CREATOR.arrived(store.getState())).toBe(true);

  // One apisauce client made beforehand, where the app makes a fresh one per call.
  const client = await createApi();
  const ways = {
    creator: () => store.dispatch(CREATOR.creator()),
    readyClient: () => client.post(CREATOR.path, formOf(CREATOR.fields)),
    xhr: () => rawXhr(CREATOR, token),
    http: () => rawHttp(CREATOR, token),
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
