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
        const switchTo = () => {
          setLanguage(code);
          void translator.changeLanguage(code);
        };
        if (holdsLanguage(translator, code)) {
          switchTo();
          return;
        }
        // The web build fetches a dictionary after the first screen; a switch before it came
        // fetches it now, and one that cannot keeps the language as it was.
        void loadLanguage(translator, code).then((loaded) => {
          if (loaded) switchTo();
          else Toast.show({ title: translator.t('actions.failed'), type: 'Danger', text: translator.t('error.language_load') });
        });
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
