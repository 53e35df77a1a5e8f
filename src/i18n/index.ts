import i18next, { type BackendModule, type i18n, type LanguageDetectorAsyncModule, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { markStartup } from '../platform/startupMarks';
import { getValue, saveValue, STORAGE_KEYS } from '../storage';
import { LATER_LANGUAGES } from './laterLanguages';
import * as dictionaries from './resources';
import type { Dictionary } from './types';

export const FALLBACK_LANGUAGE = 'en';

/** The dictionaries a translator starts with, and those it fetches when a language is first chosen. */
export interface TranslatorLanguages {
  bundled: Readonly<Record<string, Dictionary>>;
  later: Readonly<Record<string, () => Promise<Dictionary>>>;
}

const APP_LANGUAGES: TranslatorLanguages = { bundled: dictionaries, later: LATER_LANGUAGES };

const resourcesOf = (bundled: TranslatorLanguages['bundled']): Resource =>
  Object.fromEntries(Object.entries(bundled).map(([code, dictionary]) => [code, { translation: dictionary }]));

/** Hands i18next a later language's dictionary; a code with none gets nothing, so English stands in. */
const laterLanguagesBackend = (later: TranslatorLanguages['later']): BackendModule => ({
  type: 'backend',
  init: () => undefined,
  read: (language, _namespace, callback) => {
    const load = later[language];
    if (!load) {
      callback(null, {});
      return;
    }
    load().then(
      (dictionary) => callback(null, dictionary),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
});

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

// The dictionaries each translator fetches later, so a switch can fetch one it does not hold yet.
// Kept by the translator's store of dictionaries: the instance a screen binding hands out may be
// a stand-in for it, the store is the same.
const laterOf = new WeakMap<object, TranslatorLanguages['later']>();

/** The namespace the dictionaries are held under: the translator's default, as the set-up names none. */
const namespaceOf = (translator: i18n): string => {
  const { defaultNS } = translator.options;
  return [defaultNS].flat().find((name): name is string => typeof name === 'string') ?? '';
};

/** Whether the translator holds the language's dictionary now. */
export const holdsLanguage = (translator: i18n, code: string): boolean =>
  translator.hasResourceBundle(code, namespaceOf(translator));

/**
 * Makes sure the translator holds the language's dictionary, fetching it when it is one fetched
 * later; false when it has none or the fetch failed (a later call tries again).
 */
export async function loadLanguage(translator: i18n, code: string): Promise<boolean> {
  if (holdsLanguage(translator, code)) return true;
  const load = laterOf.get(translator.store)?.[code];
  if (!load) return false;
  try {
    translator.addResourceBundle(code, namespaceOf(translator), await load(), true, true);
    return true;
  } catch {
    return false;
  }
}

/** Fetches every dictionary the start left out, so a later switch finds it there and loads nothing. */
export async function prefetchLanguages(translator: i18n): Promise<void> {
  await Promise.all(Object.keys(laterOf.get(translator.store) ?? {}).map((code) => loadLanguage(translator, code)));
}

/** Registers the detector and initialises the translator; resolves once its language is known. */
export async function initTranslator(translator: i18n, languages: TranslatorLanguages = APP_LANGUAGES): Promise<i18n> {
  translator.use(languageDetector);
  const fetchesLater = Object.keys(languages.later).length > 0;
  if (fetchesLater) translator.use(laterLanguagesBackend(languages.later));
  await translator.init({
    resources: resourcesOf(languages.bundled),
    // With a backend, i18next still asks it for the languages the resources leave out.
    partialBundledLanguages: fetchesLater,
    fallbackLng: FALLBACK_LANGUAGE,
    debug: false,
  });
  laterOf.set(translator.store, languages.later);
  return translator;
}

// Runs once, when the provider tree loads this module; bound screens wait (suspend) until it is done.
const translator: i18n = i18next;
translator.use(initReactI18next);
void initTranslator(translator).then(() => markStartup('translations'));

export default translator;
