import { memo } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { Banner } from '../api/records/content';
import { Routes } from '../navigation/routes';
import { navigateIfReachable, type HomeNavigation } from './homeNavigation';

/** The screen of the information stack that shows one banner. */
export const INFORMATION_SCREEN = 'Information';

/** What the carousel hands every slide. */
export interface BannerSlideProps {
  item: Banner;
  /** The slide width. */
  style: { width: number };
  imageKey: string;
  local: boolean;
  height: number;
  navigation?: HomeNavigation;
  onPress?: (item: Banner) => void;
  /** Position of the banner in `data`. */
  index: number;
  active: boolean;
}

const sourceOf = (item: Banner, imageKey: string, local: boolean): ImageSourcePropType | undefined => {
  const picture = item[imageKey];
  if (local) return picture as ImageSourcePropType;
  return typeof picture === 'string' && picture !== '' ? { uri: picture } : undefined;
};

/** The default slide: the banner's picture; a tap opens its information page. */
function BannerItemBase({ item, style, imageKey, local, height, navigation }: BannerSlideProps) {
  const open = () => {
    // Both sides register the information stack under the same name.
    navigateIfReachable(navigation, Routes.MEMBER.INFORMATION, {
      screen: INFORMATION_SCREEN,
      params: { data: JSON.stringify(item) },
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeof item.title === 'string' ? item.title : undefined}
      onPress={open}
      style={style}
      testID="banner-item"
    >
      <Image source={sourceOf(item, imageKey, local)} style={[styles.picture, { width: style.width, height }]} resizeMode="stretch" />
    </Pressable>
  );
}

export const BannerItem = memo(BannerItemBase);

const styles = StyleSheet.create({ picture: { borderRadius: 5 } });

export default BannerItem;
