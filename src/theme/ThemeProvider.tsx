import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { STORAGE_KEYS, useStorageJSON } from '../storage';
import { darkTheme, LIGHT_THEME_ID, lightTheme, type AppTheme } from './palettes';

export interface ThemeContextValue {
  theme: AppTheme;
  changeTheme: (theme: AppTheme | null) => void;
  toggleTheme: () => void;
}

const ThemeContext = createContext<ThemeContextValue>({
  theme: lightTheme,
  changeTheme: () => undefined,
  toggleTheme: () => undefined,
});

/** A stored value is taken only when it is a record with a colour table; anything else is light. */
const isThemeRecord = (value: unknown): value is AppTheme =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as { colors?: unknown }).colors === 'object' &&
  (value as { colors?: unknown }).colors !== null;

/** Holds the current theme, kept whole under `@themes`; any theme prop given to it is ignored. */
export function ThemeProvider({ children }: { children: ReactNode; theme?: unknown }) {
  const [stored, store] = useStorageJSON<unknown>(STORAGE_KEYS.THEMES, lightTheme);
  const theme = isThemeRecord(stored) ? stored : lightTheme;

  // The binding writes (or removes, for null) and takes the value at once, also when the write fails.
  const changeTheme = useCallback((next: AppTheme | null) => store(next), [store]);

  const toggleTheme = useCallback(() => {
    changeTheme(theme.id === LIGHT_THEME_ID ? darkTheme : lightTheme);
  }, [changeTheme, theme]);

  const value = useMemo(() => ({ theme, changeTheme, toggleTheme }), [theme, changeTheme, toggleTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export const useAppTheme = (): ThemeContextValue => useContext(ThemeContext);
