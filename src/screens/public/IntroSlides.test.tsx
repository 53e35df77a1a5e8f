/*
 * Drives the intro from the language choice through the slides to the login, on a real navigator
 * with a placeholder for the login screen. One helper renders it on the app's usual translator,
 * the other on a separate translator whose Indonesian dictionary comes from a function the test
 * controls. The cases then check the texts on screen together with what was stored, including a
 * dictionary that fails to load and a storage that refuses to write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { renderInApp } from '../../../jest/renderInApp';
import { screenShowing } from '../../../jest/screenShowing';
import { initTranslator } from '../../i18n';
import { id } from '../../i18n/id';
import { LanguageProvider } from '../../i18n/LanguageProvider';
import * as webBundled from '../../i18n/resources.web';
import { isMountedRef, navigationRef } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { getValue, STORAGE_KEYS } from '../../storage';
import { AppIntro } from './AppIntro';
import { IntroSlides } from './IntroSlides';

const Stack = createStackNavigator();

function LoginStandIn() {
  return <Text testID="login-screen">login</Text>;
}

// The language choice, the slides and a login stand-in, on the root container the service drives.
function IntroStack() {
  // finishIntro navigates through NavigationService and not through a screen prop, so the
  // container has to carry the service's own ref. Without animation the next screen is in place at
  // once.
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={Routes.APP_INTRO} component={AppIntro} />
        <Stack.Screen name={Routes.AFTER_INTRO} component={IntroSlides} />
        <Stack.Screen name={Routes.LOGIN_SCREEN} component={LoginStandIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function openIntro() {
  // Raised before the rendering, so that the service already counts the container as mounted when
  // a slide button calls navigate.
  isMountedRef.current = true;
  return renderInApp(<IntroStack />);
}

/** The intro on a translator set up as the web build's: English at start, Indonesian fetched when chosen. */
async function openWebIntro(fetchIndonesian: () => Promise<typeof id>) {
  // A fresh i18next instance keeps this setup away from the shared translator. The provider below
  // hands it to useTranslation, and the Indonesian texts come from fetchIndonesian.
  const translator = await initTranslator(createInstance(), { bundled: webBundled, later: { id: fetchIndonesian } });
  isMountedRef.current = true;
  return renderInApp(
    <I18nextProvider i18n={translator}>
      <LanguageProvider>
        <IntroStack />
      </LanguageProvider>
    </I18nextProvider>,
  );
}

afterEach(() => {
  // The flag lives in a module and would otherwise stay raised for the next test.
  isMountedRef.current = false;
});

describe('the intro', () => {
  it('Bahasa Indonesia shows the slides and their buttons in Indonesian and keeps the choice', async () => {
    await openIntro();
    expect(await screen.findByText('Choose Language')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bahasa Indonesia' }));

    expect(await screen.findByText('Selamat Datang di VMR Mobile')).toBeTruthy();
    expect(screen.getByText('Lewati')).toBeTruthy();
    expect(screen.getByText('Lanjut')).toBeTruthy();
    expect(await getValue(STORAGE_KEYS.LANGUAGE)).toBe('id');
  });

  it('says on the language choice when the Indonesian dictionary cannot be fetched, and stays; a second choice once it loads opens the slides in Indonesian', async () => {
    // Rejects at each call until the test gives the mock a new result further down, so one
    // translator meets the failure first and the success later.
    const fetchIndonesian = jest.fn(() => Promise.reject<typeof id>(new Error('offline')));
    await openWebIntro(fetchIndonesian);
    fireEvent.press(await screen.findByRole('button', { name: 'Bahasa Indonesia' }));

    const refusal = 'This language could not be loaded. Check your connection and try again.';
    expect(await screen.findByText(refusal)).toBeTruthy();
    expect(screenShowing(refusal, ['app-intro', 'intro-slides'])).toBe('app-intro');
    expect(screen.queryByTestId('intro-slides')).toBeNull();
    // Only 'id' is ruled out, so the case holds whether the storage is empty or has another
    // language.
    expect(await getValue(STORAGE_KEYS.LANGUAGE)).not.toBe('id');

    // Replaces the rejection for later calls; the second press then runs on the same screen and
    // translator as the failed one.
    fetchIndonesian.mockResolvedValue(id);
    fireEvent.press(screen.getByRole('button', { name: 'Bahasa Indonesia' }));
    expect(await screen.findByText('Selamat Datang di VMR Mobile')).toBeTruthy();
    expect(await getValue(STORAGE_KEYS.LANGUAGE)).toBe('id');
  });

  it.each([
    ['Skip on the first slide', ['skip']],
    ['Done on the last slide', ['next', 'next', 'done']],
  ])('%s stores the intro as seen and opens the login', async (_case, taps) => {
    await openIntro();
    fireEvent.press(await screen.findByRole('button', { name: 'English' }));
    await screen.findByText('Welcome to VMR Mobile');
    // With three slides, two presses on next reach the last one, where done appears. Each button
    // is awaited, because it may be drawn only after the slide has changed.
    for (const tap of taps) fireEvent.press(await screen.findByTestId(`intro-${tap}`));

    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(await getValue(STORAGE_KEYS.INTRO)).toBe('true');
  });

  it('opens the login even when the intro flag cannot be stored', async () => {
    await openIntro();
    fireEvent.press(await screen.findByRole('button', { name: 'English' }));
    // Set up after the press on the language, so the refused write is aimed at the intro flag that
    // skip stores.
    const failingWrite = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    fireEvent.press(await screen.findByTestId('intro-skip'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // Puts the real setItem back, or later tests could not store anything.
    failingWrite.mockRestore();
    expect(await getValue(STORAGE_KEYS.INTRO)).toBeNull();
  });
});
