import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { getBannerList, getCountNotif, getNewsList, getVideoList, getWebinarList } from '../../api/actions/contentActions';
import type { Banner, NewsItem, VideoItem } from '../../api/records/content';
import { START_DATE } from '../../api/settings';
import { BANNER_DOT_COLORS, BannerSlider } from '../../components/BannerSlider';
import { navigateIfReachable, type HomeNavigation } from '../../components/homeNavigation';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { Separator } from '../../components/Separator';
import { useAppDispatch, useAppSelector } from '../../store';
import { getDateTime } from '../../theme/AppUtils';
import { useAppTheme } from '../../theme/ThemeProvider';

/** The one body both homes send for their content: five of each, from the start date until now. */
export function homeContentBody(userId: number | string, userType: string, now: Date = new Date()): FormData {
  const form = new FormData();
  form.append('size', '5');
  form.append('user_id', String(userId));
  form.append('user_type', userType);
  form.append('start_date', START_DATE);
  form.append('end_date', getDateTime(now));
  return form;
}

/**
 * Loads the home content each time the home gains focus, one read after the other: banners,
 * news, videos, webinars, then the unread count. A restored session's user record arrives just
 * after the home mounts, so the load waits for it.
 */
export function useHomeContent(): () => void {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.userData?.id);
  const userType = useAppSelector((state) => state.auth.userData?.divisi_name);

  // Raised when the home loses focus: the loads of that focus stop asking.
  const focusRef = useRef({ focused: false });

  const load = useCallback(
    (focus: { focused: boolean }) => {
      if (userId === undefined || userId === null || !userType) return;
      // A fresh body per load: each carries the time it was sent.
      const body = homeContentBody(userId, userType);
      const reads = [
        () => getBannerList(body),
        () => getNewsList(body),
        () => getVideoList(body),
        () => getWebinarList(body),
        () => getCountNotif(),
      ];
      void (async () => {
        for (const read of reads) {
          // A home that lost focus (a logout, say) asks nothing more for the user it was showing.
          if (!focus.focused) return;
          await dispatch(read());
        }
      })();
    },
    [dispatch, userId, userType],
  );

  useFocusEffect(
    useCallback(() => {
      const focus = { focused: true };
      focusRef.current = focus;
      load(focus);
      return () => {
        focus.focused = false;
      };
    }, [load]),
  );

  // Pull-to-refresh: the same load, tied to the current focus.
  return useCallback(() => load(focusRef.current), [load]);
}

const isBanner = (record: unknown): record is Banner =>
  typeof record === 'object' && record !== null && typeof (record as { image?: unknown }).image === 'string';

const doNothing = (): void => undefined;

/** The banner carousel as both homes show it; drawn once there is at least one banner. */
export function HomeBanners({ navigation }: { navigation: HomeNavigation }) {
  const bannerData = useAppSelector((state) => state.member.bannerData);
  const banners = useMemo(() => (Array.isArray(bannerData) ? bannerData.filter(isBanner) : []), [bannerData]);
  if (banners.length === 0) return null;
  return (
    <BannerSlider
      data={banners}
      height={200}
      timer={5000}
      autoscroll={false}
      paddingX={15}
      onPress={doNothing}
      contentContainerStyle={styles.rounded}
      indicatorContainerStyle={styles.dotsOverPictures}
      indicatorActiveColor={BANNER_DOT_COLORS.homeActive}
      indicatorInActiveColor={BANNER_DOT_COLORS.homeInactive}
      indicatorActiveWidth={10}
      animation
      navigation={navigation}
    />
  );
}

const isNewsItem = (record: unknown): record is NewsItem =>
  typeof record === 'object' && record !== null && typeof (record as { title?: unknown }).title === 'string';

const isVideoItem = (record: unknown): record is VideoItem =>
  typeof record === 'object' && record !== null && typeof (record as { title?: unknown }).title === 'string';

/** How many news items and videos a home shows; the arrow opens the full list. */
export const HOME_LIST_LENGTH = 3;

interface HomeCardProps {
  cover: string;
  title: string;
  line: string;
  onPress: () => void;
}

function HomeCard({ cover, title, line, onPress }: HomeCardProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Card style={[styles.card, { backgroundColor: colors.surface }]} onPress={onPress} accessibilityLabel={title}>
      {cover ? <Card.Cover source={{ uri: cover }} style={styles.cover} /> : null}
      <Card.Content style={styles.cardContent}>
        <Text style={[styles.cardTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.cardLine, { color: colors.placeholder }]}>{line}</Text>
      </Card.Content>
    </Card>
  );
}

interface HomeSectionProps {
  title: string;
  /** Opens the full list. */
  onMore: () => void;
  testID: string;
  children: ReactNode;
}

function HomeSection({ title, onMore, testID, children }: HomeSectionProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View testID={testID}>
      <Separator />
      <View style={styles.sectionTitleRow}>
        <Text style={[styles.sectionTitle, { color: colors.text }]}>{title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={title}
          testID={`${testID}-more`} hitSlop={8} onPress={onMore}>
          <IconX origin={ICON_TYPE.ICONICONS} name="arrow-forward" color={colors.text} size={22} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

export interface HomeListsProps {
  navigation: HomeNavigation;
  /** The side's keys of the news and tutorial stacks (the same values on both sides). */
  newsRoute: string;
  tutorialRoute: string;
}

/** The latest news and tutorial videos, three of each, each block drawn only while it has items. */
export function HomeLists({ navigation, newsRoute, tutorialRoute }: HomeListsProps) {
  const { t } = useTranslation();
  const newsData = useAppSelector((state) => state.member.newsData.data);
  const videosData = useAppSelector((state) => state.member.videosData.data);
  const news = useMemo(() => (Array.isArray(newsData) ? newsData.filter(isNewsItem) : []), [newsData]);
  const videos = useMemo(() => (Array.isArray(videosData) ? videosData.filter(isVideoItem) : []), [videosData]);
  const open = (route: string, params?: object) => () => {
    navigateIfReachable(navigation, route, params);
  };
  return (
    <>
      {news.length > 0 ? (
        <HomeSection title={t('sideNav.newsFeed')} onMore={open(newsRoute)} testID="home-news">
          {news.slice(0, HOME_LIST_LENGTH).map((item, position) => (
            <HomeCard
              key={`${position}-${item.title}`}
              cover={item.splash}
              title={item.title}
              line={`${item.source} | ${item.created_at}`}
              // The detail's route name is a text of the language in force at the tap.
              onPress={open(newsRoute, { screen: t('title.member.newsDetail'), params: { data: item } })}
            />
          ))}
        </HomeSection>
      ) : null}
      {videos.length > 0 ? (
        <HomeSection title={t('sideNav.videoTutorial')} onMore={open(tutorialRoute)} testID="home-videos">
          {videos.slice(0, HOME_LIST_LENGTH).map((item, position) => (
            <HomeCard
              key={`${position}-${item.title}`}
              cover={item.splash}
              title={item.title}
              line={`${item.type} | ${item.created_at}`}
              onPress={open(tutorialRoute, { screen: 'Video Details', params: { data: item } })}
            />
          ))}
        </HomeSection>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginBottom: 12 },
  cover: { height: 160 },
  cardContent: { paddingTop: 10 },
  cardTitle: { fontSize: 14, fontWeight: 'bold' },
  cardLine: { fontSize: 12, marginTop: 4 },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold' },
  rounded: { borderRadius: 10 },
  // The dot row sits over the pictures, 20 above their lower edge.
  dotsOverPictures: { position: 'absolute', left: 0, right: 0, bottom: 20, marginTop: 0 },
});
