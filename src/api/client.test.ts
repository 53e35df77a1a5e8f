/*
 * Checks the request layer against a local back office double: what `createApi` sends and how it
 * reports failures, how paths are encoded, and how `creator` runs paged reads. The client tests
 * post to the double's special routes and compare what it received or answered. The paging tests
 * feed the actions of a real creator into a small list reducer kept inside the test, while the
 * session is read from the double's store. Time-out, server address and session are module-wide
 * state, so the tests that change the first two put them back before they assert.
 */
import { startTestSession } from '../../jest/testSession';
import { withBackoffice } from '../../jest/withBackoffice';
import { crashReporter } from '../platform/crashReporter';
import { saveValue } from '../storage/storageHelpers';
import { createReducer } from '../store/createReducer';
import { emptyDataInfo, firstDataInfo, nextDataInfo } from '../store/pagedLists';
import type { DataInfoList, PageRecord } from './types';
import { createApi, setRequestTimeout, type ApiResult } from './client';
import { creator, pageOf, recordFailure } from './creator';
import { closeSession, openSession } from './sessionEpoch';
import { hasNextPage, nextPageOf, pagedPath, type PageArg } from './paging';
import { withQuery, withSegments } from './paths';
import { API_KEY, pointServersAt } from './settings';

const double = withBackoffice();

/**
 * What the echo route says it received; it sits under `data` of the reply body, which is why
 * `echoOf` goes down two levels.
 */
interface Echo {
  url: string;
  headers: Record<string, string>;
  fields: Record<string, unknown>;
  files: { field: string; filename: string; mimetype: string }[];
  multipart: boolean;
}
const echoOf = (result: ApiResult) => (result.data as { data: Echo }).data;

describe('createApi', () => {
  it('sends exactly the app headers, and the stored token only while a session is open', async () => {
    // Makes a new client on each call, because `createApi` reads the token while it builds the
    // headers; a client made earlier would keep its old ones.
    const expectHeaders = async (token: string | undefined) => {
      echoOf(await (await createApi()).post('_double/echo', { a: 1 }));
      // Earlier calls in this test hit the same route, so only the last received request counts.
      const { headers } = double.server.received('POST /_double/echo').at(-1) as { headers: Record<string, string> };
      expect(headers['content-type']).toBe('application/json');
      expect(headers['api-key']).toBe(API_KEY);
      expect(headers['x-app-name']).toBe('VMR Mobile');
      expect(headers.token).toBe(token);
    };
    await expectHeaders(undefined);
    await saveValue('@token', 'abc.def-123');
    // A token with no session open is one a logout failed to delete.
    await expectHeaders(undefined);
    // The opened token equals the stored one, the one case in which `ownStoredToken` returns it.
    openSession('abc.def-123');
    await expectHeaders('abc.def-123');
    // The stored value no longer matches the session's token, so nothing is attached.
    await saveValue('@token', '');
    await expectHeaders(undefined);
    await saveValue('@token', 'abc.def-123');
    closeSession();
    await expectHeaders(undefined);
  });

  // Both spellings occur among the app's paths, as the path tests below show, and must reach the
  // same route.
  it.each(['_double/echo', '/_double/echo'])('joins %p under the root with one "/"', async (path) => {
    expect(echoOf(await (await createApi()).post(path, {})).url).toBe('/_double/echo');
  });

  it('sends a form as multipart with its fields and files', async () => {
    const form = new FormData();
    form.append('token', 'reg-token');
    form.append('id_number', '3201');
    // A phone's file part is a plain object with `uri`, `name` and `type`, which the typings of
    // `append` may not accept, hence the cast.
    form.append('identity_image', { uri: 'file:///card.jpg', name: 'card.jpg', type: 'image/jpeg' } as never);
    const echo = echoOf(await (await createApi()).post('/_double/echo', form));
    // The client's default type is JSON, so this holds only because the request interceptor
    // changes the header for a form body.
    expect(echo.multipart).toBe(true);
    expect(echo.fields).toEqual({ token: 'reg-token', id_number: '3201' });
    expect(echo.files).toEqual([{ field: 'identity_image', filename: 'card.jpg', mimetype: 'image/jpeg', size: expect.any(Number) }]);
  });

  it('gives the failure classes a phone sees, and never raises', async () => {
    // Must come before `createApi`, which copies the time-out into the client. The route waits
    // 1000 ms against a limit of 100 ms.
    setRequestTimeout(100);
    const slow = await (await createApi()).post('_double/slow?ms=1000', {});
    // Restores the default before the assertion, so a failed expectation cannot leave the short
    // limit to later tests.
    setRequestTimeout();
    expect(slow).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR', data: null });

    const refused = await (await createApi('http://127.0.0.1:9/')).post('api/v1/login', {});
    expect(refused).toMatchObject({ ok: false, problem: 'NETWORK_ERROR', data: null });
  });

  it('counts an HTML error page as no body, and keeps the body of a refusal', async () => {
    const api = await createApi();
    // The HTML arrives as a string, which the response transform replaces with null; the status is
    // kept.
    expect(await api.post('_double/html-error', {})).toMatchObject({ ok: false, status: 500, data: null });
    // A JSON object passes the transform even with status 422, so callers can still show the
    // server's message.
    expect(await api.post('_double/refusal', {})).toMatchObject({
      ok: false,
      status: 422,
      data: { status: false, message: 'The amount is too small.' },
    });
  });
});

