import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppProviders } from '../src/AppProviders';
import { saveValueJSON, STORAGE_KEYS } from '../src/storage';
import { makeStore, type AppStore } from '../src/store';
import { darkTheme, lightTheme, type AppTheme } from '../src/theme/palettes';
import { useAppTheme } from '../src/theme/ThemeProvider';

/** Shows itself only once the provider tree runs on the expected theme. */
function ThemeReady({ id }: { id: number }) {
  const { theme } = useAppTheme();
  return theme.id === id ? <View testID="theme-ready" /> : null;
}

/**
 * Renders `ui` inside the app's real provider tree on `theme` (stored as the user's choice,
 * as a toggle would) and a fresh store, and waits until the tree runs on that theme.
 */
export async function renderInApp(ui: ReactElement, { theme = lightTheme, store = makeStore() }: { theme?: AppTheme; store?: AppStore } = {}) {
  await AsyncStorage.clear();
  if (theme.id !== lightTheme.id) await saveValueJSON(STORAGE_KEYS.THEMES, theme);
  const result = render(
    <AppProviders store={store}>
      <>
        <ThemeReady id={theme.id} />
        {ui}
      </>
    </AppProviders>,
  );
  await screen.findByTestId('theme-ready');
  return { ...result, store };
}

export const THEMES: [string, AppTheme][] = [
  ['light', lightTheme],
  ['dark', darkTheme],
];
