/*
 * Maps short names to bundled picture files in three tables. The paths are literal strings because
 * the React Native bundler resolves each require at build time; a path put together at run time
 * would not be found. Using satisfies instead of a type annotation keeps the exact keys, so a
 * misspelt picture name fails typecheck.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures. */
export const Images = {
  logo_round: require('../Assets/Images/logo_round.png'),
  logo_square: require('../Assets/Images/logo_square.png'),
  logo_head: require('../Assets/Images/logo_head.png'),
  logo_long: require('../Assets/Images/logo_long.png'),
  logo_banner: require('../Assets/Images/logo_banner.png'),
  logo_placeholder: require('../Assets/Images/logo_placeholder.png'),
  padlock: require('../Assets/Images/padlock.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Example pictures of the identity steps. */
export const IdentityImages = {
  ktp_example: require('../Assets/Images/ktp_example.png'),
  identity_right: require('../Assets/Images/identity_right.jpeg'),
  identity_wrong: require('../Assets/Images/identity_wrong.jpeg'),
  complete: require('../Assets/Images/complete.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Popup pictures and toast badges, by message type. */
export const PopupImages = {
  Success: require('../Assets/Images/Popup/Success.png'),
  Error: require('../Assets/Images/Popup/Error.png'),
  Warning: require('../Assets/Images/Popup/Warning.png'),
  tick: require('../Assets/Images/Popup/tick.png'),
  close: require('../Assets/Images/Popup/close.png'),
  warnings: require('../Assets/Images/Popup/warnings.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The default export is Images alone; the other two tables are reached by name.
 */
export default Images;
