import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { KIT_FONTS } from './fonts';
import type { AppColors, AppTheme } from './palettes';

// The app's colour names that the kit also defines; everything else of the kit's colours
// comes from its own light or dark scheme.
const APP_COLOR_KEYS = ['primary', 'background', 'surface', 'shadow'] as const satisfies readonly (keyof AppColors &
  keyof MD3Theme['colors'])[];

/**
 * The control kit's theme for the current app theme. This kit version draws text and
 * outlines from its "on" colours, where the app's palettes name `text`, `placeholder` and
 * `border`, so those are mapped across; a dark record takes the kit's dark scheme for the
 * colours the palettes leave to the kit.
 */
export function paperThemeOf(theme: AppTheme): MD3Theme {
  const kit = theme.dark ? MD3DarkTheme : MD3LightTheme;
  const colors: MD3Theme['colors'] = { ...kit.colors };
  for (const key of APP_COLOR_KEYS) {
    if (typeof theme.colors[key] === 'string') colors[key] = theme.colors[key];
  }
  const { text, placeholder, border } = theme.colors;
  if (text) {
    colors.onSurface = text;
    colors.onBackground = text;
  }
  if (placeholder) colors.onSurfaceVariant = placeholder;
  if (border) colors.outline = border;
  // Both palettes' primaries are strong colours: labels on them stay white.
  colors.onPrimary = MD3LightTheme.colors.onPrimary;
  return {
    ...kit,
    dark: theme.dark === true,
    roundness: typeof theme.roundness === 'number' ? theme.roundness : kit.roundness,
    colors,
    fonts: KIT_FONTS,
  };
}
