/*
 * Runs the whole app against the back-office double and follows one push message through it:
 * delivery raises the store's flag, the signed-in side refreshes, and the unread count is asked
 * for again. The session and the stored values have to be in place before the render, because the
 * start-up check reads them to choose the member side.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { startTestSession } from '../../jest/testSession';
import { withBackoffice } from '../../jest/withBackoffice';
import { AppProviders } from '../AppProviders';
import { pushMessaging } from '../platform/pushMessaging';
import { saveValue } from '../storage/storageHelpers';

const double = withBackoffice();

const countRequests = () => double.server.requests().filter((line) => line.endsWith('/api/v1/notif/count')).length;

it('a push message refreshes the user record and the unread count of a signed-in member', async () => {
  const { record } = await startTestSession(double, 1);
  await saveValue('@user', 'member');
  await saveValue('@intro', 'true');
  await saveValue('@agreement', 'true');

  render(<AppProviders store={double.store} />);
  await screen.findByTestId('member-home', undefined, { timeout: 10000 });
  // The restored record reaches the store through the navigator's first refresh.
  await waitFor(() => expect(double.store.getState().auth.userData).toMatchObject({ id: record.id }));
  await waitFor(() => expect(countRequests()).toBeGreaterThan(0));
  // Taken only after the start-up count has gone out, so that request is not mistaken for the
  // push: with 1 before, the test waits for 3.
  const before = countRequests();

  await act(() => pushMessaging.deliverForTesting({ data: { anything: 'x' } }));
  // The flag is raised, then lowered by the next request: two refreshes, two counts.
  await waitFor(() => expect(countRequests()).toBe(before + 2));
  expect(double.store.getState().app.notification).toBe(false);
  expect(double.store.getState().member.notifData.counter).toEqual(expect.objectContaining({ unread: expect.any(Number) }));
});
