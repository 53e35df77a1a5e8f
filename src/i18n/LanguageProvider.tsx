import type { i18n } from 'i18next';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { STORAGE_KEYS, useStorage, type Locale } from '../storage';
import { Toast } from '../components/popupService';
import { FALLBACK_LANGUAGE, holdsLanguage, loadLanguage } from './index';

export type LanguageCode = Locale['name'];

export interface LanguageContextValue {
  /** The current language code as the provider holds it. */
  language: string;
  /**
   * Switches to the language, fetching its dictionary first where it is not held yet; gives
   * whether it switched (a failed fetch says so in a toast). Never rejects.
   */
  changeLanguage: (code: LanguageCode) => Promise<boolean>;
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
      changeLanguage: async (code) => {
        // The web build fetches a dictionary after the first screen; a switch before it came
        // fetches it now, and one that cannot keeps the language as it was.
        const loaded = holdsLanguage(translator, code) || (await loadLanguage(translator, code));
        if (!loaded) {
          Toast.show({ title: translator.t('actions.failed'), type: 'Danger', text: translator.t('error.language_load') });
          return false;
        }
        setLanguage(code);
        void translator.changeLanguage(code);
        return true;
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
