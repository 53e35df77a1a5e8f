/*
 * Runs the same home screen checks against both sides of the app, the member's and the agent's,
 * with the whole side opened on a backoffice double. Expected titles and records are taken from
 * the store after loading, not written into the tests, and are then compared with the cards on the
 * screen or with the parameters of the route a press leads to. Navigation is checked by the full
 * path of focused route names. Reloading is checked by the ordered list of content requests the
 * double received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { focusedPath, openSide, step, type Side } from '../../../jest/sideShell';
import { withBackoffice } from '../../../jest/withBackoffice';
import translator from '../../i18n';
import { navigationRef } from '../../navigation/NavigationService';

const double = withBackoffice();

/**
 * The order counts: `loads()` is compared with this list as an array, so a changed request order
 * fails the reload tests.
 */
const HOME_LOAD = ['banner/list', 'news/list', 'video/list', 'webinar/list', 'notif/count'];

/** The content paths asked so far, without the "api/v1/" prefix and the page. */
const loads = () =>
  double.server
    .requests()
    .map((request) => request.replace(/^POST \/api\/v1\//, '').split('?')[0])
    .filter((path) => HOME_LOAD.includes(path));

/**
 * Each row gives the side, the user who signs in, the side's root route and the name of its home
 * tab.
 */
const sides: [Side, number, string, string][] = [
  ['member', 1, 'MAIN_MEMBER', 'HOME_SCREEN'],
  ['agent', 2, 'MAIN_AGENT', 'HOME_MENU'],
];

// The translator is shared by the tests, so the Indonesian case would otherwise leave its language
// to the ones that follow.
afterEach(async () => {
  await act(async () => {
    await translator.changeLanguage('en');
  });
});

describe.each(sides)('the %s home', (side, userId, root, homeTab) => {
  // Puts the side's root in front of the given names: for the member, `stack('NEWS', 'News
  // Detail')` is MAIN_MEMBER, HOME_STACK, NEWS, News Detail.
  const stack = (...names: string[]) => [root, 'HOME_STACK', ...names];

  it('shows the first three news items and videos of the five loaded', async () => {
    await openSide(double, side, userId);
    const news = await screen.findByTestId('home-news');
    const { member } = double.store.getState();
    // With exactly five items the two slices below cover them all: indexes 0 to 2 must be shown, 3
    // and 4 must not.
    expect(member.newsData.data).toHaveLength(5);
    const titles = (member.newsData.data as { title: string }[]).map((item) => item.title);
    for (const title of titles.slice(0, 3)) expect(within(news).getByLabelText(title)).toBeTruthy();
    for (const title of titles.slice(3)) expect(within(news).queryByLabelText(title)).toBeNull();
    const videos = screen.getByTestId('home-videos');
    const videoTitles = (member.videosData.data as { title: string }[]).map((item) => item.title);
    // Index 3 is the fourth video, the first one past the limit; index 2 is the last one shown.
    expect(within(videos).queryByLabelText(videoTitles[3])).toBeNull();
    expect(within(videos).getByLabelText(videoTitles[2])).toBeTruthy();
  });

  it.each([
    ['en', 'News Detail'],
    ['id', 'Detail Berita'],
  ])('in %s a news card opens the article as "%s" with its record', async (language, detail) => {
    await openSide(double, side, userId);
    // The language changes while the home is already open, and the detail route's name must follow
    // it, since that name is part of the focused path.
    await act(async () => {
      await translator.changeLanguage(language);
    });
    const first = double.store.getState().member.newsData.data[0];
    await step(() => fireEvent.press(within(screen.getByTestId('home-news')).getByLabelText(first.title)));
    expect(focusedPath()).toEqual(stack('NEWS', detail));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: first });
  });

  it.each([
    ['home-news-more', ['NEWS', 'News Feed']],
    ['home-videos-more', ['TUTORIAL', 'Tutorial Videos']],
  ])('%s opens the full list', async (arrow, target) => {
    await openSide(double, side, userId);
    await screen.findByTestId('home-news');
    await step(() => fireEvent.press(screen.getByTestId(arrow)));
    expect(focusedPath()).toEqual(stack(...target));
  });

  it('a video card opens the video with its record', async () => {
    await openSide(double, side, userId);
    const first = double.store.getState().member.videosData.data[0];
    const videos = await screen.findByTestId('home-videos');
    await step(() => fireEvent.press(within(videos).getByLabelText(first.title)));
    expect(focusedPath()).toEqual(stack('TUTORIAL', 'Video Details'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: first });
  });

  it('a banner opens its information page with the banner as text', async () => {
    await openSide(double, side, userId);
    // Unlike news and videos, which pass the record itself, a banner travels as JSON text, so the
    // comparison needs the same serialised form.
    const [banner] = double.store.getState().member.bannerData;
    await step(() => fireEvent.press(screen.getAllByTestId('banner-item')[0]));
    expect(focusedPath()).toEqual(stack('INFORMATION', 'Information'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: JSON.stringify(banner) });
  });

  it('loads everything again on each return to the home and on a pull', async () => {
    await openSide(double, side, userId);
    // Waits for the first round to be complete before leaving, so that its requests cannot mix
    // with those of the next screen.
    await waitFor(() => expect(loads()).toEqual(HOME_LOAD));

    await step(() => fireEvent.press(screen.getByLabelText('Notifications')));
    await step(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(stack('Home', 'BottomTabs', homeTab, 'Home'));
    // The notification list asks the unread count once it has loaded.
    await waitFor(() => expect(loads()).toEqual([...HOME_LOAD, 'notif/count', ...HOME_LOAD]));

    const scroll = screen.getByTestId('loading-action-scroll');
    // Calls the refresh control's handler directly, in place of a pull gesture. At the end the
    // double has seen sixteen requests: five on opening, one from the notification list, five on
    // return and five from this refresh.
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(loads()).toEqual([...HOME_LOAD, 'notif/count', ...HOME_LOAD, ...HOME_LOAD]));
  });

  it('with nothing loaded shows the quick menu alone', async () => {
    for (const path of ['banner', 'news', 'video']) {
      // The empty pages must be queued before the side opens, because the home asks for its
      // content as soon as it is shown.
      double.server.nextReply(`POST api/v1/${path}/list`, { body: { status: true, data: { data: [], current_page: 1, last_page: 1 } } });
    }
    await openSide(double, side, userId);
    // All five requests are still sent, so the lists are absent because the replies were empty and
    // not because nothing was asked.
    await waitFor(() => expect(loads()).toEqual(HOME_LOAD));
    expect(screen.getByTestId(side === 'member' ? 'home-bar' : 'home-bar-agent')).toBeTruthy();
    expect(screen.queryByTestId('home-news')).toBeNull();
    expect(screen.queryByTestId('home-videos')).toBeNull();
    expect(screen.queryByTestId('banner-slider')).toBeNull();
  });
});
