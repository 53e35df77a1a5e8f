import type { i18n } from 'i18next';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { STORAGE_KEYS, useStorage, type Locale } from '../storage';
import { FALLBACK_LANGUAGE } from './index';

export type LanguageCode = Locale['name'];

export interface LanguageContextValue {
  /** The current language code as the provider holds it. */
  language: string;
  changeLanguage: (code: LanguageCode) => void;
  /** The translator itself; screens take their texts from `useTranslation` instead. */
  translator: i18n;
}

const LanguageContext = createContext<LanguageContextValue | undefined>(undefined);

export function LanguageProvider({ children }: { children: ReactNode; language?: string }) {
  // Suspends until the translator knows its language, like every bound screen.
  const { i18n: translator } = useTranslation();
  const [language, setLanguage] = useStorage(STORAGE_KEYS.LANGUAGE, FALLBACK_LANGUAGE);

  const value = useMemo<LanguageContextValue>(
    () => ({
      language,
      changeLanguage: (code) => {
        setLanguage(code);
        void translator.changeLanguage(code);
      },
      translator,
    }),
    [language, setLanguage, translator],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage is used outside LanguageProvider');
  return value;
}
