/*
 * Drives the member registration screen against a backend double and checks three things: what the
 * visitor sees, what the double stored, and where navigation ended. A typical test opens the form,
 * fills it from a complete set of answers with a few fields overridden, presses submit and answers
 * the popups in the order the screen raises them. Failures and delays are staged by queuing a
 * reply for one route before the call that will meet it. The entry-code group covers a referral
 * code that arrives with the route instead of being typed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nextReply } from '../../../backoffice/replyOverrides';
import { answer, openPublicScreens, paramsAt, pick } from '../../../jest/publicFormsHarness';
import { fillRegistration, FULL_REGISTRATION, openRegister as openRegisterForm, type RegisterFilled } from '../../../jest/registrationForms';
import { withBackoffice } from '../../../jest/withBackoffice';
import i18n from '../../i18n';
import { handedTo } from '../../navigation/handover';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { getValue, saveValue, STORAGE_KEYS } from '../../storage';
import { PUBLIC_ROUTES } from './publicRoutes';
import { Register } from './Register';

/**
 * One handle serves the whole file: its store is what the screens are mounted with, and its server
 * state is where replies are queued and registered users are read back.
 */
const double = withBackoffice();

/**
 * Has to belong to an agent user in the double: several tests expect this code to be found, and
 * one looks that user up by it.
 */
const AGENT_CODE = 'AGT00002';

const openRegister = (params?: object) => openRegisterForm(double.store, params);

type Filled = RegisterFilled;
const FULL = FULL_REGISTRATION;
const fill = fillRegistration;

const send = () => fireEvent.press(screen.getByTestId('register-submit'));
/**
 * Reads the users at the moment of the call, so it gives undefined until the registration has been
 * stored. It matches on the standard e-mail, so a test that fills in another address would not
 * find its user here.
 */
const newUser = () => double.server.state.users.find((user) => user.email === FULL.email);

