import { Platform } from 'react-native';
import { configureFonts } from 'react-native-paper';

/**
 * The platform's own sans-serif, for the control kit's and the palettes' text roles: it is there
 * from the first frame, where a family the web build loads later would draw in the browser's
 * serif default until it arrives.
 */
export const SANS_SERIF: string = Platform.select({
  // React Native Web's own default for Text.
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  ios: 'System',
  default: 'sans-serif',
});

/** The control kit's type scale, every variant in the platform's sans-serif. */
export const KIT_FONTS = configureFonts({ config: { fontFamily: SANS_SERIF } });
