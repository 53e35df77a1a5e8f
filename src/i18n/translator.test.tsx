/*
 * Follows a language code from storage through the translator to the drawn text. Cases that need a
 * clean start build their own i18next instance through initTranslator, so a dictionary fetched in
 * one does not reach the next. Trees rendered without I18nextProvider use the module's own
 * translator instead, which outlives a test and must be put back to English. The web cases pass an
 * English-only bundle and their own Indonesian loader, so a fetch can succeed, fail or be counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { Suspense } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { Toast } from '../components/popupService';
import translator, { initTranslator, prefetchLanguages } from './index';
import { id } from './id';
import { LanguageProvider, useLanguage } from './LanguageProvider';
import * as webBundled from './resources.web';

/** A new start of the app: a fresh translator set up the way the app sets up its own. */
const restart = () => initTranslator(createInstance());

// Storage outlives a test, so a code left in it would become the start language of the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('language at start', () => {
  it('starts a fresh install in English and keeps that choice', async () => {
    const started = await restart();
    expect(started.language).toBe('en');
    expect(started.t('welcome')).toBe('Welcome to Velmaron');
    // The detector saves the code without being awaited, so the start can resolve before the write
    // lands; hence the polling.
    await waitFor(async () => expect(await AsyncStorage.getItem('@language')).toBe('en'));
  });

  it.each([
    ['the stored code', 'id', 'id'],
    ['English over an empty text', '', 'en'],
  ])('takes %s', async (_case, stored, expected) => {
    await AsyncStorage.setItem('@language', stored);
    expect((await restart()).language).toBe(expected);
  });

  it('starts in English when the storage cannot be read', async () => {
    // Only one read fails, so the spy has to be in place before the restart whose detector uses it
    // up.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const started = await restart();
    expect(started.language).toBe('en');
    expect(started.t('actions.loading')).toBe('Please Wait');
  });

  it('keeps a language chosen in one run for the next start', async () => {
    const first = await restart();
    await first.changeLanguage('id');
    // changeLanguage does not wait for the write either. Without this wait the second start could
    // read storage too early and miss the new code.
    await waitFor(async () => expect(await AsyncStorage.getItem('@language')).toBe('id'));

    const next = await restart();
    expect(next.language).toBe('id');
    expect(next.t('title.member.wd')).toBe('Penarikan Dana');
  });
});

describe('lookup', () => {
  // Columns are the case name, the key, the text expected in Indonesian and the text expected in
  // English. Dots walk down the groups, so `title.member.wd` is `title`, then `member`, then `wd`.
  // A key missing in Indonesian is looked up in the fallback language, which is why
  // `add.af_cancel` gives the same text twice.
  it.each([
    ['a text of the current language', 'title.member.wd', 'Penarikan Dana', 'Withdrawal'],
    ['the language code', 'code', 'id', 'en'],
    ['a text with its trailing space', 'register.message', 'Mohon untuk mengisi ', 'Please fill form '],
    ['the English text of a key only English has', 'add.af_cancel', 'Cancel Registration', 'Cancel Registration'],
    ['the key itself when neither language has it', 'no.such.key', 'no.such.key', 'no.such.key'],
  ])('gives %s', async (_case, key, indonesian, english) => {
    const started = await restart();
    await started.changeLanguage('id');
    expect(started.t(key)).toBe(indonesian);
    await started.changeLanguage('en');
    expect(started.t(key)).toBe(english);
  });
});

/**
 * Shows a translated text and the provider's language code side by side, so a test can tell
 * whether both moved. The button toggles: from `id` it asks for `en`, from anything else for `id`.
 */
function LanguageProbe() {
  const { t } = useTranslation();
  const { language, changeLanguage } = useLanguage();
  return (
    <>
      <Text>{t('sideNav.home')}</Text>
      <Text testID="language">{language}</Text>
      <Pressable accessibilityRole="button" onPress={() => changeLanguage(language === 'id' ? 'en' : 'id')}>
        <Text>switch</Text>
      </Pressable>
    </>
  );
}

// The tree under a translator of the test's own.
const renderTreeOn = (fresh: ReturnType<typeof createInstance>) =>
  render(
    <I18nextProvider i18n={fresh}>
      <Suspense fallback={<Text>waiting</Text>}>
        <LanguageProvider>
          <LanguageProbe />
        </LanguageProvider>
      </Suspense>
    </I18nextProvider>,
  );

/**
 * With no I18nextProvider, useTranslation falls back to the instance registered through
 * initReactI18next, the module's translator. A switch made here therefore lasts beyond the test.
 */
const renderTree = () =>
  render(
    <Suspense fallback={<Text>waiting</Text>}>
      <LanguageProvider>
        <LanguageProbe />
      </LanguageProvider>
    </Suspense>,
  );

