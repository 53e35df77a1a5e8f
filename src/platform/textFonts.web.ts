import { FontDisplay, loadAsync, type FontSource } from 'expo-font';

// The same files and family names as the phone's embedded fonts (app.config.ts).
export const TEXT_FONT_SOURCES: Record<string, FontSource> = {
  'Lato-Regular': { uri: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'), display: FontDisplay.SWAP },
  'Lato-Bold': { uri: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'), display: FontDisplay.SWAP },
  'OpenSans-Regular': {
    uri: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
    display: FontDisplay.SWAP,
  },
  'GreatVibes-Regular': {
    uri: require('@expo-google-fonts/great-vibes/400Regular/GreatVibes_400Regular.ttf'),
    display: FontDisplay.SWAP,
  },
};

const IDLE_TIMEOUT_MS = 2000;

/**
 * Asks for the text fonts once the page is idle after its first frame, so nothing waits for them:
 * text in these families draws in a fallback and the browser redraws it as each file arrives
 * ("swap"). A font that never comes leaves its fallback, with nothing to tell.
 */
export function loadTextFonts(): void {
  const load = () => {
    loadAsync(TEXT_FONT_SOURCES).catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(load, 0);
}
