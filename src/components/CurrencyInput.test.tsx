import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderInApp } from '../../jest/renderInApp';
import i18n from '../i18n';
import { AMOUNT_REFUSAL, CurrencyInput, digitsOfTypedAmount, groupWithPoints, type AmountChange } from './CurrencyInput';

describe('the amount text', () => {
  it.each([
    ['1500000', '1.500.000'],
    ['999', '999'],
    ['1000', '1.000'],
    ['', ''],
  ])('%s is shown as "%s"', (digits, shown) => expect(groupWithPoints(digits)).toBe(shown));

  const tooLong = { refused: AMOUNT_REFUSAL.TOO_MANY_DIGITS };
  const notDigits = { refused: AMOUNT_REFUSAL.NOT_DIGITS };
  it.each<[string, string, string, AmountChange]>([
    ['a keystroke after a group', '1.500', '1.5000', { digits: '15000' }],
    ['a keystroke inside', '1.500', '1.5600', { digits: '15600' }],
    ['a deleted point', '1.500', '1500', { digits: '1500' }],
    ['a pasted plain number', '', '1500000', { digits: '1500000' }],
    ["a paste in the field's grouping", '', '1.500.000', { digits: '1500000' }],
    ['leading zeros', '', '007', { digits: '7' }],
    ['a lone zero', '', '0', { digits: '' }],
    ['emptied', '1.500', '', { digits: '' }],
    ['15 digits', '', '999.999.999.999.999', { digits: '999999999999999' }],
    // A sixteenth digit is past what a number holds exactly, typed or pasted.
    ['a 16th digit typed', '999.999.999.999.999', '999.999.999.999.9991', tooLong],
    ['16 digits pasted', '', '1234567890123456', tooLong],
    ['a pasted decimal', '', '1500.50', notDigits],
    ['a decimal pasted after digits', '2', '21500.50', notDigits],
    ['a point typed', '1.500', '1.500.', notDigits],
    ['commas', '', '1,500,000', notDigits],
    ['a currency sign', '', 'Rp 1.500.000', notDigits],
    ['a minus', '', '-500', notDigits],
  ])('%s: "%s" becoming "%s" reads as %j', (_case, shown, text, change) => expect(digitsOfTypedAmount(text, shown)).toEqual(change));
});

function Field() {
  const [value, setValue] = useState('');
  return <CurrencyInput value={value} onChangeValue={setValue} placeholder="Amount (IDR)" testID="amount" />;
}

it('keeps the former amount for a refused change and says why, until the next accepted one', async () => {
  await renderInApp(<Field />);
  const value = () => screen.getByTestId('amount').props.value;
  fireEvent.changeText(screen.getByTestId('amount'), '2500000');
  expect(value()).toBe('2.500.000');

  fireEvent.changeText(screen.getByTestId('amount'), '1500.50');
  expect(value()).toBe('2.500.000');
  expect(screen.getByTestId('amount-refused')).toHaveTextContent(i18n.t(AMOUNT_REFUSAL.NOT_DIGITS));

  fireEvent.changeText(screen.getByTestId('amount'), '999.999.999.999.999');
  expect(screen.queryByTestId('amount-refused')).toBeNull();
  fireEvent.changeText(screen.getByTestId('amount'), '999.999.999.999.9991');
  expect(value()).toBe('999.999.999.999.999');
  expect(screen.getByTestId('amount-refused')).toHaveTextContent(i18n.t(AMOUNT_REFUSAL.TOO_MANY_DIGITS));
});
