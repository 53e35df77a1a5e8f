/*
 * Renders the public navigator inside the real providers and checks which screen it opens on,
 * which routes it registers and how both react to the stored intro flag. Storage is emptied before
 * each test, so a test that wants the login first must save the flag before rendering. The
 * navigation ref gives access to the state behind the screen and is also used to move around. A
 * last test pins the names exported by the screen index.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppProviders } from '../../AppProviders';
import { clearAll, saveValue } from '../../storage';
import { makeStore } from '../../store';
import { PublicStack } from './PublicStack';
import * as publicScreenIndex from './index';

/**
 * Written out as plain strings, so renaming a route constant or moving a screen fails here. The
 * intro comes first because it is the one conditional route, which the second test removes with
 * slice(1).
 */
const ROUTE_ORDER = [
  'APP_INTRO',
  'LOGIN_SCREEN',
  'REGISTER_SCREEN',
  'DEEPLINK_PAGE',
  'AGREEMENT_SCREEN',
  'NEWACCOUNT_SCREEN',
  'NEWACCOUNT_SUBMIT',
  'NEWACCOUNT_MORE',
  'NEWACCOUNT_CONFIRM',
  'QR_SCANNER',
  'AFTER_INTRO',
  'IDENTITY',
  'REVIEW',
  'EMERGENCY',
  'FACE_IDENTITY',
  'AgentRegister',
  'AgentIdentity',
  'AgentSelfie',
  'AgentEmergency',
  'AgentReview',
  'AgentResume',
  'AgentAgreement',
  'AgentPolicy',
];

/**
 * Replaced before each test, so no test reads the navigation state left by an earlier one.
 */
let navigation = createNavigationContainerRef<ParamListBase>();

beforeEach(async () => {
  // Also puts back the storage read that the waiting test replaces.
  jest.restoreAllMocks();
  await clearAll();
  navigation = createNavigationContainerRef<ParamListBase>();
});

/**
 * Builds a new store per render. Anything the test wants in storage has to be saved before this
 * call.
 */
const renderStack = () =>
  render(
    <AppProviders store={makeStore()}>
      <NavigationContainer ref={navigation}>
        <PublicStack />
      </NavigationContainer>
    </AppProviders>,
  );

/**
 * Gives undefined while the container has no state yet, so callers first wait for a screen to
 * appear.
 */
const routeNames = () => navigation.getRootState()?.routeNames;

describe('public stack', () => {
  it('on a fresh install opens on the language choice, with every route in order', async () => {
    renderStack();
    expect(await screen.findByTestId('app-intro')).toBeTruthy();
    expect(routeNames()).toEqual(ROUTE_ORDER);
  });

  // With the flag stored, 22 of the 23 routes remain and the login becomes the first of them,
  // which is where the stack opens.
  it('opens on the login once the intro was seen', async () => {
    await saveValue('@intro', 'true');
    renderStack();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(routeNames()).toEqual(ROUTE_ORDER.slice(1));
  });

  it('waits for the intro flag instead of opening the login before it is read', async () => {
    // The placeholder only satisfies the compiler. A promise runs its executor at once, so answer
    // is already the real resolver after the next line.
    let answer: () => void = () => undefined;
    const introRead = new Promise<void>((resolve) => (answer = resolve));
    // Taken before the spy is installed; otherwise the replacement would call itself.
    const read = AsyncStorage.getItem;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
      // Holds back the intro flag alone. Other keys are answered normally, so the rest of the
      // start-up can proceed.
      if (key === '@intro') await introRead;
      return read(key);
    });
    renderStack();
    // The providers have drawn the stack's place; the stack itself waits.
    await waitFor(() => expect(screen.getAllByTestId('spinner').length).toBeGreaterThan(0));
    // The spinner alone would not prove the point: the login must not have been drawn underway
    // either.
    expect(screen.queryByTestId('login-screen')).toBeNull();

    // Releases the read. Nothing is stored under the flag, so the intro is due and the login must
    // still be absent.
    await act(async () => answer());
    expect(await screen.findByTestId('app-intro')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });

  it('drops the language choice from its routes when the login re-reads the stored intro flag', async () => {
    renderStack();
    await screen.findByTestId('app-intro');
    // What the slides do when they end.
    await saveValue('@intro', 'true');
    // The login reads the flag again when it opens, which is how the provider learns of the value
    // saved a line earlier.
    act(() => navigation.navigate('LOGIN_SCREEN'));
    await screen.findByTestId('login-screen');
    await waitFor(() => expect(routeNames()).not.toContain('APP_INTRO'));
    // Once its name is no longer registered, the intro also leaves the history, so there is
    // nothing to go back to.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['LOGIN_SCREEN']);
  });

  it('shows the same registration screen under both of its routes', async () => {
    await saveValue('@intro', 'true');
    renderStack();
    await screen.findByTestId('login-screen');
    act(() => navigation.navigate('DEEPLINK_PAGE', { ref: 'AGT00002' }));
    expect(await screen.findByTestId('register-screen')).toBeTruthy();
    // Checked by route name, since both routes draw the same screen and its test id could not tell
    // them apart.
    act(() => navigation.navigate('REGISTER_SCREEN'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('REGISTER_SCREEN'));
    // Accepts several matches, because the screen of the first route may still be mounted
    // underneath.
    expect(screen.getAllByTestId('register-screen').length).toBeGreaterThan(0);
  });
  it("opens the scanner's own one-screen stack, named in the current language", async () => {
    await saveValue('@intro', 'true');
    renderStack();
    await screen.findByTestId('login-screen');
    act(() => navigation.navigate('QR_SCANNER'));
    expect(await screen.findByTestId('qr-scanner')).toBeTruthy();
    // The current route is the innermost one, so this is the translated name inside the scanner's
    // stack and not QR_SCANNER.
    expect(navigation.getCurrentRoute()?.name).toBe('QR Scanner');
  });
});

describe('public screen index', () => {
  it('offers the public screens under their names, in order', () => {
    // Adding, removing or reordering an export makes this fail, so the list has to change together
    // with the index.
    expect(Object.keys(publicScreenIndex)).toEqual([
      'AgentEmergency',
      'AgentIdentity',
      'AgentRegister',
      'AgentResume',
      'AgentReview',
      'AgentSelfie',
      'Confirmations',
      'EmergencyContact',
      'FaceIdentity',
      'Identity',
      'Login',
      'MoreAccount',
      'NewAccount',
      'QRScanner',
      'Register',
      'Review',
      'Submit',
    ]);
  });
});
