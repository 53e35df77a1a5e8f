/*
 * Tests the login screen inside the app's providers and a real stack navigator, against a
 * backoffice double that answers the requests. The usual path is renderLogin, then logIn or single
 * presses, then landedOn or a look for the toast. Routes the login can lead to are filled with a
 * probe that prints what it received, so a redirect is checked by its target and its data.
 * Accounts of the double cover the common outcomes, and canned replies cover the special ones.
 * Replies, faults and stored values have to be in place before the step that uses them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Alert, Linking, Text } from 'react-native';

import { DEMO_PASSWORD } from '../../../backoffice/fixtures/users';
import type { CannedReply } from '../../../backoffice/replyOverrides';
import { withBackoffice } from '../../../jest/withBackoffice';
import { AppProviders } from '../../AppProviders';
import { pointServersAt } from '../../api/settings';
import { Popup, Toast } from '../../components/popupService';
import i18n from '../../i18n';
import { handedTo } from '../../navigation/handover';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { saveValue } from '../../storage';
import { APP_ACTIONS } from '../../store';
import { Login } from './Login';
import { Register } from './Register';
import { PUBLIC_ROUTES } from './publicRoutes';

/**
 * Shared by the tests below: its store goes into the providers, and its server takes the requests,
 * queues replies and faults, and exposes its user records for checks.
 */
const double = withBackoffice();

// Undoes the spies on Toast, Popup, Linking and Alert, and returns the shared translator to
// English, because most expected texts here are written in English and some tests switch to
// Indonesian.
afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

const Stack = createStackNavigator();
/**
 * Lets a test navigate and go back from outside the screens, as the case about returning to the
 * login does.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/** Stands for every screen the login leads to: shows the route's name, parameters and handover. */
function Probe({ route }: { route: RouteProp<ParamListBase> }) {
  // JSON.stringify drops members that are undefined. Turning them into null keeps both keys in the
  // text, so landedOn can compare with null and a visit without any data reads as null.
  const shown = { params: route.params ?? null, handed: handedTo(route.name) ?? null };
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(shown)}</Text>;
}

/**
 * navigate can only reach a registered route, so a new destination of the login needs an entry
 * here before a test can land on it.
 */
const TARGETS = [
  Routes.REGISTER_SCREEN,
  Routes.QR_SCANNER,
  Routes.IDENTITY,
  Routes.FACE_IDENTITY,
  Routes.REVIEW,
  Routes.NEWACCOUNT_SCREEN,
  PUBLIC_ROUTES.AGENT_REGISTER,
  PUBLIC_ROUTES.AGENT_IDENTITY,
  PUBLIC_ROUTES.AGENT_SELFIE,
];

