import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppProviders } from '../../AppProviders';
import translator from '../../i18n';
import { clearAll, getValue, getValueJSON, saveValue, saveValueJSON } from '../../storage/storageHelpers';
import { makeStore } from '../../store';
import { settleTransition } from '../../../jest/navigationHarness';

const sessions = [
  ['member', { id: 11, nama: 'Rina Member', divisi_name: 'member', email_verified_at: '12-March-2026' }, 'member-home'],
  ['agent', { id: 21, nama: 'Adi Agent', divisi_name: 'agent' }, 'agent-home'],
] as const;

beforeEach(() => clearAll());
afterEach(async () => {
  await act(async () => {
    await translator.changeLanguage('en');
  });
});

describe.each(sessions)('the %s drawer', (userType, record, home) => {
  const open = async () => {
    await saveValue('@token', 'session-token');
    await saveValue('@user', userType);
    await saveValueJSON('@data', record);
    render(<AppProviders store={makeStore()} />);
    await screen.findByTestId(home);
    await settleTransition();
  };

  it('shows who is signed in', async () => {
    await open();
    expect(await screen.findByText(record.nama)).toBeTruthy();
    expect(screen.getByText(userType === 'member' ? 'Member' : 'Agent')).toBeTruthy();
  });

  it('flips the theme: on and "Dark Mode" once dark, off and "Light Mode" when light', async () => {
    await open();
    const themeSwitch = screen.getByTestId('drawer-theme-switch');
    expect(themeSwitch.props.value).toBe(false);
    expect(screen.getByText('Light Mode')).toBeTruthy();

    fireEvent(themeSwitch, 'valueChange', true);
    expect(await screen.findByText('Dark Mode')).toBeTruthy();
    expect(screen.getByTestId('drawer-theme-switch').props.value).toBe(true);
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
});
