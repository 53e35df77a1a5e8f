/*
 * Renders the new-account bank tiles and a deposit-form tile in one tree and compares their
 * resolved styles, so the two places cannot drift apart in how they show a disabled bank. It runs
 * for each palette in THEMES.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderInApp, THEMES } from '../../../jest/renderInApp';
import type { LocalDepositorBank } from '../../api/records/member';
import { LocalDepositorBankCard } from '../../screens/member/Deposit/LocalDepositorBankCard';
import { DepositorBankCards } from './DepositorBanks';

/**
 * The id also makes up the name, so `bank(1, true)` is looked up as 'Bank 1' in
 * `depositor-bank-1`.
 */
const bank = (id: number, isDisabled: boolean): LocalDepositorBank =>
  ({ id, local_depositor_id: 7, bank_name: `Bank ${id}`, account_name: 'PT Velmaron', account_number: '001', image: '', is_disabled: isDisabled }) as LocalDepositorBank;

/**
 * Flattening lets later styles win, as they do on screen. A missing opacity reads as 1, so leaving
 * it out equals setting it to 1.
 */
const looksOf = (testID: string, name: string) => {
  const tile = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const text = StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(name).props.style);
  return { background: tile.backgroundColor, border: tile.borderColor, opacity: tile.opacity ?? 1, name: text.color };
};

describe('the new-account bank tiles', () => {
  it.each(THEMES)('on the %s palette draw a bank without balance as the deposit form does, and the others on the surface', async (_name, theme) => {
    await renderInApp(
      <>
        <View testID="new-account">
          <DepositorBankCards banks={[bank(1, true), bank(2, false)]} chosen={null} onChoose={() => undefined} />
        </View>
        <View testID="deposit">
          <LocalDepositorBankCard item={bank(3, true)} isDisabled checkedBank={false} onPress={() => undefined} />
        </View>
      </>,
      { theme },
    );
    const greyed = looksOf('depositor-bank-1', 'Bank 1');
    expect(greyed).toEqual(looksOf('depositor-bank-3', 'Bank 3'));
    // The equality above would also hold if neither tile were greyed; this rules that out.
    expect(greyed.background).not.toBe(theme.colors.surface);
    expect(looksOf('depositor-bank-2', 'Bank 2')).toEqual({ background: theme.colors.surface, border: theme.colors.border, opacity: 1, name: theme.colors.text });
  });
});
