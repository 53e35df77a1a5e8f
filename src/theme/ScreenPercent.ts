import { Dimensions, PixelRatio, StyleSheet, type ViewStyle } from 'react-native';

/** A share of the window's height, rounded to the nearest device pixel. */
export const heightPercent = (percent: number): number =>
  PixelRatio.roundToNearestPixel((Dimensions.get('window').height * percent) / 100);

/** A share of the window's width, rounded to the nearest device pixel. */
export const widthPercent = (percent: number): number =>
  PixelRatio.roundToNearestPixel((Dimensions.get('window').width * percent) / 100);

type Step = `${number}`;
type PercentStyles = Record<`vh${Step}` | `wp${Step}`, ViewStyle>;

const STEPS = Array.from({ length: 101 }, (_, percent) => percent);

/**
 * `vh0`..`vh100` (heights) and `wp0`..`wp100` (widths) in steps of one per cent, built once
 * from the window size when this module loads.
 */
export const ScreenPercent = StyleSheet.create({
  ...Object.fromEntries(STEPS.map((percent) => [`vh${percent}`, { height: heightPercent(percent) }])),
  ...Object.fromEntries(STEPS.map((percent) => [`wp${percent}`, { width: widthPercent(percent) }])),
} as PercentStyles);

export default ScreenPercent;
