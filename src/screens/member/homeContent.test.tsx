/*
 * Runs the same four scenarios against the member and the agent home, each starting from a stored
 * session on a doubled backoffice. The tests compare what the server was asked, in order, with
 * what the store and screen then hold. They cover a full load, refusing the agreement, leaving
 * during a load and accepting the agreement.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contentArea } from '../../../backoffice/routes/content';
import { openSide } from '../../../jest/sideShell';
import { withBackoffice } from '../../../jest/withBackoffice';
import { getValue } from '../../storage/storageHelpers';
import { memberInitialState } from '../../store/memberReducer';

const double = withBackoffice();

/**
 * Each row gives the user type, the user id, and the test ids of the home and its bar.
 */
const sides = [
  ['member', 1, 'member-home', 'home-bar'],
  ['agent', 2, 'agent-home', 'home-bar-agent'],
] as const;

/**
 * `agreed` defaults to false, so a test that leaves it out meets the agreement popup.
 */
const openStoredSession = (userType: 'member' | 'agent', userId: number, agreed = false) =>
  openSide(double, userType, userId, { agreed });

/**
 * Drops the query strings and unrelated requests but keeps the order of asking, which the tests
 * compare.
 */
const contentPaths = () =>
  contentArea(double.server)
    .asked.map((url) => url.split('?')[0])
    .filter((path) => /\/(banner|news|video|webinar)\/list$|\/notif\/count$/.test(path));

describe.each(sides)('the %s home', (userType, userId, homeId, barId) => {
  it('loads banners, news, videos, webinars and the unread count in order, and shows the menu and banners', async () => {
    await openStoredSession(userType, userId, true);
    expect(await screen.findByTestId(homeId)).toBeTruthy();
    expect(screen.getByTestId(barId)).toBeTruthy();

    // Waits for the count first, since the reads run one by one; the order is compared once all
    // five are in.
    await waitFor(() => expect(contentPaths()).toHaveLength(5));
    expect(contentPaths()).toEqual([
      '/api/v1/banner/list',
      '/api/v1/news/list',
      '/api/v1/video/list',
      '/api/v1/webinar/list',
      '/api/v1/notif/count',
    ]);
    // Five of each, as the body asks.
    const { member } = double.store.getState();
    expect(member.bannerData).toHaveLength(5);
    expect(member.newsData.data).toHaveLength(5);
    expect(member.videosData.data).toHaveLength(5);
    expect(member.webinarData.data).toHaveLength(5);
    expect(member.notifData.counter).toHaveProperty('unread');

    expect(await screen.findByTestId('banner-slider')).toBeTruthy();
    expect(screen.getAllByTestId(/^banner-dot-/)).toHaveLength(5);
    expect(screen.queryByTestId('popup-agreement')).toBeNull();
  });

  it('asks for the agreement; "Disagree" ends the session and clears what the home loaded', async () => {
    await openStoredSession(userType, userId);
    // The banners must have arrived first, or finding them cleared later would prove nothing.
    await waitFor(() => expect(double.store.getState().member.bannerData.length).toBeGreaterThan(0), { timeout: 5000 });
    fireEvent.press(await screen.findByLabelText('Disagree'));

    await waitFor(() => expect(screen.queryByTestId(homeId)).not.toBeOnTheScreen());
    const state = double.store.getState();
    expect(state.auth.isLogin).toBeUndefined();
    expect(state.auth.userData).toBeFalsy();
    expect(state.member.bannerData).toEqual(memberInitialState.bannerData);
    // The session's stored entries must go too, not just the state in memory.
    for (const key of ['@token', '@user', '@data', '@agreement']) {
      await expect(getValue(key)).resolves.toBeNull();
    }
  });

  it('asks nothing more for the user once the home is gone mid-way through its reads', async () => {
    // The double holds the news request a while (it is counted once answered).
    double.server.nextReply('POST api/v1/news/list', { delayMs: 1500 });
    await openStoredSession(userType, userId);
    await waitFor(() => expect(double.store.getState().member.bannerData.length).toBeGreaterThan(0), { timeout: 5000 });
    fireEvent.press(await screen.findByLabelText('Disagree'));
    await waitFor(() => expect(screen.queryByTestId(homeId)).not.toBeOnTheScreen());

    // Outlasts the 1500 ms hold by 200 ms, time enough for a further read to show up if the loop
    // went on.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1700)));
    // News was already under way when the home closed, so it still counts; videos, webinars and
    // the unread count are never asked.
    expect(contentPaths()).toEqual(['/api/v1/banner/list', '/api/v1/news/list']);
  });

  it('once agreed, does not ask again while the answer is stored', async () => {
    await openStoredSession(userType, userId);
    fireEvent.press(await screen.findByLabelText('I Agree'));
    await waitFor(() => expect(contentPaths()).toHaveLength(5));
    // A short pause gives a popup that wrongly returned the chance to appear before its absence is
    // checked.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('popup-agreement')).toBeNull();
    await expect(getValue('@agreement')).resolves.toBe('true');
    expect(screen.getByTestId(homeId)).toBeTruthy();
  });
});
