import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { getBannerList, getCountNotif, getNewsList, getVideoList, getWebinarList } from '../../api/actions/contentActions';
import type { Banner } from '../../api/records/content';
import { START_DATE } from '../../api/settings';
import { BANNER_DOT_COLORS, BannerSlider } from '../../components/BannerSlider';
import type { HomeNavigation } from '../../components/homeNavigation';
import { useAppDispatch, useAppSelector } from '../../store';
import { getDateTime } from '../../theme/AppUtils';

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
export function useHomeContent(): void {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.userData?.id);
  const userType = useAppSelector((state) => state.auth.userData?.divisi_name);

  useFocusEffect(
    useCallback(() => {
      if (userId === undefined || userId === null || !userType) return;
      const body = homeContentBody(userId, userType);
      const reads = [
        () => getBannerList(body),
        () => getNewsList(body),
        () => getVideoList(body),
        () => getWebinarList(body),
        () => getCountNotif(),
      ];
      let focused = true;
      void (async () => {
        for (const read of reads) {
          // A home that lost focus (a logout, say) asks nothing more for the user it was showing.
          if (!focused) return;
          await dispatch(read());
        }
      })();
      return () => {
        focused = false;
      };
    }, [dispatch, userId, userType]),
  );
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

const styles = StyleSheet.create({
  rounded: { borderRadius: 10 },
  // The dot row sits over the pictures, 20 above their lower edge.
  dotsOverPictures: { position: 'absolute', left: 0, right: 0, bottom: 20, marginTop: 0 },
});
