/*
 * Derives fixed layout sizes from the window and the platform.
 */
import { Dimensions } from 'react-native';

import { isIos } from '../storage/appConstants';

// Read once when the module loads: turning the phone later changes none of these.
const { width, height } = Dimensions.get('window');
/**
 * Sorting the sides makes screenWidth 360 for both 360x800 and 800x360. drawerWidth uses the
 * unsorted width, so it is 288 in the first case and 640 in the second.
 */
const shorterSide = Math.min(width, height);
const longerSide = Math.max(width, height);

export const Metrics = {
  s5: 5,
  s8: 8,
  s10: 10,
  s16: 16,
  s20: 20,
  s30: 30,
  s40: 40,
  s50: 50,
  s60: 60,
  borderWidth: 0.4,
  horizontalLineHeight: 1,
  screenWidth: shorterSide,
  screenHeight: longerSide,
  drawerWidth: width * 0.8,
  navBarHeight: isIos ? 64 : 54,
  buttonRadius: 4,
  icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 },
  images: { small: 20, medium: 40, large: 60, logo: 200 },
  sideLogo: longerSide * 0.2,
  sideItem: longerSide * 0.8,
} as const;

export default Metrics;
