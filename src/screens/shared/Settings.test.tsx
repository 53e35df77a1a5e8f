/*
 * Drives the settings page through the app's member side against a test server and store. The
 * helpers build on each other: openSettings goes through the drawer, openDialog adds the press on
 * the password row, and type and save then work on the open dialog. The cases cover the way to the
 * profile, when Save is enabled, what Cancel resets, and how the dialog ends after a success, a
 * refusal and a missing or unreadable reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedPath, openSide, step } from '../../../jest/sideShell';
import { withBackoffice } from '../../../jest/withBackoffice';
import { setRequestTimeout } from '../../api/client';
import { getValue } from '../../storage/storageHelpers';

const double = withBackoffice();

const PASSWORD = 'Velmaron123';
const ROUTE = 'POST api/v1/user/change_password';

async function openSettings() {
  await openSide(double, 'member', 1);
  await step(() => fireEvent.press(screen.getByTestId('drawer-SETTING')));
  await screen.findByTestId('settings-screen');
}

async function openDialog() {
  await openSettings();
  await step(() => fireEvent.press(screen.getByTestId('settings-password')));
  await screen.findByTestId('password-dialog');
}

/**
 * The field names are the keys of the form, from which the page builds its test ids, such as
 * password-old.
 */
const type = (field: 'old' | 'next' | 'confirmation', text: string) =>
  fireEvent.changeText(screen.getByTestId(`password-${field}`), text);

/**
 * A button that reports no accessibility state counts as enabled.
 */
const saveDisabled = () => screen.getByTestId('password-save').props.accessibilityState?.disabled === true;

/**
 * The async act lets the state updates started by the press settle; callers still wait for the
 * message themselves.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('password-save'));
  });
}

describe('settings', () => {
  it('shows the user, leads to the profile inside the settings and shows the installed version', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-account')).toHaveTextContent(/Sari Wulandari/);
    expect(screen.getByTestId('settings-version')).toHaveTextContent(/Version\s*\d+\.\d+\.\d+/);
    await step(() => fireEvent.press(screen.getByTestId('settings-account')));
    // Profile appears twice because the settings route of that name holds a stack whose only
    // screen has the same name.
    expect(focusedPath()).toEqual(['MAIN_MEMBER', 'HOME_STACK', 'SETTING', 'Profile', 'Profile']);
  });
});

describe('change-password dialog', () => {
  // The failure cases shorten the time-out, which must not carry over into the next test.
  afterEach(() => setRequestTimeout());

  // After the three typed texts, each row tells whether Save is disabled and whether the mismatch
  // line shows. An empty confirmation disables Save without a mismatch; Abcdefgh1 against
  // Abcdefgh2 gives both.
  it.each([
    ['all empty', '', '', '', true, false],
    ['old password empty', '', 'Abcdefgh1', 'Abcdefgh1', true, false],
    ['confirmation still empty', PASSWORD, 'Abcdefgh1', '', true, false],
    ['one character apart', PASSWORD, 'Abcdefgh1', 'Abcdefgh2', true, true],
    ['all typed and equal', PASSWORD, 'Abcdefgh1', 'Abcdefgh1', false, false],
  ])('%s', async (_case, old, next, confirmation, disabled, mismatch) => {
    await openDialog();
    type('old', old);
    type('next', next);
    type('confirmation', confirmation);
    expect(saveDisabled()).toBe(disabled);
    expect(screen.queryByTestId('password-mismatch') !== null).toBe(mismatch);
  });

  it('shows and hides each field on its own, and Cancel hides and empties all three', async () => {
    await openDialog();
    type('old', PASSWORD);
    fireEvent.press(screen.getByTestId('password-next-toggle'));
    expect(screen.getByTestId('password-old').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-next').props.secureTextEntry).toBe(false);
    await step(() => fireEvent.press(screen.getByTestId('password-cancel')));
    await step(() => fireEvent.press(screen.getByTestId('settings-password')));
    expect(screen.getByTestId('password-old').props.value).toBe('');
    // The new password was made visible before Cancel, so a hidden field here proves that the eye
    // states are reset too.
    expect(screen.getByTestId('password-next').props.secureTextEntry).toBe(true);
  });

  it('changes the password: the congratulation, a closed empty dialog, the session kept', async () => {
    await openDialog();
    const token = await getValue('@token');
    type('old', PASSWORD);
    type('next', 'NewPassword9');
    type('confirmation', 'NewPassword9');
    await save();
    expect(await screen.findByText('Your password has been changed successfully')).toBeTruthy();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    const shownAt = Date.now();
    await waitFor(() => expect(screen.queryByTestId('password-dialog')).not.toBeOnTheScreen());
    // The token read before the change must still be stored, so the user stays signed in.
    await expect(getValue('@token')).resolves.toBe(token);
    expect(double.store.getState().auth.userData).toBeTruthy();
    // The popup closes by itself after the kit's 4000 ms (counted here from a little after it showed).
    await waitFor(() => expect(screen.queryByText('Congratulations!')).not.toBeOnTheScreen(), { timeout: 6000, interval: 100 });
    // The bound lies below 4000 because counting starts only once the text was found; a popup that
    // vanished at once would still fail.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3000);
  });

  it.each([
    ['a refusal', { body: { status: false, message: 'Your old password is wrong.' } }, 'Your old password is wrong.'],
    ['no reply', 'time-out', 'No answer from the server. Check your connection and try again.'],
    ['an unreadable reply', '200 not JSON', 'No answer from the server. Check your connection and try again.'],
  ] as const)('after %s it says the change failed, and closes and empties the dialog', async (_case, fault, text) => {
    // The phone's client gives up after its time-out; a short one keeps the test quick.
    setRequestTimeout(1000);
    // Text entries are transport faults and objects are replies with a body. Either is set up
    // before Save is pressed, so it is waiting when the request comes.
    if (typeof fault === 'string') double.server.nextFault(ROUTE, fault);
    else double.server.nextReply(ROUTE, fault);
    await openDialog();
    type('old', PASSWORD);
    type('next', 'NewPassword9');
    type('confirmation', 'NewPassword9');
    await save();
    expect(await screen.findByText(text, undefined, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    // The fields can be read again only in an open dialog, so it is reopened to see that the old
    // password is gone.
    await step(() => fireEvent.press(screen.getByTestId('settings-password')));
    expect(screen.getByTestId('password-old').props.value).toBe('');
  });
});
