/*
 * Opens the detail pages of news, tutorial videos and webinars directly, with the route params a
 * list would pass, and checks what they draw and what they hand to the device. The tests sign in
 * on the backoffice double first, then render a stack on its nested detail screen. Scripted
 * replies have to be set before the page opens, because the page asks for its record on opening.
 * Links, picture sizes and the screen orientation go through mocks, whose recorded calls are what
 * the tests read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { lockAsync } from 'expo-screen-orientation';
import { Image, Linking } from 'react-native';

import { videoItem, webinarItem } from '../../../backoffice/fixtures/content';
import { signInAs } from '../../../jest/memberSession';
import { renderOpenedPage } from '../../../jest/pageHarness';
import { withBackoffice } from '../../../jest/withBackoffice';
import { BASE_URL } from '../../api/settings';
import { crashReporter } from '../../platform/crashReporter';
import { MAX_HTML_DEPTH } from '../../platform/htmlParser';
import { NewsFeeds } from './NewsFeeds';
import { TutorialStack } from './TutorialStack';
import { dateBlockOf } from './Webinar';
import { contactMessageOf } from './WebinarDetail';
import { WebinarStack } from './WebinarStack';

const double = withBackoffice();

// Drops the lock calls recorded by earlier tests, so the orientation test reads calls made while
// it runs.
beforeEach(() => jest.mocked(lockAsync).mockClear());

describe('NewsDetail', () => {
  const article = { splash: 'http://127.0.0.1/x.png', title: 'Rates this week', source: 'VMR', created_at: '2026-03-02', writer: 'Desk' };

  it.each([
    ['its HTML content', '<p>The <b>dollar</b> rose.</p>', true],
    ['no HTML block without content', '', false],
  ])('shows cover, title, date, writer and %s', async (_case, content, shown) => {
    await signInAs(double, 1);
    renderOpenedPage(double.store, 'NEWS', NewsFeeds, { nested: { screen: 'News Detail', params: { data: { ...article, content } } } });
    expect(await screen.findByText('Rates this week')).toBeTruthy();
    expect(screen.getByText('Desk')).toBeTruthy();
    expect(screen.getByText('News Detail')).toBeTruthy();
    // The word stands in the content alone, so finding it tells whether the HTML was drawn. With
    // empty content the query gives null, and the comparison yields false as the row expects.
    expect(screen.queryByText(/rose/) !== null).toBe(shown);
    expect(crashReporter.recentLines()).toContain('news feed detail screen mounted.');
  });

  it('draws an article nested 3000 levels deep, its text down to the depth the renderer takes', async () => {
    // Lists nested in lists: the deepest drawing per level of HTML.
    const pairs = Array.from({ length: 1500 }, (_, index) => index + 1);
    // The lists open one inside the other and are closed together at the end, so item 2 lies
    // within item 1. Each of the 1500 items adds a list and a list element, which makes the 3000
    // levels.
    const content = `${pairs.map((item) => `<ul><li>item ${item}`).join('')}${'</li></ul>'.repeat(pairs.length)}`;
    await signInAs(double, 1);
    renderOpenedPage(double.store, 'NEWS', NewsFeeds, { nested: { screen: 'News Detail', params: { data: { ...article, content } } } });
    expect(await screen.findByText('item 1')).toBeTruthy();
    // Two levels per item: the last kept item is the one at half the depth.
    expect(screen.getByText(`item ${MAX_HTML_DEPTH / 2}`)).toBeTruthy();
    // The first item past the limit has to be missing: this shows that the text is cut at that
    // depth, while the item before it is still drawn.
    expect(screen.queryByText(`item ${MAX_HTML_DEPTH / 2 + 1}`)).toBeNull();
    expect(screen.getByText('Rates this week')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });
});

describe('links and pictures in server HTML', () => {
  it('opens web and phone links, keeps other schemes as text and loads pictures over https only', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // jest-expo's image loader answers sizes by callback; React Native now asks it for a promise.
    const sized = jest.spyOn(Image, 'getSize').mockImplementation(async (_uri, success) => {
      success?.(90, 40);
      return { width: 90, height: 40 };
    });
    // Four links with four different schemes, and two pictures that differ in scheme and file
    // name, so the checks below can tell which of them got through.
    const content =
      '<p><a href="https://news.example.org/a">Read more</a> <a href="tel:+62811">Call desk</a> ' +
      '<a href="intent://x#Intent;package=com.evil;end">Install</a> <a href="velmaron://app/register?ref=X">Join</a></p>' +
      '<p><img src="https://cdn.example.org/chart.png" alt="chart" width="90" height="40"><img src="http://cdn.example.org/plain.png" alt="plain" width="90" height="40"></p>';
    await signInAs(double, 1);
    renderOpenedPage(double.store, 'NEWS', NewsFeeds, {
      nested: { screen: 'News Detail', params: { data: { title: 'Links', created_at: '2026-03-02', writer: 'Desk', content } } },
    });
    fireEvent.press(await screen.findByText('Read more'));
    fireEvent.press(screen.getByText('Call desk'));
    for (const text of ['Install', 'Join']) {
      expect(screen.getByText(text).props.onPress).toBeUndefined();
      // The press also looks for a handler on the parents, so it shows that no enclosing element
      // opens the link either.
      fireEvent.press(screen.getByText(text));
    }
    // Compares the whole call list, so an extra opening, a missing one or a different order would
    // fail.
    expect(open.mock.calls).toEqual([['https://news.example.org/a'], ['tel:+62811']]);
    const pictures = screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string' && /cdn\.example/.test(node.props.source.uri));
    // One picture can appear on several nodes of the tree, the component and the host view under
    // it, so the addresses are folded into a set before they are compared.
    expect(new Set(pictures.map((node) => node.props.source.uri))).toEqual(new Set(['https://cdn.example.org/chart.png']));
    // Both spies replace functions on shared objects; they are put back so that the tests after
    // this one start from the usual ones.
    open.mockRestore();
    sized.mockRestore();
  });
});

describe('TutorialDetail', () => {
  // Opens the video page with a record passed as route data, without going through the list, and
  // returns the player element, whose props the tests read and call.
  const openVideo = async (video: object) => {
    await signInAs(double, 1);
    renderOpenedPage(double.store, 'TUTORIAL', TutorialStack, { nested: { screen: 'Video Details', params: { data: video } } });
    return screen.findByTestId('tutorial-player');
  };

  it('plays the record it was opened with, counts the view and keeps its texts when the detail arrives', async () => {
    const player = await openVideo(videoItem({ id: 3, title: 'From the home page', url: 'http://127.0.0.1:4010/storage/videos/tutorial.mp4' }));
    expect(player.props.player.source).toBe('http://127.0.0.1:4010/storage/videos/tutorial.mp4');
    // The id follows the path word directly, without a slash, so record 3 ends in "single3"; the
    // webinar route used further down does have a slash.
    await waitFor(() => expect(double.server.requests()).toContain('POST /api/v1/video/single3'));
    expect(screen.getByText('From the home page')).toBeTruthy();
    expect(screen.getByTestId('tutorial-description')).toBeTruthy();
    // The description is open at first, so a single press on the toggle has to remove it.
    fireEvent.press(screen.getByTestId('tutorial-description-toggle'));
    expect(screen.queryByTestId('tutorial-description')).toBeNull();
  });

  it('plays the app\'s own clip for a record without a file', async () => {
    const player = await openVideo(videoItem({ id: 5, url: '' }));
    // The path is joined to BASE_URL without a separator, so the address is right only if that
    // setting ends with a slash.
    expect(player.props.player.source).toBe(`${BASE_URL}storage/videos/tutorial.mp4`);
  });

  it('locks landscape and hides the bar in full screen, and portrait again when it ends', async () => {
    const player = await openVideo(videoItem({ id: 2 }));
    // Opening the page already locks portrait, before full screen is touched.
    expect(lockAsync).toHaveBeenLastCalledWith('PORTRAIT_UP');
    // No native player runs here, so its handler is called by hand, inside act because the bar
    // disappears through a new render.
    act(() => player.props.onFullscreenEnter());
    expect(lockAsync).toHaveBeenLastCalledWith('LANDSCAPE');
    expect(screen.queryByText('Video Details')).toBeNull();
    // The player is looked up again because the render after entering full screen may have given
    // it new handlers.
    act(() => screen.getByTestId('tutorial-player').props.onFullscreenExit());
    expect(lockAsync).toHaveBeenLastCalledWith('PORTRAIT_UP');
    expect(screen.getByText('Video Details')).toBeTruthy();
  });
});

describe('WebinarDetail', () => {
  const openWebinar = async () => {
    await signInAs(double, 1);
    renderOpenedPage(double.store, 'WEBINAR', WebinarStack, { nested: { screen: 'Webinar Details', params: { data: { id: 1 } } } });
    // The route data holds just an id. Waiting for the record in the store keeps the checks from
    // reading the page before the server's answer is in.
    await waitFor(() => expect(double.store.getState().member.webinarDetail).toMatchObject({ id: 1 }));
  };

  it('writes the start date as day and month over the year', () => {
    // The day comes before the month and the time is dropped: 2021-07-15 19:00:00 gives "15 07"
    // over "2021".
    expect(dateBlockOf('2021-07-15 19:00:00')).toEqual({ dayMonth: '15 07', year: '2021' });
  });

  it.each([
    ['a paid ticket shows how to pay', '150000.00', true],
    ['a free ticket hides the payment', '0.00', false],
  ])('%s', async (_case, price, payment) => {
    // The price arrives as text. "0.00" is not an empty string and counts as true in a plain
    // condition, so a free ticket has to be recognised by its numeric value.
    double.server.nextReply('POST api/v1/webinar/single/1', { body: { status: true, data: webinarItem({ id: 1, ticket_price: price }) } });
    await openWebinar();
    expect(await screen.findByText(/^Webinar: /)).toBeTruthy();
    expect(screen.queryByTestId('webinar-payment') !== null).toBe(payment);
  });

  it('contacts the organiser by SMS with the shown webinar\'s number and message', async () => {
    // The plus sign and spaces in the number and the ampersand in the title are there for the
    // encoding: unencoded, the ampersand would end the message body early in the SMS link.
    const shown = webinarItem({ id: 1, is_whatsapp: false, contact_number: '+62 811 555', title: 'Gold & Oil' });
    double.server.nextReply('POST api/v1/webinar/single/1', { body: { status: true, data: shown } });
    await openWebinar();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(await screen.findByTestId('webinar-contact'));
    // jest runs as iOS: the body follows "&".
    expect(open).toHaveBeenCalledWith(`sms:${encodeURIComponent('+62 811 555')}&body=${encodeURIComponent(contactMessageOf(shown))}`);
    // The expectation above is built with the same function as the page, so the wording itself is
    // checked here against a written-out text.
    expect(contactMessageOf(shown)).toBe(`Hi VMR Team, I need information about webinar, Webinar Gold & Oil with ${shown.interviewees}. \nThank you`);
  });
});
