import { Asset } from 'expo-asset';

// The same files and family names as the phone's embedded fonts (app.config.ts).
export const TEXT_FONT_FILES: Record<string, number> = {
  'Lato-Regular': require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
  'Lato-Bold': require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
  'OpenSans-Regular': require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  'GreatVibes-Regular': require('@expo-google-fonts/great-vibes/400Regular/GreatVibes_400Regular.ttf'),
};

const STYLE_ID = 'text-fonts';

/**
 * Declares the text faces without fetching them: the browser downloads a file only when some
 * text is drawn in its family, so a start whose screens use none of them fetches none.
 */
export function declareTextFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // "swap": a text draws in a fallback until its file is there.
  style.textContent = Object.entries(TEXT_FONT_FILES)
    .map(([family, file]) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(file).uri)});font-display:swap}`)
    .join('\n');
  document.head.appendChild(style);
}
