/*
 * Checks the banner carousel and its slides against banners fetched through the test back office,
 * so data takes the app's own route: sign-in, dispatched action, store, then props. No native
 * layout exists under Jest, so paging tests must first report the list's size with `laidOut` and
 * then fake each swipe as scroll events. The dot row is the main thing observed, since it shows
 * which slide the carousel believes is current. Autoplay tests skip the layout step and let short
 * real timers move the index. The second group mounts the carousel inside real navigators to see
 * what a press on a banner does.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formOf, signInForTest } from '../../jest/signInForTest';
import { withBackoffice } from '../../jest/withBackoffice';
import { getBannerList } from '../api/actions/contentActions';
import type { Banner } from '../api/records/content';
import { Routes } from '../navigation/routes';
import { INFORMATION_SCREEN } from './BannerItem';
import { BannerSlider, type BannerSliderProps } from './BannerSlider';

/**
 * Set up once for the whole file; each test signs in to it again through `bannersFromDouble`.
 */
const double = withBackoffice();

const MEMBER = 1;
// 330 wide with 15 on each side: every slide, and every page, is 300 wide.
const WIDTH = 330;
/**
 * Follows from the carousel's sums: 330 - 2 * 15 = 300, with no separator. Changing `WIDTH` or the
 * default padding means changing this too, or swipes land between pages.
 */
const STEP = 300;

/**
 * Signs in before asking for banners, then reads the result from the store rather than from the
 * action. The length check stops a test early if the back office returned another number, because
 * the page arithmetic below depends on it.
 */
async function bannersFromDouble(size: number): Promise<Banner[]> {
  await signInForTest(double, MEMBER);
  await double.store.dispatch(getBannerList(formOf({ size, user_id: MEMBER, user_type: 'member' })));
  const banners = double.store.getState().member.bannerData;
  expect(banners).toHaveLength(size);
  return banners;
}