describe('paths', () => {
  it('keeps each outside value one encoded segment', () => {
    expect(withSegments('api/check-url-ref-code/', 'AB12CD34')).toBe('api/check-url-ref-code/AB12CD34');
    // Unencoded, the "/" would start another segment and the "?" a query.
    expect(withSegments('api/check-url-ref-code/', 'a/b?c')).toBe('api/check-url-ref-code/a%2Fb%3Fc');
    expect(withSegments('api/ld/list/', 7, 'USC', 'IDR', '150000', 'deposit')).toBe('api/ld/list/7/USC/IDR/150000/deposit');
    // A bare "+" in a query is commonly read as a space, which would spoil the phone number; it
    // must go out as %2B.
    expect(withQuery('/api/v1/af/check_af_registration', { type: 'phone_number', data: '+6281' })).toBe(
      '/api/v1/af/check_af_registration?type=phone_number&data=%2B6281',
    );
    expect(withQuery('x', { type: 'email', data: 'a&b=c@x.id' })).toBe('x?type=email&data=a%26b%3Dc%40x.id');
  });
});

describe('paged reads', () => {
  // The list speaks for a logged-in user, as every paged list does.
  beforeEach(() => startTestSession(double, 1));

  type Item = { id: number };
  // FIRST ignores the old state and replaces the list, while NEXT builds on it; the lengths
  // checked below depend on that difference.
  const listReducer = createReducer<{ items: DataInfoList<Item> }>(
    { items: emptyDataInfo<Item>() },
    {
      FIRST: (_s, action) => ({ items: firstDataInfo(action.payload as PageRecord<Item>) }),
      NEXT: (s, action) => ({ items: nextDataInfo(s.items, action.payload as PageRecord<Item>) }),
    },
  );
  const getList = (body: Record<string, unknown>, page?: PageArg) =>
    creator(() => ({
      loading: 'SHOW_LOADING',
      send: (api) => api.post(pagedPath('_double/list', page), body),
      onReply: (result, { dispatch }) => {
        dispatch({ type: page === undefined || page === null || page === 1 ? 'FIRST' : 'NEXT', payload: pageOf(result) });
      },
      onError: recordFailure('error get test list.'),
      closing: ['HIDE_LOADING'],
      list: { key: 'test-list', page },
    }));

  // A tiny store for one test. `state` is a function because each dispatch replaces the variable;
  // a value returned here would stay the initial one.
  const run = async () => {
    let state = listReducer(undefined, { type: '@init' });
    const dispatched: string[] = [];
    const dispatch = (action: { type: string; payload?: unknown }) => {
      dispatched.push(action.type);
      state = listReducer(state, action);
    };
    return { dispatch, dispatched, state: () => state };
  };

  it('replaces on the first page, appends later pages and stops at the last', async () => {
    const list = await run();
    const step = (page?: PageArg) => getList({ size: 10 }, page)(list.dispatch as never, double.store.getState);
    await step();
    expect(list.state().items.data.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    await step(nextPageOf(list.state().items.info));
    await step(nextPageOf(list.state().items.info));
    // Pages of 10, 10 and 3 make 23, so the third page is the last.
    expect(list.state().items.data).toHaveLength(23);
    expect(hasNextPage(list.state().items.info)).toBe(false);
    expect(nextPageOf(list.state().items.info)).toBeNull();
    // Asking for page 1 again replaces the 23 items with the first 10.
    await step(1);
    expect(list.state().items.data).toHaveLength(10);
    expect(list.dispatched.filter((t) => t === 'SHOW_LOADING')).toHaveLength(4);
    expect(list.dispatched.at(-1)).toBe('HIDE_LOADING');
  });

  it('drops the reply of a filter that is no longer current, and runs one later page at a time', async () => {
    const list = await run();
    // Not awaited, so both reads overlap. Each takes its list ticket before its first await, so
    // the call order decides which is current: `fresh` is, and the older reply, arriving some 300
    // ms later, is dropped. The list holds 7 items, not 5.
    const slowOld = getList({ size: 5, delay: 300 }, 1)(list.dispatch as never, double.store.getState);
    const fresh = getList({ size: 7 }, 1)(list.dispatch as never, double.store.getState);
    await Promise.all([slowOld, fresh]);
    expect(list.state().items.data).toHaveLength(7);

    const second = getList({ size: 7, delay: 100 }, 2)(list.dispatch as never, double.store.getState);
    // While page 2 is still running this call gets no ticket and returns without sending, so the
    // list grows from 7 to 14 and not to 21.
    const duplicate = getList({ size: 7 }, 2)(list.dispatch as never, double.store.getState);
    await Promise.all([second, duplicate]);
    expect(list.state().items.data).toHaveLength(14);
  });

  it('leaves the list as it was when the network fails, with the error line and the flag cleared', async () => {
    const list = await run();
    await getList({ size: 10 })(list.dispatch as never, double.store.getState);

    // The address is read when a client is made, so this affects the next read only, until it is
    // put back below.
    pointServersAt({ baseUrl: 'http://127.0.0.1:9/', localDepositorUrl: 'http://127.0.0.1:9/' });
    await getList({ size: 10 }, 1)(list.dispatch as never, double.store.getState);
    pointServersAt({ baseUrl: double.server.url, localDepositorUrl: double.server.localDepositorUrl });
    // A first page would have replaced the list, but `pageOf` throws while the action is being
    // built, so FIRST is never dispatched.
    expect(list.state().items.data).toHaveLength(10);
    expect(crashReporter.recentLines()).toContain('error get test list.');
    expect(list.dispatched.at(-1)).toBe('HIDE_LOADING');
  });
});
