/*
 * Tests the amount field at two levels. The tables call the pure functions that group digits and
 * interpret a change of text, covering accepted, incomplete and refused input. The last test
 * mounts the field in the app and follows a sequence of edits, where each step starts from the
 * amount the previous one left.
 */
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
  const notRupiah = { refused: AMOUNT_REFUSAL.NOT_RUPIAH };
  // The const assertion keeps the type at the literal true instead of widening it to boolean.
  const incomplete = { incomplete: true } as const;
  // Columns are the case, the text shown before, the text after, the key pressed (null for a paste
  // or deletion) and the expected reading; the function itself takes the new text first. The
  // former text matters: "2" becoming "21500.50" would be 2150050 if points were simply removed,
  // but the pasted part is not plain digits and the whole is not grouped by three, so it is
  // refused. From "1.500.50", a further "0" completes the open group and gives 1500500.
  it.each<[string, string, string, string | null, AmountChange]>([
    ['a keystroke after a group', '1.500', '1.5000', '0', { value: '15000' }],
    ['a keystroke inside', '1.500', '1.5600', '6', { value: '15600' }],
    ['a deleted point', '1.500', '1500', null, { value: '1500' }],
    ['a deleted last digit', '1.500.000', '1.500.00', null, { value: '150000' }],
    ['a pasted plain number', '', '1500000', null, { value: '1500000' }],
    ["a paste in the field's grouping", '', '1.500.000', null, { value: '1500000' }],
    ['leading zeros', '', '007', null, { value: '7' }],
    ['a lone zero', '', '0', '0', { value: '' }],
    ['emptied', '1.500', '', null, { value: '' }],
    ['15 digits', '', '999.999.999.999.999', null, { value: '999999999999999' }],
    // A point typed after whole groups is the thousands mark: its group is open until its third digit.
    ['a point typed after a group', '1.500', '1.500.', '.', incomplete],
    ['a point typed after the first digit', '1', '1.', '.', incomplete],
    ['a digit in the open group', '1.500.', '1.500.5', '5', incomplete],
    ['the open group complete', '1.500.50', '1.500.500', '0', { value: '1500500' }],
    ['a digit deleted in the open group', '1.500.5', '1.500.', null, incomplete],
    ['the point of the open group deleted', '1.500.', '1.500', null, { value: '1500' }],
    ['a new entry over an open group', '1.500.5', '7', null, { value: '7' }],
    ['a point in the open group', '1.5', '1.5.', '.', notRupiah],
    ['a comma in the open group', '1.500.5', '1.500.5,', ',', notRupiah],
    ['a digit typed before the open group', '1.500.5', '12.500.5', '2', notRupiah],
    ['a point typed on an empty field', '', '.', '.', notRupiah],
    ['a point typed inside a group', '1.500', '1.5.00', '.', notRupiah],
    // A sixteenth digit is past what a number holds exactly, typed or pasted.
    ['a 16th digit typed', '999.999.999.999.999', '999.999.999.999.9991', '1', tooLong],
    ['a group closed past 15 digits', '999.999.999.999.999.99', '999.999.999.999.999.999', '9', tooLong],
    ['16 digits pasted', '', '1234567890123456', null, tooLong],
    ['a pasted decimal', '', '1500.50', null, notRupiah],
    ['a decimal pasted after digits', '2', '21500.50', null, notRupiah],
    ['a pasted leading zero group', '', '0.001', null, notRupiah],
    ['commas', '', '1,500,000', null, notRupiah],
    ['a currency sign', '', 'Rp 1.500.000', null, notRupiah],
    ['a minus', '', '-500', null, notRupiah],
  ])('%s: "%s" becoming "%s" (key %p) reads as %j', (_case, shown, text, key, change) => expect(digitsOfTypedAmount(text, shown, key)).toEqual(change));
});

/**
 * Plays the part of the form: the field is controlled, so accepted digits must come back through
 * value to be shown. A refused change calls no setter, which leaves the former digits in state.
 */
function Field() {
  const [value, setValue] = useState('');
  return <CurrencyInput value={value} onChangeValue={setValue} placeholder="Amount (IDR)" testID="amount" />;
}

it('keeps the former amount for a refused change and says why, until the next accepted one', async () => {
  await renderInApp(<Field />);
  // Queries again on each call, so it reads the value of the latest render.
  const value = () => screen.getByTestId('amount').props.value;
  fireEvent.changeText(screen.getByTestId('amount'), '2500000');
  expect(value()).toBe('2.500.000');

  // Two digits after the point fit neither plain digits nor groups of three, so the state stays at
  // 2500000 and the line under the field appears.
  fireEvent.changeText(screen.getByTestId('amount'), '1500.50');
  expect(value()).toBe('2.500.000');
  expect(screen.getByTestId('amount-refused')).toHaveTextContent(i18n.t(AMOUNT_REFUSAL.NOT_RUPIAH));

  // Fifteen digits are still accepted, and an accepted change clears the refusal line.
  fireEvent.changeText(screen.getByTestId('amount'), '999.999.999.999.999');
  expect(screen.queryByTestId('amount-refused')).toBeNull();
  // The added digit is a valid edit in itself; only the count of sixteen refuses it, hence the
  // other message.
  fireEvent.changeText(screen.getByTestId('amount'), '999.999.999.999.9991');
  expect(value()).toBe('999.999.999.999.999');
  expect(screen.getByTestId('amount-refused')).toHaveTextContent(i18n.t(AMOUNT_REFUSAL.TOO_MANY_DIGITS));
});