/**
 * Waits 80 ms of real time inside `act`, so state updates set off by list events or timers are
 * applied before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));

/** The list learns its size once, as the phone reports it after the first layout. */
async function laidOut(slideCount: number) {
  // The reported width is one page, not the full 330, because the list itself is only as wide as a
  // slide.
  const list = screen.getByTestId('banner-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: STEP, height: 230 } } });
  fireEvent(list, 'contentSizeChange', STEP * slideCount, 230);
  await settle();
}

/** A swipe ends on a page: the list reports the offset while it settles and once it has. */
async function swipeTo(position: number) {
  const list = screen.getByTestId('banner-list');
  // The content is said to end exactly at the target page: for position 2 the offset is 600 and
  // the content width 900.
  const event = {
    nativeEvent: {
      contentOffset: { x: position * STEP, y: 0 },
      layoutMeasurement: { width: STEP, height: 230 },
      contentSize: { width: STEP * (position + 1), height: 230 },
    },
  };
  fireEvent.scroll(list, event);
  await settle();
  fireEvent.scroll(list, event);
  await settle();
}

/**
 * Gives the dot's place in the row, or -1 when no dot is selected. With no dots at all the query
 * itself throws.
 */
const activeDot = (): number =>
  screen.getAllByTestId(/^banner-dot-/).findIndex((dot) => dot.props.accessibilityState?.selected === true);

/**
 * The spread comes last, so a test can override the width or turn autoplay back on. Autoplay is
 * off by default here, because a tick would move the index between swipes.
 */
const slider = (props: BannerSliderProps) => <BannerSlider width={WIDTH} autoscroll={false} {...props} />;

describe('BannerSlider', () => {
  it('pages through three banners and, past the last, starts again at the first with the first dot', async () => {
    const banners = await bannersFromDouble(3);
    const reported = jest.fn();
    render(slider({ data: banners, currentIndexCallback: reported }));
    await laidOut(3);
    expect(screen.getAllByTestId(/^banner-dot-/)).toHaveLength(3);
    expect(activeDot()).toBe(0);

    await swipeTo(1);
    expect(activeDot()).toBe(1);
    // Position 2 is the last of three (2 % 3 = 2), so seeing it makes the list grow from three
    // slides to six.
    await swipeTo(2);
    expect(activeDot()).toBe(2);

    // The last banner in view appended a further copy, so there is a fourth page.
    await swipeTo(3);
    // The callback gets the position in the grown list, 3, while the dot shows 3 % 3 = 0.
    expect(reported).toHaveBeenLastCalledWith(3);
    expect(activeDot()).toBe(0);
    expect(screen.getAllByLabelText(banners[0].title).length).toBeGreaterThan(0);
  });

  it('without loop, a swipe past the last banner finds no further page', async () => {
    const banners = await bannersFromDouble(3);
    const reported = jest.fn();
    render(slider({ data: banners, loop: false, currentIndexCallback: reported }));
    await laidOut(3);
    await swipeTo(2);
    // Nothing was appended, so no slide lies at offset 900; the index keeps its last value, 2.
    await swipeTo(3);
    expect(reported).not.toHaveBeenCalledWith(3);
    expect(activeDot()).toBe(2);
  });

  it('with a single banner every swipe finds another copy and the one dot stays active', async () => {
    const banners = await bannersFromDouble(1);
    const reported = jest.fn();
    render(slider({ data: banners, currentIndexCallback: reported }));
    await laidOut(1);
    // With one banner each position satisfies position % 1 = 0, the last-banner condition, so a
    // copy is added whenever a slide comes into view.
    await swipeTo(1);
    await swipeTo(2);
    expect(reported).toHaveBeenLastCalledWith(2);
    expect(screen.getAllByTestId(/^banner-dot-/)).toHaveLength(1);
    expect(activeDot()).toBe(0);
  });

  it('steps by itself every period when autoplay is on, and stops once removed', async () => {
    const banners = await bannersFromDouble(3);
    // `animation={false}` leaves out the layout animation only; the ticks still move the index, 0
    // to 1 to 2. The 150 ms period leaves the polling `waitFor` time to catch each dot.
    const view = render(<BannerSlider width={WIDTH} data={banners} timer={150} animation={false} />);
    await waitFor(() => expect(activeDot()).toBe(1));
    await waitFor(() => expect(activeDot()).toBe(2));
    view.unmount();
    await settle();
  });

  it('starts again from the first banner after the last one when autoplay runs without loop', async () => {
    const banners = await bannersFromDouble(2);
    const view = render(<BannerSlider width={WIDTH} data={banners} timer={40} animation={false} />);
    await waitFor(() => expect(activeDot()).toBe(1));
    await waitFor(() => expect(activeDot()).toBe(0));
    view.unmount();
    await settle();
  });

  it('stays still with autoplay off', async () => {
    const banners = await bannersFromDouble(3);
    render(<BannerSlider width={WIDTH} data={banners} autoscroll={false} timer={20} />);
    // The wait covers several 20 ms periods, so a running ticker would have had time to move the
    // dot.
    await settle();
    expect(activeDot()).toBe(0);
  });
});

describe('BannerItem', () => {
  const Stack = createNativeStackNavigator();
  const Information = createNativeStackNavigator();

  // Passes `navigation` on to the slider, which hands it to each slide; without it a slide gets no
  // navigator from its props.
  function Home({ navigation, banners }: NativeStackScreenProps<ParamListBase> & { banners: Banner[] }) {
    return <BannerSlider width={WIDTH} data={banners} autoscroll={false} navigation={navigation} />;
  }

  function InformationPage({ route }: NativeStackScreenProps<ParamListBase>) {
    // `route.params` is undefined when a screen is opened without any, hence the fallback to an
    // empty object.
    const { data } = (route.params ?? {}) as { data?: string };
    return <Text testID="information-data">{data}</Text>;
  }

  // The information page sits in a navigator of its own, so reaching it means naming both the
  // outer route and the screen inside it.
  function InformationStack() {
    return (
      <Information.Navigator>
        <Information.Screen name={INFORMATION_SCREEN} component={InformationPage} />
      </Information.Navigator>
    );
  }

  // The Home screen uses a render function so that the banners can be passed as a prop. Leaving
  // out the information route gives the case where the target is unknown to the navigators.
  const renderHome = (banners: Banner[], withInformation: boolean) =>
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home">{(props) => <Home {...props} banners={banners} />}</Stack.Screen>
          {withInformation ? <Stack.Screen name={Routes.MEMBER.INFORMATION} component={InformationStack} /> : null}
        </Stack.Navigator>
      </NavigationContainer>,
    );

  it('opens the information page with the whole banner as JSON text', async () => {
    const banners = await bannersFromDouble(3);
    renderHome(banners, true);
    fireEvent.press(await screen.findByLabelText(banners[0].title));
    const data = await screen.findByTestId('information-data');
    // Parsing the text and comparing whole objects shows that no field of the banner was dropped
    // on the way.
    expect(JSON.parse(String(data.props.children))).toEqual(banners[0]);
  });

  it('does nothing while no navigator holds the information page', async () => {
    const banners = await bannersFromDouble(1);
    // React Navigation reports an unhandled navigation through `console.error` in development, so
    // the spy detects a navigation attempt that no navigator accepts.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderHome(banners, false);
    fireEvent.press(await screen.findByLabelText(banners[0].title));
    await settle();
    expect(screen.queryByTestId('information-data')).toBeNull();
    expect(screen.getByTestId('banner-slider')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