describe('the web build, which starts with English only', () => {
  // The build fetches the Indonesian file with import(); here the dictionary comes straight from its module.
  const restartWeb = (fetchIndonesian = async () => id) =>
    initTranslator(createInstance(), { bundled: webBundled, later: { id: fetchIndonesian } });

  it('fetches Indonesian before a start in it is ready', async () => {
    // The detector answers `id`, which the bundle lacks, so init has to go through the backend and
    // call the loader before it resolves.
    await AsyncStorage.setItem('@language', 'id');
    const started = await restartWeb();
    expect(started.language).toBe('id');
    expect(started.t('title.member.wd')).toBe('Penarikan Dana');
  });

  it('speaks Indonesian as soon as the switch to it resolves, and English again after', async () => {
    const started = await restartWeb();
    expect(started.t('title.member.wd')).toBe('Withdrawal');
    await started.changeLanguage('id');
    expect(started.t('title.member.wd')).toBe('Penarikan Dana');
    // The fetched dictionary has no such key, so the bundled English one still answers.
    expect(started.t('add.af_cancel')).toBe('Cancel Registration');
    await started.changeLanguage('en');
    expect(started.t('title.member.wd')).toBe('Withdrawal');
  });

  // The undefined loader in the first row makes restartWeb use its default, which works; `fr`
  // fails because no loader is listed under that code, and the backend answers with an empty
  // dictionary. In the second row the loader itself rejects.
  it.each([
    ['a stored language it has no dictionary of', 'fr', undefined],
    ['Indonesian when its file cannot be fetched', 'id', () => Promise.reject(new Error('offline'))],
  ])('shows the English texts for %s', async (_case, stored, fetchIndonesian) => {
    await AsyncStorage.setItem('@language', stored);
    // A failed fetch does not reject the start: the backend reports the error with `false`, which
    // tells i18next not to retry, and lookups fall through to English.
    expect((await restartWeb(fetchIndonesian)).t('title.member.wd')).toBe('Withdrawal');
  });
});

describe('a switch, in the web build, to a language it fetches', () => {
  it('finds the dictionary fetched after the first screen there, so it loads nothing more', async () => {
    const fetchIndonesian = jest.fn(async () => id);
    const fresh = await initTranslator(createInstance(), { bundled: webBundled, later: { id: fetchIndonesian } });
    // The start in English had no need of Indonesian, so this makes the first call to the loader
    // and adds the result to the translator's store.
    await prefetchLanguages(fresh);
    expect(fetchIndonesian).toHaveBeenCalledTimes(1);
    // From here a second fetch would fail, so the switch below can succeed only with the
    // dictionary already held.
    fetchIndonesian.mockRejectedValue(new Error('offline'));

    renderTreeOn(fresh);
    fireEvent.press(await screen.findByRole('button'));
    expect(await screen.findByText('Beranda')).toBeTruthy();
    expect(fetchIndonesian).toHaveBeenCalledTimes(1);
  });

  it('keeps the language and stores nothing when the dictionary cannot be fetched, says so, and switches once it can', async () => {
    const fetchIndonesian = jest.fn(() => Promise.reject<typeof id>(new Error('offline')));
    const fresh = await initTranslator(createInstance(), { bundled: webBundled, later: { id: fetchIndonesian } });
    // Resolves even though the loader rejects, because loadLanguage turns the failure into false
    // and adds nothing to the store.
    await prefetchLanguages(fresh);
    // Lets the start's own write of `en` finish, so the storage check after the failed switch
    // compares against a settled value.
    await waitFor(async () => expect(await AsyncStorage.getItem('@language')).toBe('en'));
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

    renderTreeOn(fresh);
    fireEvent.press(await screen.findByRole('button'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: 'Failed',
        type: 'Danger',
        text: 'This language could not be loaded. Check your connection and try again.',
      }),
    );
    // The toast marks the end of the failed attempt; only then does it mean something that text,
    // provider, translator and storage are all still English.
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByTestId('language')).toHaveTextContent('en');
    expect(fresh.language).toBe('en');
    expect(await AsyncStorage.getItem('@language')).toBe('en');

    // No failure is remembered: the store still lacks `id`, so the next press asks the loader
    // again and now gets the dictionary.
    fetchIndonesian.mockResolvedValue(id);
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('Beranda')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('@language')).toBe('id'));
  });
});

describe('LanguageProvider', () => {
  // These tests switch the module's shared translator, and one ending in Indonesian would change
  // the first text of the next. The act call takes in redraws of a tree that is still mounted.
  afterEach(async () => {
    await act(async () => {
      await translator.changeLanguage('en');
    });
  });

  it('waits for the language, then redraws bound screens when it changes and stores the choice', async () => {
    renderTree();
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(screen.getByTestId('language')).toHaveTextContent('en');

    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('Beranda')).toBeTruthy();
    expect(screen.getByTestId('language')).toHaveTextContent('id');
    await waitFor(async () => expect(await AsyncStorage.getItem('@language')).toBe('id'));

    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('Home')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('@language')).toBe('en'));
  });

  it('shows the fallback until the stored language is known, then that language', async () => {
    await AsyncStorage.setItem('@language', 'id');
    const fresh = createInstance();
    // Deliberately not awaited yet: the tree must render while the detector is still reading, or
    // the fallback would never show.
    const ready = initTranslator(fresh);
    renderTreeOn(fresh);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      await ready;
    });
    expect(await screen.findByText('Beranda')).toBeTruthy();
  });

  it('holds English until it has read the stored code', async () => {
    // The module's translator asks its detector once, at load, so this later write does not reach
    // it that way; the code has to come through the provider.
    await AsyncStorage.setItem('@language', 'id');
    renderTree();
    await waitFor(() => expect(screen.getByTestId('language')).toHaveTextContent('id'));
  });

  it('refuses to be read outside the provider', () => {
    // React logs errors thrown while rendering; the stub keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<LanguageProbe />)).toThrow('outside LanguageProvider');
  });
});
