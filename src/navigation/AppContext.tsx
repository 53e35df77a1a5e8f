import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { UserData } from '../api/userTypes';
import { getValue, getValueJSON, STORAGE_KEYS } from '../storage';

export interface AppContextValue {
  /** The stored user record; an empty text until a read first finds one. */
  userData: UserData | '';
  /** True while the first-run intro is still to be shown (`@intro` absent). */
  intro: boolean;
  /** False until the first read of `@intro` has finished: until then `intro` says nothing. */
  introChecked: boolean;
  /** Reads `@intro` and `@data` again. */
  cekIntro: () => Promise<void>;
}

const AppContext = createContext<AppContextValue>({
  userData: '',
  intro: false,
  introChecked: false,
  cekIntro: async () => undefined,
});

const isUserRecord = (value: unknown): value is UserData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface StoredContext {
  introValue: string | null | false;
  stored: unknown;
}

const readStoredContext = async (): Promise<StoredContext> => {
  const introValue = await getValue(STORAGE_KEYS.INTRO);
  const stored = await getValueJSON<unknown>(STORAGE_KEYS.DATA);
  return { introValue, stored };
};

export function AppContextProvider({ children }: { children: ReactNode }) {
  const [userData, setUserData] = useState<UserData | ''>('');
  const [intro, setIntro] = useState(false);
  const [introChecked, setIntroChecked] = useState(false);

  const apply = useCallback(({ introValue, stored }: StoredContext) => {
    // A failed read (false) counts as a present `@intro`, so the intro is not offered again.
    setIntro(introValue === null);
    setIntroChecked(true);
    // No record (absent, unreadable or failed) keeps the last one: after a logout it stays.
    if (isUserRecord(stored)) setUserData(stored);
  }, []);

  const cekIntro = useCallback(async () => apply(await readStoredContext()), [apply]);

  useEffect(() => {
    let alive = true;
    void readStoredContext().then((read) => {
      if (alive) apply(read);
    });
    return () => {
      alive = false;
    };
  }, [apply]);

  const value = useMemo(() => ({ userData, intro, introChecked, cekIntro }), [userData, intro, introChecked, cekIntro]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export const useAppContext = (): AppContextValue => useContext(AppContext);
