/*
 * Checks the send guard of useSendOnce through a rendered hook: one request at a time, none after
 * markSent, and a new try when no success was marked. The requests are mocks, so their call counts
 * show what got past the guard.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSendOnce } from './useSendOnce';

/**
 * The hook only needs addListener, which must return an unsubscribe function for the effect's
 * cleanup; the back-key block is not exercised here.
 */
const navigation = { addListener: () => () => undefined };

/** A request the test answers itself. */
function pendingRequest() {
  let answer: () => void = () => undefined;
  const request = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
  // Wrapped in a function because answer is replaced once the request runs; passing it directly
  // would hand out the initial no-op.
  return { request, answer: () => answer() };
}

describe('useSendOnce', () => {
  it('sends nothing more while the request runs', async () => {
    const { result } = renderHook(() => useSendOnce(navigation));
    const { request, answer } = pendingRequest();
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // Not awaited: the promise stays open until answer is called, so awaiting it here would
      // hang.
      first = result.current.send('sent', request);
      await result.current.send('sent again', request);
    });
    expect(result.current.sending).toBe(true);
    await act(async () => {
      answer();
      await first;
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current.sending).toBe(false);
  });

  it('never sends the filled request again after a success, even from a press that slipped past the disabled button', async () => {
    const { result } = renderHook(() => useSendOnce(navigation));
    const request = jest.fn(async () => undefined);
    await act(async () => {
      await result.current.send('sent', async () => {
        await request();
        result.current.markSent();
      });
    });
    expect(result.current.sent).toBe(true);
    // The send kept by an older drawing, as a queued press would call it.
    const { send } = result.current;
    await act(async () => {
      await send('sent again', request);
    });
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('lets the member try again after a request that did not succeed', async () => {
    const { result } = renderHook(() => useSendOnce(navigation));
    const request = jest.fn(async () => undefined);
    await act(async () => {
      // The request resolves without markSent, and resolving alone does not count as success.
      await result.current.send('sent', request);
    });
    await act(async () => {
      await result.current.send('sent again', request);
    });
    expect(request).toHaveBeenCalledTimes(2);
  });
});
