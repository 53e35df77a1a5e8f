/*
 * Runs the agreement popup inside the real providers and storage helpers, with the logout as the
 * one mocked callback. Each test prepares storage first, then mounts, because the popup reads its
 * stored answer once per mount. Storage, the translator and the mock outlive a single test, so the
 * hooks around the tests put them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';

import { AppProviders } from '../AppProviders';
import translator from '../i18n';
import { clearAll, getValue, saveValue } from '../storage/storageHelpers';
import { makeStore } from '../store';
import { useAppTheme } from '../theme/ThemeProvider';
import { PopupAgreement } from './PopupAgreement';

const userLogout = jest.fn();

/**
 * Both hooks need the providers above them, so the props are gathered in a child of AppProviders.
 */
function Holder() {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  return <PopupAgreement theme={theme} t={t} userLogout={userLogout} />;
}

const renderPopup = () =>
  render(
    <AppProviders store={makeStore()}>
      <Holder />
    </AppProviders>,
  );

/** Lets the stored answer be read before asserting that nothing shows. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

// A stored answer or a counted logout from the previous test would otherwise decide the next one.
beforeEach(async () => {
  await clearAll();
  userLogout.mockClear();
});
// The translator is one shared module instance; a test that ends in Indonesian would break the
// English texts looked up by the next.
afterEach(async () => {
  await act(async () => {
    await translator.changeLanguage('en');
  });
});

describe('PopupAgreement', () => {
  it.each([
    ['absent', 'yes', null],
    ['empty', 'yes', ''],
    ['"true"', 'no', 'true'],
  ])('with the stored answer %s, shown: %s', async (_name, shows, stored) => {
    // Null stands for a key never written, which is a different case from a stored empty string.
    if (stored !== null) await saveValue('@agreement', stored);
    renderPopup();
    // The popup starts hidden, so without this wait the "no" row would pass before storage had
    // even been read.
    await settle();
    if (shows === 'yes') {
      expect(await screen.findByText('Risk Warning')).toBeTruthy();
      expect(screen.getByText('Disclaimer')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('popup-agreement')).toBeNull();
    }
  });

  it('"I Agree" stores the answer and closes; the next creation does not ask again', async () => {
    const first = renderPopup();
    fireEvent.press(await screen.findByLabelText('I Agree'));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('popup-agreement')).not.toBeOnTheScreen());
    await expect(getValue('@agreement')).resolves.toBe('true');
    expect(userLogout).not.toHaveBeenCalled();

    // Unmounting first makes the second render a true new mount, which reads the stored answer
    // again.
    first.unmount();
    renderPopup();
    await settle();
    expect(screen.queryByTestId('popup-agreement')).toBeNull();
  });

  it('"Disagree" closes and logs out, storing no answer', async () => {
    renderPopup();
    fireEvent.press(await screen.findByLabelText('Disagree'));
    expect(userLogout).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('popup-agreement')).not.toBeOnTheScreen());
    // The logout is a mock that touches no storage, so null here shows that the popup itself wrote
    // nothing.
    await expect(getValue('@agreement')).resolves.toBeNull();
  });

  it('its switch changes the language both ways, and agreeing keeps the language chosen', async () => {
    renderPopup();
    const languageSwitch = await screen.findByTestId('agreement-language-switch');
    expect(languageSwitch.props.value).toBe(false);

    fireEvent(languageSwitch, 'valueChange', true);
    expect(await screen.findByText('Peringatan Resiko')).toBeTruthy();
    expect(screen.getByTestId('agreement-language-switch').props.value).toBe(true);
    await waitFor(async () => expect(await getValue('@language')).toBe('id'));

    fireEvent(screen.getByTestId('agreement-language-switch'), 'valueChange', false);
    // Waiting for the English text also lets the popup render again; its switch picks the next
    // language from the one seen at the last render.
    expect(await screen.findByText('Risk Warning')).toBeTruthy();

    fireEvent(screen.getByTestId('agreement-language-switch'), 'valueChange', true);
    fireEvent.press(await screen.findByLabelText('Saya Setuju'));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('popup-agreement')).not.toBeOnTheScreen());
    expect(translator.language).toBe('id');
  });

  it('starts switched on when the language is not English', async () => {
    // Set before rendering, because the switch takes its first position from the translator's
    // language at mount.
    await act(async () => {
      await translator.changeLanguage('id');
    });
    await saveValue('@language', 'id');
    renderPopup();
    expect((await screen.findByTestId('agreement-language-switch')).props.value).toBe(true);
  });
});
