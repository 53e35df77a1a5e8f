/*
 * Shows banners as a horizontal, paged list with a row of dots, and can move on by itself. The
 * current position counts slides in a list that may hold several copies of the data, and is
 * reduced modulo the number of banners wherever a real banner or dot is meant. Two sources move
 * it: the list's viewability reports after a swipe, and the autoplay interval. Both run in
 * functions created once, so they read current values through refs that are refreshed after every
 * commit. Seeing the last banner of a copy appends another copy, which is how looping works
 * without jumping back.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import {
  Dimensions,
  FlatList,
  LayoutAnimation,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import type { Banner } from '../api/records/content';
import { BannerItem, type BannerSlideProps } from './BannerItem';
import type { HomeNavigation } from './homeNavigation';

/** The carousel's own dot colours, used when a caller names none. */
export const BANNER_DOT_COLORS = {
  active: '#3498db',
  inactive: '#bdc3c7',
  /** What the home screens draw over their pictures. */
  homeActive: 'tomato',
  homeInactive: '#fafafa',
} as const;

/**
 * Also the default width of the active dot, so by default the dots differ in colour only.
 */
const DOT_SIZE = 6;
/**
 * Half of it goes on each side of a dot, so neighbours stand 5 apart.
 */
const DOT_GAP = 5;
/**
 * Built once and reused on each autoplay tick: 300 ms, fading views that appear or disappear.
 */
const EASE_IN = LayoutAnimation.create(300, LayoutAnimation.Types.easeIn, LayoutAnimation.Properties.opacity);
// A slide is the current one once it covers half of the list's view.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

export interface BannerIndicatorProps {
  itemCount: number;
  /**
   * Counts dots, not slides, so it must lie below `itemCount`; a larger value would leave every
   * dot inactive.
   */
  currentIndex: number;
  indicatorStyle?: StyleProp<ViewStyle>;
  indicatorContainerStyle?: StyleProp<ViewStyle>;
  indicatorActiveColor?: string;
  indicatorInActiveColor?: string;
  indicatorActiveWidth?: number;
}

/** One dot per banner; the current one in the active colour and width. */
export function renderIndicator(
  count: number,
  currentIndex: number,
  indicatorStyle: StyleProp<ViewStyle>,
  activeColor: string,
  inActiveColor: string,
  activeWidth: number,
) {
  // The colour comes after `indicatorStyle` and therefore wins over a background set there. A
  // width in `indicatorStyle` holds for inactive dots only, since the active one gets
  // `activeWidth` last.
  return Array.from({ length: count }, (_, index) => {
    const active = index === currentIndex;
    return (
      <View
        key={index}
        testID={`banner-dot-${index}`}
        accessibilityState={{ selected: active }}
        style={[
          styles.dot,
          indicatorStyle,
          active ? { backgroundColor: activeColor, width: activeWidth } : { backgroundColor: inActiveColor },
        ]}
      />
    );
  });
}

export function BannerIndicator({
  itemCount,
  currentIndex,
  indicatorStyle,
  indicatorContainerStyle,
  indicatorActiveColor = BANNER_DOT_COLORS.active,
  indicatorInActiveColor = BANNER_DOT_COLORS.inactive,
  indicatorActiveWidth = DOT_SIZE,
}: BannerIndicatorProps) {
  return (
    <View style={[styles.dots, indicatorContainerStyle]} testID="banner-dots">
      {renderIndicator(
        itemCount,
        currentIndex,
        indicatorStyle,
        indicatorActiveColor,
        indicatorInActiveColor,
        indicatorActiveWidth,
      )}
    </View>
  );
}

export interface BannerSliderProps {
  data?: Banner[];
  imageKey?: string;
  local?: boolean;
  /**
   * The full width including the padding on both sides; a slide gets what is left.
   */
  width?: number;
  height?: number;
  /**
   * Added to the slide width to form the paging distance, so a gap also changes where the list
   * snaps.
   */
  separatorWidth?: number;
  paddingX?: number;
  loop?: boolean;
  indicator?: boolean;
  indicatorStyle?: StyleProp<ViewStyle>;
  indicatorContainerStyle?: StyleProp<ViewStyle>;
  indicatorActiveColor?: string;
  indicatorInActiveColor?: string;
  indicatorActiveWidth?: number;
  /**
   * Governs the layout animation of an autoplay tick only; the scroll to the next slide is
   * animated either way.
   */
  animation?: boolean;
  /**
   * Read when the carousel mounts; a later change neither starts nor stops autoplay. The same
   * holds for `timer`.
   */
  autoscroll?: boolean;
  /**
   * Milliseconds between two autoplay steps.
   */
  timer?: number;
  onPress?: (item: Banner) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  component?: ComponentType<BannerSlideProps>;
  navigation?: HomeNavigation;
  /**
   * Receives the position in the growing list, not the banner's number: with three looping banners
   * the fourth page reports 3. Callers that want the banner must take the remainder themselves.
   */
  currentIndexCallback?: (index: number) => void;
}

const NO_BANNERS: Banner[] = [];