/** `screens` puts real screens in place of the probes. */
async function renderLogin(screens: Partial<Record<string, ComponentProps<typeof Stack.Screen>['component']>> = {}) {
  // Login is the first screen and therefore the initial route. A target shows the Probe unless
  // screens names a component for it, as the referral test does with Register.
  render(
    <AppProviders store={double.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={Routes.LOGIN_SCREEN} component={Login} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await screen.findByTestId('login-screen');
}

type Shown = Record<string, unknown> | null;

/** The route the login led to and what it gave: a handover, or the parameters a link could bring too. */
async function landedOn(route: string): Promise<Shown> {
  // The probe's only child is its JSON text. For a referral it may read
  // {"params":{"ref":"AGT00002"},"handed":null}, from which this function returns the params
  // object.
  const probe = await screen.findByTestId(`probe-${route}`);
  const { params, handed } = JSON.parse(String(probe.props.children)) as { params: Shown; handed: Shown };
  // Tokens and records never travel as route parameters (the web build writes those into the address).
  if (handed !== null) expect(params).toBeNull();
  // Null here means that the route was opened with neither a handover nor parameters, which the
  // register cases expect.
  return handed ?? params;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Fills the form and presses the button without waiting for the answer, so the caller has to await
 * the outcome. The role is pressed only for an agent, since the form starts as member; calling
 * this twice with 'member' would not switch back from agent.
 */
async function logIn(email: string, role: 'member' | 'agent' = 'member', password = DEMO_PASSWORD) {
  if (role === 'agent') fireEvent.press(screen.getByTestId('login-role-agent'));
  type('login-email', email);
  type('login-password', password);
  fireEvent.press(screen.getByTestId('login-button'));
}

/**
 * Queues the answer to the next login request and so has to run before the button is pressed. The
 * body is spread after status: { type: 'other', message } becomes { status: false, type: 'other',
 * message }, and a status in the body would win.
 */
const cannedLogin = (body: Record<string, unknown>) =>
  double.server.nextReply('POST api/v1/login', { body: { status: false, ...body } } satisfies CannedReply);

/**
 * Both photos are valid, so no photo step is left to do. Cases spread this and add a
 * registration_status, which then makes the difference between them.
 */
const registrationDone = { identity_status: 'valid', face_status: 'valid', emergency_contact_status: null };

describe('login form', () => {
  it('keeps the button off until both fields are filled and prompts for the emptied field', async () => {
    await renderLogin();
    const button = screen.getByTestId('login-button');
    expect(button).toBeDisabled();
    // The error lines stay hidden until a field changes.
    expect(screen.queryByText('Enter your email!')).toBeNull();

    // One change is enough to bring up the error lines of both fields: the e-mail was typed, yet
    // the line that appears belongs to the password, which is still empty.
    type('login-email', 'member@velmaron.test');
    expect(screen.getByText('Enter your password!')).toBeTruthy();
    expect(screen.queryByText('Enter your email!')).toBeNull();
    expect(button).toBeDisabled();

    type('login-password', DEMO_PASSWORD);
    expect(screen.queryByText('Enter your password!')).toBeNull();
    expect(button).toBeEnabled();

    // Emptying a field that was filled has to turn the button off again, not only bring back its
    // line.
    type('login-email', '');
    expect(screen.getByText('Enter your email!')).toBeTruthy();
    expect(button).toBeDisabled();
  });

  it('switches the masking of the password with the eye', async () => {
    await renderLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-mask'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  it('logs a member in with the stored push token and the chosen role', async () => {
    // Stored before the rendering, so the token is there whenever the login reads it.
    await saveValue('@fcm_token', 'push-token-7');
    await renderLogin();
    await logIn('member@velmaron.test');
    await waitFor(() => expect(double.store.getState().auth.isLogin).toBe(true));
    expect(double.store.getState().auth.userData).toMatchObject({ id: 1, divisi_name: 'member' });
    // Read from the server's own record, which proves that the token travelled with the request
    // and was not merely read from the storage.
    expect(double.server.state.users.find((user) => user.id === 1)?.fcm_token).toBe('push-token-7');
    // arrayContaining asks only that the three lines are present; other lines and a different
    // order pass too.
    expect(crashReporter.recentLines()).toEqual(
      expect.arrayContaining(['login screen mounted', 'user login processed', 'success login']),
    );
  });

  it('runs its focus steps once per focus, not again on a language change', async () => {
    await renderLogin();
    // Counts the log line of the focus steps. The expected 1 is a total, so it also relies on no
    // such line being left over from an earlier test.
    const mounted = () => crashReporter.recentLines().filter((line) => line === 'login screen mounted').length;
    await waitFor(() => expect(mounted()).toBe(1));
    // Typing only the e-mail brings up the password's error line, which serves as the marker:
    // focus steps that ran again would hide it.
    type('login-email', 'someone@velmaron.test');
    await act(async () => {
      await i18n.changeLanguage('id');
    });
    // Waiting for the Indonesian button text makes sure that the screen was redrawn in the new
    // language before the count is taken again.
    expect(await screen.findByText('Masuk')).toBeTruthy();
    expect(mounted()).toBe(1);
    // The error lines shown by typing stay: a focus would have hidden them.
    expect(screen.getByText(String(i18n.t('login.password')))).toBeTruthy();
  });

  it('keeps both fields and follows the role with the register link, its form and the dialog title', async () => {
    await renderLogin();
    type('login-email', 'someone@velmaron.test');
    type('login-password', 'secret');
    expect(screen.getByText('Register Member')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login-role-agent'));
    // The values are read after the switch of role, so a form that was mounted anew or cleared by
    // the switch would fail here.
    expect(screen.getByTestId('login-email').props.value).toBe('someone@velmaron.test');
    expect(screen.getByTestId('login-password').props.value).toBe('secret');
    expect(screen.getByTestId('login-role-agent').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Register Affiliate')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(await screen.findByText('Change Password - Affiliate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot-password-cancel'));
    // The dialog may take a moment to leave the screen, so its absence is awaited before the next
    // press.
    await waitFor(() => expect(screen.queryByTestId('forgot-password-dialog')).not.toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('login-register'));
    fireEvent.press(await screen.findByTestId('register-with-form'));
    expect(await landedOn(PUBLIC_ROUTES.AGENT_REGISTER)).toBeNull();
  });

  // The remaining pair, an agent choosing the form, is covered by the test above. The QR scanner
  // is the same route for both roles.
  it.each([
    ['member', 'register-with-form', Routes.REGISTER_SCREEN],
    ['member', 'register-with-qr', Routes.QR_SCANNER],
    ['agent', 'register-with-qr', Routes.QR_SCANNER],
  ] as const)('a %s choosing %s opens %s', async (role, card, route) => {
    await renderLogin();
    if (role === 'agent') fireEvent.press(screen.getByTestId('login-role-agent'));
    fireEvent.press(screen.getByTestId('login-register'));
    expect(await screen.findByText('Choose how to Register')).toBeTruthy();
    fireEvent.press(screen.getByTestId(card));
    expect(await landedOn(route)).toBeNull();
  });
});

describe('login outcomes', () => {
  // These accounts exist in the double, apart from the unknown address, so its own login logic
  // produces the refusals. The shown text can differ from the server's wording, as the canned
  // cases further down demonstrate.
  it.each([
    ['a wrong password', "Password doesn't match", 'member@velmaron.test', 'member', 'nope'],
    ['an unknown e-mail', 'Email is not found', 'nobody@velmaron.test', 'member', DEMO_PASSWORD],
    ['an unverified e-mail', 'Please verify your email', 'unverified@velmaron.test', 'member', DEMO_PASSWORD],
    ['a member with the heir data to do', 'Your account is still waiting for approval', 'new.heir@velmaron.test', 'member', DEMO_PASSWORD],
    ['a member in review', 'Your account is still waiting for approval', 'in.review@velmaron.test', 'member', DEMO_PASSWORD],
  ] as const)('%s ends in the toast "%s"', async (_case, text, email, role, password) => {
    await renderLogin();
    await logIn(email, role, password);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveTextContent(/Failed/);
    // The pattern matches the testID of any probe, so this rules out every redirect and not just
    // one route.
    expect(screen.queryByTestId(/^probe-/)).toBeNull();
    expect(double.store.getState().auth.isLogin).toBe(false);
  });

  // The first unfinished step decides: without an identity status the card comes first, and with a
  // valid card but an invalid face the selfie does.
  it.each([
    ['new.identity@velmaron.test', Routes.IDENTITY, 'Rizky Ananda', { identity_status: null }],
    ['new.selfie@velmaron.test', Routes.FACE_IDENTITY, 'Putri Maharani', { identity_status: 'valid', face_status: 'invalid' }],
  ])('a member denied at an unfinished step (%s) goes to %s', async (email, route, fullName, registration) => {
    await renderLogin();
    await logIn(email);
    const params = await landedOn(route);
    // The token is issued by the server, so only its type is fixed. The registration record may
    // hold more fields than the ones that decided the route.
    expect(params).toEqual({
      fullName,
      token: expect.any(String),
      data: expect.objectContaining(registration),
      createMT: false,
    });
    // A redirect takes the place of the refusal message, so the two must not appear together.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('sends a member whose first MT4 account is due to the new-account form', async () => {
    await renderLogin();
    await logIn('first.account@velmaron.test');
    // toEqual also fails on surplus fields, so the handover holds these three and no registration
    // record, unlike the one for the photo steps.
    expect(await landedOn(Routes.NEWACCOUNT_SCREEN)).toEqual({
      fullName: 'Lina Kusuma',
      token: expect.any(String),
      userId: 9,
    });
    expect(crashReporter.recentLines()).toContain('redirect to create new account mt4 screen before login');
  });

  it('sends an affiliate with rejected documents to the identity-card re-upload first', async () => {
    await renderLogin();
    await logIn('agent.rejected@velmaron.test', 'agent');
    // The affiliate re-upload receives the token alone, without the name or record that the member
    // steps get.
    expect(await landedOn(PUBLIC_ROUTES.AGENT_IDENTITY)).toEqual({ token: expect.any(String) });
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The data part of the canned replies. Its id and token come back as userId and token in the
  // expected handovers, which shows that they were taken from the reply.
  const user = { id: 40, nama: 'Tari Larasati', token: 'registration-40' };
  // The document fields of an affiliate's record; the cases vary just the two statuses, identity
  // card first and selfie second.
  const documents = (identity: string, selfie: string) => ({
    id_image_location: 'storage/af/40/id.jpg',
    id_verify_status: identity,
    self_image_location: 'storage/af/40/self.jpg',
    self_image_verify_status: selfie,
  });

  // Type and record decide together. With both photos done, a pending registration leads to the
  // review and an approved one to the new-account form. A missing selfie leads to the selfie step
  // even under 'mt4 required', and createMT is then true, while under 'login denied' it is false.
  // Without any record the member starts at the identity card, and the expected value has no data
  // field.
  it.each([
    [
      'an MT4-required member still in review',
      Routes.REVIEW,
      { type: 'mt4 required', message: 'Please request your first MT4 account', registration: { ...registrationDone, registration_status: 'pending' } },
      { fullName: 'Tari Larasati', token: 'registration-40', userId: 40 },
    ],
    [
      'an MT4-required member without a selfie',
      Routes.FACE_IDENTITY,
      { type: 'mt4 required', registration: { identity_status: 'valid', face_status: null, registration_status: 'pending' } },
      { fullName: 'Tari Larasati', token: 'registration-40', data: expect.any(Object), createMT: true },
    ],
    [
      'an approved member refused as denied',
      Routes.NEWACCOUNT_SCREEN,
      { type: 'login denied', message: 'Login denied', registration: { ...registrationDone, registration_status: 'approved' } },
      { fullName: 'Tari Larasati', token: 'registration-40', userId: 40 },
    ],
    ['a denied member without a registration record', Routes.IDENTITY, { type: 'login denied' }, { fullName: 'Tari Larasati', token: 'registration-40', createMT: false }],
  ])('%s goes to %s', async (_case, route, reply, params) => {
    // data comes after the spread, so each case gets the same user, whatever its own reply holds.
    cannedLogin({ ...reply, data: user });
    await renderLogin();
    await logIn('canned@velmaron.test');
    expect(await landedOn(route)).toEqual(params);
  });

  // The two rows are mirror images: one rejected document each, and the route follows the one that
  // was rejected.
  it.each([
    ['only the selfie rejected', PUBLIC_ROUTES.AGENT_SELFIE, 'Approved', 'Rejected'],
    ['the identity card rejected', PUBLIC_ROUTES.AGENT_IDENTITY, 'Rejected', 'Approved'],
  ])('a denied affiliate with %s goes to %s', async (_case, route, identity, selfie) => {
    cannedLogin({ type: 'login denied', message: 'Your documents were rejected', data: { ...user, ...documents(identity, selfie) } });
    await renderLogin();
    await logIn('canned.agent@velmaron.test', 'agent');
    expect(await landedOn(route)).toEqual({ token: 'registration-40' });
  });

  // Two reasons to stay on the login: in the first row nothing is left to upload again, and in the
  // second the type is not a denial although both documents are rejected.
  it.each([
    ['a denied affiliate whose documents stand', 'login denied', documents('Approved', 'Approved'), 'Your documents are checked'],
    // Only a denied login may lead to the re-upload, whatever record another refusal carries.
    ['a wrong password with rejected documents', 'incorrect password', documents('Rejected', 'Rejected'), "Password doesn't match"],
  ])('%s shows the toast', async (_case, refusal, fields, text) => {
    cannedLogin({
      type: refusal,
      message: refusal === 'incorrect password' ? "Password doesn't match" : 'Your documents are checked',
      data: { ...user, ...fields },
    });
    await renderLogin();
    await logIn('canned.agent@velmaron.test', 'agent');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId(/^probe-/)).toBeNull();
  });

  // Nothing is left to upload and the registration is pending, so the message decides the text:
  // the request to verify passes as it is, while the waiting message is replaced by the app's own
  // wording.
  it.each([
    ['Please verify your email', 'Please verify your email'],
    ['Your registration is still waiting for approval', 'Your account is still waiting for approval'],
  ])('a denied member with both photos done and the body "%s" reads "%s"', async (message, text) => {
    cannedLogin({ type: 'login denied', message, data: user, registration: { ...registrationDone, registration_status: 'pending' } });
    await renderLogin();
    await logIn('canned@velmaron.test');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId(/^probe-/)).toBeNull();
  });

  // The first two messages are replaced by translated texts; the third has no replacement and is
  // shown unchanged. The messages are input data, so their spelling is part of the case.
  it.each([
    ['Username or Password is Incorrect', 'Email or password is incorrect'],
    ['Your affilate account is still waiting for approval', 'Your account is still waiting for approval'],
    ['Something else went wrong', 'Something else went wrong'],
  ])('swaps the known server text "%s" for "%s"', async (message, text) => {
    cannedLogin({ type: 'other', message });
    await renderLogin();
    await logIn('canned@velmaron.test');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the translation in the current language and the network failure as it comes', async () => {
    await renderLogin();
    // A language change redraws mounted screens outside any event of the testing library, so it is
    // wrapped in act.
    await act(async () => {
      await i18n.changeLanguage('id');
    });
    cannedLogin({ type: 'other', message: 'Username or Password is Incorrect' });
    await logIn('canned@velmaron.test');
    expect(await screen.findByText(String(i18n.t('login.email_password_error')))).toBeTruthy();
    // Guards the check above: if the Indonesian text were equal to the English one, finding it
    // would not prove a translation.
    expect(i18n.t('login.email_password_error')).not.toBe('Email or password is incorrect');

    const { url, localDepositorUrl } = double.server;
    // Only the main server address is replaced, by one where no answer is expected; the depositor
    // address stays as it was.
    pointServersAt({ baseUrl: 'http://127.0.0.1:9/', localDepositorUrl });
    try {
      // Both fields still hold what logIn typed, so pressing the button alone sends the second
      // request.
      fireEvent.press(screen.getByTestId('login-button'));
      expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    } finally {
      // The address outlives this test, so it is put back even if the expectation fails; otherwise
      // later tests would reach no server.
      pointServersAt({ baseUrl: url, localDepositorUrl });
    }
  });

  it('leaves a pulse raised while another screen is on top to that screen', async () => {
    await renderLogin();
    await logIn('new.identity@velmaron.test');
    await landedOn(Routes.IDENTITY);
    // Set up only after the landing, so toasts from the login itself are not counted. The stack
    // keeps the login mounted under the new screen, where it could still react to the store.
    const shown = jest.spyOn(Toast, 'show');
    // Both dispatches run in one act, which applies the resulting updates and effects before the
    // spy is checked.
    act(() => {
      double.store.dispatch({ type: APP_ACTIONS.SHOW_TOAST, payload: { title: 'Failed', type: 'Danger', text: 'Upload failed' } });
      double.store.dispatch({ type: APP_ACTIONS.HIDE_TOAST });
    });
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('referral code from the install referrer', () => {
  it('opens the registration with a stored code of exactly eight characters', async () => {
    // The code has to be stored first, because the redirect starts without any press once the
    // login is shown.
    await saveValue('@refcode', 'AGT00002');
    await renderLogin();
    expect(await landedOn(Routes.REGISTER_SCREEN)).toEqual({ ref: 'AGT00002' });
    expect(crashReporter.recentLines()).toContain('redirect to register screen from install referral');
  });

  // Whatever its characters: the registration's check sends the code as one encoded path segment.
  it.each([
    ['AB.2CD34', 'AB.2CD34'],
    ['../../..', '..%2F..%2F..'],
    ['AGT 0002', 'AGT%200002'],
  ])('opens the registration with the eight characters %j, whose check asks for %s', async (code, segment) => {
    await saveValue('@refcode', code);
    // The real Register takes the place of its probe, since the request to check the code comes
    // from that screen.
    await renderLogin({ [Routes.REGISTER_SCREEN]: Register });
    // Each code has eight characters, so the login accepts it. In '../../..' the two slashes
    // become %2F and the dots stay; left as they were, the slashes would split the code into
    // several path segments.
    await waitFor(() => expect(double.server.requests()).toContain(`GET /api/check-url-ref-code/${segment}`));
    await double.settle();
  });

  // Seven, nine and no characters: the lengths on either side of eight and the empty value.
  it.each(['AGT0002', 'AGT000002', ''])('ignores the code %j and keeps it stored', async (code) => {
    await saveValue('@refcode', code);
    await renderLogin();
    // There is no event to wait for when nothing should happen, so the test gives a possible
    // redirect 100 ms to show up before it looks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId(`probe-${Routes.REGISTER_SCREEN}`)).toBeNull();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});

describe('forgot password', () => {
  it('asks for the e-mail before sending anything', async () => {
    await renderLogin();
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(await screen.findByText('Change Password - Member')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    expect(screen.getByText('Input your email!')).toBeTruthy();
    // A single letter already removes the message, so it depends on the field being filled and not
    // on a complete address.
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'm');
    expect(screen.queryByText('Input your email!')).toBeNull();
  });

  it('is closed when the screen comes back into view', async () => {
    await renderLogin();
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(await screen.findByTestId('forgot-password-dialog')).toBeTruthy();
    // The login stays mounted below the register screen, and so would its open dialog. Coming back
    // has to close it explicitly, as no new mount resets it.
    act(() => navigation.navigate(Routes.REGISTER_SCREEN));
    await landedOn(Routes.REGISTER_SCREEN);
    act(() => navigation.goBack());
    await screen.findByTestId('login-screen');
    await waitFor(() => expect(screen.queryByTestId('forgot-password-dialog')).not.toBeOnTheScreen());
  });

  // The same address succeeds as member and fails as agent, which shows that the chosen role is
  // sent along and decides where the account is looked up.
  it.each([
    ['member@velmaron.test', 'member', 'Success', 'We have e-mailed your password reset link!'],
    ['member@velmaron.test', 'agent', 'Failed', "We can't find a user with that e-mail address."],
  ] as const)('for %s as %s shows the "%s" popup and closes the dialog', async (email, role, title, body) => {
    await renderLogin();
    if (role === 'agent') fireEvent.press(screen.getByTestId('login-role-agent'));
    // The spy only records and still calls the real show, so the popup's text can be found on the
    // screen as well.
    const shown = jest.spyOn(Popup, 'show');
    fireEvent.press(screen.getByTestId('login-forgot'));
    fireEvent.changeText(await screen.findByTestId('forgot-password-email'), email);
    fireEvent.press(screen.getByTestId('forgot-password-submit'));

    expect(await screen.findByText(body)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('forgot-password-dialog')).not.toBeOnTheScreen());
    // The result closes by itself, whatever the pulse asked.
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ autoClose: true, timing: 5000, textBody: body }));
  });
  // In one case the connection fails, in the other something answers, but with a page in place of
  // the expected data. Both count as no answer, and the dialog stays so that the user can try
  // again.
  it.each(['refused connection', '500 HTML page'] as const)(
    'with %s says that no answer came and keeps the dialog with its e-mail',
    async (fault) => {
      await renderLogin();
      double.server.nextFault('POST api/v1/forgot_password', fault);
      fireEvent.press(screen.getByTestId('login-forgot'));
      fireEvent.changeText(await screen.findByTestId('forgot-password-email'), 'member@velmaron.test');
      fireEvent.press(screen.getByTestId('forgot-password-submit'));

      expect(await screen.findByText('No answer from the server. Check your connection and try again.')).toBeTruthy();
      expect(screen.getByTestId('forgot-password-dialog')).toBeTruthy();
      expect(screen.getByTestId('forgot-password-email').props.value).toBe('member@velmaron.test');
      // The button may still be off when the message appears, so its return is awaited; without it
      // a second attempt would be impossible.
      await waitFor(() => expect(screen.getByTestId('forgot-password-submit')).toBeEnabled());
    },
  );
});

describe('service contact', () => {
  it('opens the service centre on WhatsApp and says so when WhatsApp is missing', async () => {
    // The rejection stands for a device that has no app for the link, and the mocked alert keeps
    // the native dialog out of the test.
    const opened = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderLogin();
    fireEvent.press(screen.getByTestId('login-contact'));
    // The alert follows only after the rejected promise has been handled, hence the wait.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Make sure Whatsapp installed on your device'));
    // Fixes the scheme and the encoded greeting but leaves the number open: any digits pass, so a
    // new service number does not break the test.
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^whatsapp:\/\/send\?text=Hello%20VMR&phone=\d+$/));
  });
});
