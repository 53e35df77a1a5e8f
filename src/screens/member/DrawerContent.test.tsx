/*
 * Starts the whole app from a session written to storage and checks the drawer it ends up with.
 * The same tests run for a member and an agent, covering the header line, the profile label and
 * the theme and language switches, including what the switches save. A last case starts with a
 * token and user type but no record.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppProviders } from '../../AppProviders';
import translator from '../../i18n';
import { clearAll, getValue, getValueJSON, saveValue, saveValueJSON } from '../../storage/storageHelpers';
import { makeStore } from '../../store';
import { settleTransition } from '../../../jest/navigationHarness';

/**
 * Each row gives the stored user type, the stored record, the home screen's testID and the
 * expected header line. Only the member has email_verified_at, yet the profile test expects the
 * verified label of both. The division "agent" is displayed as "Affiliate".
 */
const sessions = [
  [
    'member',
    { id: 11, nama: 'Rina Member', divisi_name: 'member', email_verified_at: '12-March-2026' },
    'member-home',
    'Rina Member  |  Member - 11',
  ],
  ['agent', { id: 21, nama: 'Adi Agent', divisi_name: 'agent' }, 'agent-home', 'Adi Agent  |  Affiliate - 21'],
] as const;

// Returns the promise so that Jest waits; a token, theme or language left by one test would change
// how the next one starts.
beforeEach(() => clearAll());
// The translator is shared by the tests in this file, so a language switched in one would carry
// over into the next.
afterEach(async () => {
  await act(async () => {
    await translator.changeLanguage('en');
  });
});

describe.each(sessions)('the %s drawer', (userType, record, home, headerLine) => {
  // Storage has to be filled before render, since the app picks up its session from there. Finding
  // the home screen shows that this has happened. With agreed false the agreement key is left out,
  // which brings up the risk warning.
  const open = async ({ agreed = true } = {}) => {
    if (agreed) await saveValue('@agreement', 'true');
    await saveValue('@token', 'session-token');
    await saveValue('@user', userType);
    await saveValueJSON('@data', record);
    render(<AppProviders store={makeStore()} />);
    await screen.findByTestId(home);
    await settleTransition();
  };

  it('shows who is signed in, and the profile as verified in the language in use', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('drawer-user-name')).toHaveTextContent(headerLine));
    expect(screen.getByTestId('drawer-PROFILE')).toHaveTextContent(/Profile\s+\(Verified\)$/);
    // Switches the language under the mounted drawer, so the label has to change without a new
    // render call.
    await act(async () => {
      await translator.changeLanguage('id');
    });
    expect(screen.getByTestId('drawer-PROFILE')).toHaveTextContent(/Profil\s+\(Terverifikasi\)$/);
  });

  it('flips the theme: on and "Dark Mode" once dark, off and "Light Mode" when light', async () => {
    await open();
    const themeSwitch = screen.getByTestId('drawer-theme-switch');
    expect(themeSwitch.props.value).toBe(false);
    expect(screen.getByText('Light Mode')).toBeTruthy();

    fireEvent(themeSwitch, 'valueChange', true);
    expect(await screen.findByText('Dark Mode')).toBeTruthy();
    expect(screen.getByTestId('drawer-theme-switch').props.value).toBe(true);
    // The save finishes independently of the redraw, so it is polled; id 2 is the dark theme's.
    await waitFor(async () => expect(await getValueJSON<{ id: number }>('@themes')).toMatchObject({ id: 2 }));

    fireEvent(screen.getByTestId('drawer-theme-switch'), 'valueChange', false);
    expect(await screen.findByText('Light Mode')).toBeTruthy();
  });

  it('flips the language between English and Bahasa Indonesia', async () => {
    await open();
    fireEvent(screen.getByTestId('drawer-language-switch'), 'valueChange', true);
    expect(await screen.findByText('Keluar')).toBeTruthy();
    await waitFor(async () => expect(await getValue('@language')).toBe('id'));

    fireEvent(screen.getByTestId('drawer-language-switch'), 'valueChange', false);
    expect(await screen.findByText('Logout')).toBeTruthy();
  });

  it("follows a language changed in the risk warning: flag, name and switch, and one flip goes back", async () => {
    // The risk warning has its own language switch, and the drawer behind it must follow.
    await open({ agreed: false });
    fireEvent(screen.getByTestId('agreement-language-switch'), 'valueChange', true);
    expect(await screen.findByText('Keluar')).toBeTruthy();
    expect(screen.getByText('🇮🇩')).toBeTruthy();
    expect(screen.getByText('Bahasa Indonesia')).toBeTruthy();
    expect(screen.getByTestId('drawer-language-switch').props.value).toBe(true);

    // A single flip is enough only if the drawer's switch already stood at Indonesian; one holding
    // its own outdated state would need two.
    fireEvent(screen.getByTestId('drawer-language-switch'), 'valueChange', false);
    expect(await screen.findByText('English')).toBeTruthy();
    expect(screen.getByText('🇬🇧')).toBeTruthy();
    expect(translator.language).toBe('en');
  });
});

describe('a drawer without a user record', () => {
  it('shows only the bar, the kind of user and the dash', async () => {
    // A token and a side, but no record: the store and the app context hold none.
    await saveValue('@token', 'session-token');
    await saveValue('@user', 'agent');
    render(<AppProviders store={makeStore()} />);
    // Compares the raw children, so the spaces around the missing name and id count as well.
    await waitFor(() => expect(screen.getByTestId('drawer-user-name').props.children).toBe('  |  Affiliate - '));
    await settleTransition();
  });
});