/** A paged, horizontal banner carousel with a dot row; with `loop` it never runs out of slides. */
export function BannerSlider({
  data = NO_BANNERS,
  imageKey = 'image',
  local = false,
  width = Math.round(Dimensions.get('window').width),
  height = 230,
  separatorWidth = 0,
  paddingX = 15,
  loop = true,
  indicator = true,
  indicatorStyle,
  indicatorContainerStyle,
  indicatorActiveColor = BANNER_DOT_COLORS.active,
  indicatorInActiveColor = BANNER_DOT_COLORS.inactive,
  indicatorActiveWidth = DOT_SIZE,
  animation = true,
  autoscroll = true,
  timer = 3000,
  onPress,
  contentContainerStyle,
  component: Slide = BannerItem,
  navigation,
  currentIndexCallback,
}: BannerSliderProps) {
  // A position in `slides`, which can exceed the number of banners once copies are added.
  const [index, setIndex] = useState(0);
  // Taken from `data` once; afterwards it only grows by further copies of `data`.
  const [slides, setSlides] = useState<Banner[]>(data);
  const listRef = useRef<FlatList<Banner>>(null);

  // For a width of 330 and padding of 15 this is 300; a separator of 10 would make the step 310.
  const slideWidth = width - 2 * paddingX;
  const step = slideWidth + separatorWidth;
  // Taken from `data` and not from `slides`, so the number of dots stays the same however many
  // copies are appended.
  const count = data.length;

  // The list calls the first viewability handler it was given for ever, so it reads the latest
  // inputs through a ref.
  const latest = useRef({ data, loop, currentIndexCallback, slideCount: slides.length });
  const indexRef = useRef(0);
  // Without a dependency list this runs after each commit, so the viewability handler and the
  // interval, which both keep their first closure, find current values in the refs.
  useLayoutEffect(() => {
    latest.current = { data, loop, currentIndexCallback, slideCount: slides.length };
    indexRef.current = index;
  });

  // The state initialiser runs once and the setter is dropped, which gives one function for the
  // component's life; FlatList does not allow this handler to change.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<Banner>[] }) => {
    const first = viewableItems[0];
    // Between pages no slide may cover half of the view; the previous index then stays.
    if (!first || first.index === null) return;
    const position = first.index;
    const { data: banners, loop: looping, currentIndexCallback: report } = latest.current;
    setIndex(position);
    // With three banners, positions 2, 5 and 8 meet this test. Growing at the last banner means
    // the next page exists before the user swipes to it. The length check keeps the remainder away
    // from a division by zero.
    if (looping && banners.length > 0 && position % banners.length === banners.length - 1) {
      setSlides((current) => [...current, ...banners]);
    }
    report?.(position);
  });

  useEffect(() => {
    if (!autoscroll) return undefined;
    // With three slides and no growth the index runs 0, 1, 2, 0, because 2 + 1 is not below 3.
    const ticker = setInterval(() => {
      if (animation) LayoutAnimation.configureNext(EASE_IN);
      // Past the last slide (a carousel without loop) it starts again from the first.
      const next = indexRef.current + 1 < latest.current.slideCount ? indexRef.current + 1 : 0;
      // The dot moves at once; the viewability report sets the index again when the slide arrives.
      setIndex(next);
      listRef.current?.scrollToIndex({ index: next, animated: true });
    }, timer);
    // Clearing the interval on unmount keeps ticks from setting state on a removed carousel.
    return () => clearInterval(ticker);
    // Autoplay is decided once, when the carousel is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Depends on `index`, so a move redraws the slides with a new `active` flag. That flag compares
  // positions, not banner numbers, so copies of the current banner are not active as well.
  const renderItem = useCallback(
    ({ item, index: position }: ListRenderItemInfo<Banner>) => (
      <Slide
        style={{ width: slideWidth }}
        item={item}
        imageKey={imageKey}
        onPress={onPress}
        index={count > 0 ? position % count : 0}
        active={position === index}
        local={local}
        height={height}
        navigation={navigation}
      />
    ),
    [Slide, slideWidth, imageKey, onPress, count, index, local, height, navigation],
  );

  // Memoised because a new function would be a new component type, making React remount the
  // separators on each render.
  const Gap = useCallback(() => <View style={{ width: separatorWidth }} />, [separatorWidth]);

  // Lets `scrollToIndex` reach slides that are not rendered yet, which the window of one page
  // makes common. Position 2 with a step of 310 starts at 620.
  const getItemLayout = useCallback(
    (_: ArrayLike<Banner> | null | undefined, position: number) => ({ length: step, offset: step * position, index: position }),
    [step],
  );

  // Keys are positions, because appended copies repeat the same banners and would repeat any key
  // taken from them. The list is one slide wide, so the 50 percent viewability threshold measures
  // against a single page.
  return (
    <View testID="banner-slider">
      <FlatList
        ref={listRef}
        testID="banner-list"
        data={slides}
        horizontal
        pagingEnabled
        snapToInterval={step}
        decelerationRate="fast"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        keyExtractor={(_, position) => String(position)}
        renderItem={renderItem}
        ItemSeparatorComponent={separatorWidth > 0 ? Gap : undefined}
        getItemLayout={getItemLayout}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        windowSize={1}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        removeClippedSubviews
        style={[styles.list, { width: slideWidth }]}
      />
      {indicator ? (
        <BannerIndicator
          itemCount={count}
          currentIndex={count > 0 ? index % count : 0}
          indicatorStyle={indicatorStyle}
          indicatorContainerStyle={indicatorContainerStyle}
          indicatorActiveColor={indicatorActiveColor}
          indicatorInActiveColor={indicatorInActiveColor}
          indicatorActiveWidth={indicatorActiveWidth}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'center', flexGrow: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: DOT_GAP / 2 },
});

export default BannerSlider;
