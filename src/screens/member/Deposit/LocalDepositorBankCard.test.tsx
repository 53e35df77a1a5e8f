/*
 * Renders the bank card inside the real providers, once per stored theme, and checks the grey tile
 * and the name's colour for a disabled bank.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import { AppProviders } from '../../../AppProviders';
import { makeStore } from '../../../store';
import { STORAGE_KEYS } from '../../../storage/keys';
import { darkTheme, DISABLED_BANK_GREY, DISABLED_BANK_GREY_DARK, lightTheme, type AppTheme } from '../../../theme/palettes';
import { LocalDepositorBankCard } from './LocalDepositorBankCard';

/**
 * Holds just an id and a name; the cast lets it pass as a full record. Having no image, the card
 * draws the app's logo.
 */
const bank = { id: 5022, bank_name: 'Bank Rakyat Indonesia' } as never;

describe('a depositor bank that lacks the balance', () => {
  it.each<[string, AppTheme, string, string]>([
    ['light', lightTheme, DISABLED_BANK_GREY, '#1F262A'],
    ['dark', darkTheme, DISABLED_BANK_GREY_DARK, darkTheme.colors.text],
  ])('is drawn on the %s palette in its grey, the name readable on it', async (_name, theme, grey, nameColour) => {
    // Stored before rendering, so that the providers find this theme when they start.
    await AsyncStorage.setItem(STORAGE_KEYS.THEMES, JSON.stringify(theme));
    render(
      <AppProviders store={makeStore()}>
        <LocalDepositorBankCard item={bank} isDisabled checkedBank={false} onPress={() => undefined} />
      </AppProviders>,
    );
    // Waits because storage is read asynchronously, and the first render may still use another
    // palette.
    await waitFor(() => expect(screen.getByTestId('depositor-bank-5022')).toHaveStyle({ backgroundColor: grey }));
    expect(screen.getByText('Bank Rakyat Indonesia')).toHaveStyle({ color: nameColour });
  });
});
