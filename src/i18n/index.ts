import i18next, { type i18n, type LanguageDetectorAsyncModule, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { markStartup } from '../platform/startupMarks';
import { getValue, saveValue, STORAGE_KEYS } from '../storage';
import * as dictionaries from './resources';

export const FALLBACK_LANGUAGE = 'en';

const resources: Resource = Object.fromEntries(
  Object.entries(dictionaries).map(([code, dictionary]) => [code, { translation: dictionary }]),
);

/** The language last chosen on this phone, else English; every language settled on is kept. */
export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => undefined,
  detect: (answer) => {
    // A failed read (false) counts as nothing stored.
    void getValue(STORAGE_KEYS.LANGUAGE).then((stored) => {
      answer(typeof stored === 'string' && stored !== '' ? stored : FALLBACK_LANGUAGE);
    });
  },
  cacheUserLanguage: (code) => {
    // A failed write is ignored: the language still changes for this run.
    void saveValue(STORAGE_KEYS.LANGUAGE, code);
  },
};

/** Registers the detector and initialises the translator; resolves once its language is known. */
export async function initTranslator(translator: i18n): Promise<i18n> {
  await translator.use(languageDetector).init({
    resources,
    fallbackLng: FALLBACK_LANGUAGE,
    debug: false,
  });
  return translator;
}

// Runs once, when the provider tree loads this module; bound screens wait (suspend) until it is done.
const translator: i18n = i18next;
translator.use(initReactI18next);
void initTranslator(translator).then(() => markStartup('translations'));

export default translator;