describe('Register', () => {
  // Each row overrides just the fields it names. Rows with two gaps pin the order of the checks:
  // with both password and city missing, the password warning must win. The short password `abc12`
  // has 5 characters and an equal confirmation, so the length is what fails, not the comparison.
  it.each<[string, Filled, string]>([
    ['an empty form', { fsname: '', lsname: '', gender: false, email: '', phone: '', password: '', confirmation: '', city: false, purpose: false }, 'First Name is required'],
    ['no last name', { lsname: '' }, 'Last Name is required'],
    ['no gender', { gender: false }, 'Gender is required'],
    ['no e-mail', { email: '' }, 'Email is required'],
    ['no phone', { phone: '' }, 'Phone Number is required'],
    ['no password', { password: '', city: false }, 'Password is required'],
    ['no confirmation', { confirmation: '' }, 'Password Confirmation is required'],
    ['different passwords', { confirmation: 'Secret124', city: false }, "Password and Password Confirmation didn't match!"],
    ['a short password', { password: 'abc12', confirmation: 'abc12' }, 'Password minimum 6 characters!'],
    ['no city', { city: false }, 'City is required!'],
    ['no purpose', { purpose: false }, 'Remark is required'],
  ])('%s stops the send with its warning', async (_case, given, warning) => {
    await openRegister();
    await fill(given);
    send();
    // The warning is matched as a pattern, so the toast may hold a title around it. `!`, `?` and
    // `*` are escaped because the last two would otherwise act as quantifiers.
    expect(await screen.findByTestId('toast')).toHaveTextContent(new RegExp(warning.replace(/[!?*]/g, '\\$&')));
    // These forms carry no referral code, so a send that got past the checks would open this
    // question first. Its absence shows that the chain never started.
    expect(screen.queryByText('Register without referral code?')).toBeNull();
  });

  it('shows the password line from the start and the name notice while a name is typed', async () => {
    await openRegister();
    expect(screen.getByTestId('register-password-line')).toHaveTextContent(/Password minimum 6 characters!/);
    fireEvent.changeText(screen.getByTestId('register-password'), 'Secret123');
    // One character short of `Secret123` but still 8 long, so the line has to report the mismatch
    // and not the minimum length.
    fireEvent.changeText(screen.getByTestId('register-confirmation'), 'Secret12');
    expect(screen.getByTestId('register-password-line')).toHaveTextContent(/didn't match/);
    fireEvent.changeText(screen.getByTestId('register-first-name'), 'L');
    expect(screen.getByText(/Name must be the same as bank account/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('register-first-name'), '');
    expect(screen.queryByText(/Name must be the same as bank account/)).toBeNull();
  });

  // Four ways to type one number, all ending as the same contact. For example `081299990001` loses
  // its leading 0 and is stored as `6281299990001`.
  it.each([
    ['+62812', '812'],
    ['62812', '812'],
    ['0812', '812'],
    ['812', '812'],
  ])('with the dial code +62 the number %s is sent as %s', async (typed, national) => {
    await openRegister();
    await fill({ phone: `${typed}99990001`, code: AGENT_CODE });
    send();
    await answer('Yes, I Agree');
    expect(await screen.findByText('Account registration is successful!')).toBeTruthy();
    expect(newUser()?.contact).toBe(`62${national}99990001`);
  });

  it('a new member without a code is asked once, then registers and lands on the identity step in its place', async () => {
    await openRegister();
    await fill();
    send();
    // Answers the no-code question. The screen keeps this Yes in a ref, which outlives the
    // declined agreement below.
    await answer('Yes');
    // "No" at the agreement: the next send asks only the agreement.
    await answer('No');
    // The button stays disabled until the declined send has finished, and a press before that
    // would be lost.
    await waitFor(() => expect(screen.getByTestId('register-submit')).toBeEnabled());
    send();
    await answer('Yes, I Agree');
    // The double knows no empty code: the member confirms once more and registers without one.
    expect(await screen.findByText('Referral code is not found. Are you sure to register without referral code?')).toBeTruthy();
    expect(screen.getByTestId('register-referral-message')).toHaveTextContent(/Referral code is not found/);
    await answer('Yes');
    expect(await screen.findByText('Account registration is successful!')).toBeTruthy();
    expect(newUser()).toEqual(expect.objectContaining({ agent_code: null, nama: 'Laras Setiawati', contact: '6281299990001' }));
    // Success keeps the button disabled while the popup is still open, so the same form cannot be
    // sent twice.
    expect(screen.getByTestId('register-submit')).toBeDisabled();

    // Closing the popup is what triggers the move to the identity step.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByTestId(`arrived-${Routes.IDENTITY}`)).toBeTruthy();
    // The name and token travel through the handover store and not through the route, so the
    // route's own params stay empty.
    expect(paramsAt(Routes.IDENTITY)).toBeNull();
    expect(handedTo(Routes.IDENTITY)).toEqual({ fullName: 'Laras Setiawati', token: expect.any(String), createMT: true });
    // `arrayContaining` checks that these lines are present; it ignores their order and any other
    // lines.
    expect(crashReporter.recentLines()).toEqual(
      expect.arrayContaining(['register screen mounted', 'getting ref code', 'failed getting ref code', 'redirect to identity screen']),
    );
  });

  it('a used e-mail shows its translation under "Failed" and the form stays filled', async () => {
    // Queued for the register call alone, so the referral check before it still gets the double's
    // normal answer.
    nextReply(double.server.state, 'POST /api/v1/register', { body: { status: false, message: 'Sorry, this Email has been used!' } });
    await openRegister();
    await fill({ code: AGENT_CODE });
    send();
    await answer('Yes, I Agree');
    // The server's sentence is a key in the screen's table of known texts, so its translation
    // appears in place of the raw message.
    expect(await screen.findByText('Email has been used!')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.getByTestId('register-email').props.value).toBe(FULL.email);
  });

  it('a registration that gets no answer says the outcome is unknown', async () => {
    // With the connection dropped no result popup is raised, and that is how the screen tells an
    // unknown outcome from a refusal.
    nextReply(double.server.state, 'POST /api/v1/register', { hangUp: true });
    await openRegister();
    await fill({ code: AGENT_CODE });
    send();
    await answer('Yes, I Agree');
    expect(await screen.findByTestId('toast')).toHaveTextContent(/your registration may have been received/);
    expect(screen.getByTestId('register-submit')).toBeEnabled();
  });

  it('the city list shows the answer to the latest search; a late answer to an earlier text is dropped', async () => {
    nextReply(double.server.state, 'GET /api/v1/search-world-cities', { delayMs: 700 });
    await openRegister();
    fireEvent.press(screen.getByTestId('register-city'));
    const search = await screen.findByTestId('register-city-search');
    expect(screen.getByText('At least 3 letters to search city')).toBeTruthy();
    fireEvent.changeText(search, 'Ba');
    fireEvent.changeText(search, 'Bang');
    expect(await screen.findByText('Bangkok | Thailand')).toBeTruthy();
    // Waits 900 ms, longer than the 700 ms delay queued above, so a late answer has had time to
    // land. Checked any sooner, the absence of Bandung would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(screen.queryByText('Bandung | Indonesia')).toBeNull();
    fireEvent.changeText(search, 'Zzz');
    expect(await screen.findByText('Data not found')).toBeTruthy();
    // Pressing the placeholder row must not choose it as a city: the field still shows its prompt
    // afterwards.
    fireEvent.press(screen.getByText('Data not found'));
    fireEvent.press(screen.getByTestId('register-city-back'));
    expect(screen.getByTestId('register-city')).toHaveTextContent(/Choose Your City of Residence/);
  });

  it('removes the install referrer code once the purposes have loaded', async () => {
    // Saved before the screen opens, because the screen clears this key once during its opening
    // work.
    await saveValue(STORAGE_KEYS.REFCODE, AGENT_CODE);
    await openRegister();
    await waitFor(async () => expect(await getValue(STORAGE_KEYS.REFCODE)).toBeNull());
  });

  it('a purpose list that failed to load offers a retry that fills it', async () => {
    // Queued before the screen opens, so the load made on mounting fails and the retry gets a
    // normal answer.
    nextReply(double.server.state, 'POST /api/v1/master/remark', { hangUp: true });
    await openPublicScreens(double.store, { [Routes.REGISTER_SCREEN]: Register }, { name: Routes.REGISTER_SCREEN });
    fireEvent.press(await screen.findByTestId('register-purpose-retry'));
    await waitFor(() => expect(screen.getByTestId('register-purpose')).toHaveTextContent(/Remark/));
    await pick('register-purpose', 'Open a trading account');
    expect(screen.queryByTestId('register-purpose-retry')).toBeNull();
  });

  describe('entry code', () => {
    it('a known code from a QR code is checked, locked and shown with the green line; sending skips the no-code question', async () => {
      // Both params are given to show that `dataQR` wins over `ref`.
      await openRegister({ dataQR: AGENT_CODE, ref: 'IGNORED' });
      await waitFor(() => expect(screen.getByTestId('register-referral').props.value).toBe(AGENT_CODE));
      expect(screen.getByTestId('register-referral-message')).toHaveTextContent(/Referral code is found/);
      expect(screen.getByTestId('register-referral')).toBeDisabled();
      await fill({ code: '' });
      send();
      // The agreement coming first shows that the form still holds the locked code; an empty one
      // would bring up the no-code question instead.
      expect(await screen.findByText('Agreement')).toBeTruthy();
    });

    // The second column only completes the test title; the body branches on the first.
    it.each([
      ['Yes', 'stays on an editable field'],
      ['No', 'ends on the login'],
    ])('an unknown code asks under "Information"; %s %s', async (choice) => {
      await openRegister({ ref: 'NOPE1234' });
      expect(await screen.findByText('Information')).toBeTruthy();
      expect(screen.getByTestId('register-referral-message')).toHaveTextContent(/Referral code is not found/);
      await answer(choice);
      if (choice === 'Yes') {
        await waitFor(() => expect(screen.getByTestId('register-referral')).toBeEnabled());
      } else {
        expect(await screen.findByTestId(`arrived-${Routes.LOGIN_SCREEN}`)).toBeTruthy();
      }
    });

    it('a check with no answer says so and leaves the field open for typing, with no question', async () => {
      nextReply(double.server.state, `GET /api/check-url-ref-code/${AGENT_CODE}`, { hangUp: true });
      await openRegister({ ref: AGENT_CODE });
      await waitFor(() => expect(screen.getByTestId('register-referral')).toBeEnabled());
      expect(await screen.findByText(String(i18n.t('error.request_failed')))).toBeTruthy();
      expect(screen.queryByText('Information')).toBeNull();
      // A code that could not be checked is not left in the field.
      expect(screen.getByTestId('register-referral').props.value).toBe('');
    });

    it('a language change checks again and words the line in the new language', async () => {
      await openRegister({ ref: AGENT_CODE });
      await waitFor(() => expect(screen.getByTestId('register-referral-message')).toHaveTextContent(/Referral code is found/));
      await act(() => i18n.changeLanguage('id'));
      // One line comes from opening the form and one from the language change. The comparison is
      // exact, so the similar line logged while sending is not counted.
      await waitFor(() => expect(crashReporter.recentLines().filter((line) => line === 'success getting ref code')).toHaveLength(2));
      expect(screen.getByTestId('register-referral-message')).not.toHaveTextContent(/Referral code is found/);
      // The i18n instance is shared, and the tests that follow look for English texts.
      await act(() => i18n.changeLanguage('en'));
    });

    it('a code with "/" and "?" reaches the server as one path segment', async () => {
      // Gives an existing agent the odd code, so that the check can succeed if the code arrives
      // whole.
      const agent = double.server.state.users.find((user) => user.divisi_name === 'agent' && user.agent_code === AGENT_CODE)!;
      agent.agent_code = 'AB/CD?x=1';
      await openRegister({ ref: 'AB/CD?x=1' });
      await waitFor(() => expect(crashReporter.recentLines()).toContain('success getting ref code'));
      expect(screen.getByTestId('register-referral').props.value).toBe('AB/CD?x=1');
    });

    // URL parsers treat `.` and `..`, and their percent-encoded spellings, as steps in the path.
    // Such a code would change which address is called instead of naming a code.
    it.each(['.', '..', '%2e%2E'])('the code %s is not sent as a path segment, and the visitor is told', async (code) => {
      await openRegister({ ref: code });
      await waitFor(() => expect(screen.getByTestId('register-referral')).toBeEnabled());
      expect(await screen.findByText(String(i18n.t('error.request_failed')))).toBeTruthy();
      expect(crashReporter.recentLines()).not.toContain('success getting ref code');
    });

    it('a code with "&" and "=" is asked for whole, encoded into its segment', async () => {
      await openRegister({ dataQR: 'AB12CD34&x=1' });
      // `&` becomes `%26` and `=` becomes `%3D`. The request itself is checked, so the code does
      // not need to exist in the double.
      await waitFor(() => expect(double.server.requests()).toContain('GET /api/check-url-ref-code/AB12CD34%26x%3D1'));
    });
  });

  it('the switch link hands the typed code and the entry code to the affiliate form', async () => {
    await openRegister({ ref: AGENT_CODE });
    await waitFor(() => expect(screen.getByTestId('register-referral').props.value).toBe(AGENT_CODE));
    fireEvent.press(screen.getByTestId('register-switch-affiliate'));
    expect(await screen.findByTestId(`arrived-${PUBLIC_ROUTES.AGENT_REGISTER}`)).toBeTruthy();
    // `ref` is the current text of the field and `code` is the one the screen was opened with;
    // they are equal here because nobody edited the field.
    expect(paramsAt(PUBLIC_ROUTES.AGENT_REGISTER)).toEqual({ ref: AGENT_CODE, code: AGENT_CODE });
  });
});
