import { Suspense, useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { Screen } from './components/containers';
import { PAPER_SETTINGS } from './components/PaperIcon';
import { Spinner } from './components/Spinner';
import './i18n';
import { LanguageProvider } from './i18n/LanguageProvider';
import { AppContextProvider } from './navigation/AppContext';
import { RootNavigator } from './navigation/RootNavigator';
import { AppBoundary } from './navigation/screenBoundary';
import { NetworkStateProvider } from './platform/networkState';
import { appStore, type AppStore } from './store';
import { paperThemeOf } from './theme/paperTheme';
import { ThemeProvider, useAppTheme } from './theme/ThemeProvider';

/** Layers 6 to 10: drawn with the current theme, so a theme change redraws them. */
function ThemedRoot({ children }: { children?: ReactNode }) {
  const { theme } = useAppTheme();
  const paperTheme = useMemo(() => paperThemeOf(theme), [theme]);
  return (
    <Screen theme={theme}>
      <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
        <AppContextProvider>
          {/* Inside the theme and the translations, so even this last fallback reads as the app. */}
          <AppBoundary>{children ?? <RootNavigator />}</AppBoundary>
        </AppContextProvider>
      </PaperProvider>
    </Screen>
  );
}

/** The provider tree, outermost first. Tests pass a store of their own. */
export function AppProviders({ store = appStore, children }: { store?: AppStore; children?: ReactNode }) {
  return (
    <SafeAreaProvider>
      <Suspense fallback={<Spinner />}>
        <StoreProvider store={store}>
          <NetworkStateProvider>
            <ThemeProvider>
              <LanguageProvider>
                <ThemedRoot>{children}</ThemedRoot>
              </LanguageProvider>
            </ThemeProvider>
          </NetworkStateProvider>
        </StoreProvider>
      </Suspense>
    </SafeAreaProvider>
  );
}

export function App() {
  return <AppProviders />;
}
