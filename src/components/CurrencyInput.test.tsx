import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CurrencyInput, digitsOfTypedAmount, groupWithPoints } from './CurrencyInput';

describe('the amount text', () => {
  it.each([
    ['1500000', '1.500.000'],
    ['999', '999'],
    ['1000', '1.000'],
    ['', ''],
  ])('%s is shown as "%s"', (digits, shown) => expect(groupWithPoints(digits)).toBe(shown));

  it.each<[string, string | null]>([
    ['1.500.000', '1500000'],
    ['Rp 1.500.000,-', '1500000'],
    ['1,500,000', '1500000'],
    ['007', '7'],
    ['0', ''],
    ['', ''],
    ['123456789012345678', '123456789012345678'],
    // A 19th digit is refused whole, pasted or typed.
    ['1234567890123456789', null],
    ['123.456.789.012.345.678.9', null],
  ])('typed "%s" reads as %p', (text, digits) => expect(digitsOfTypedAmount(text)).toBe(digits));
});

function Field() {
  const [value, setValue] = useState('');
  return <CurrencyInput value={value} onChangeValue={setValue} placeholder="Amount (IDR)" testID="amount" />;
}

it('groups while typing and keeps the former amount when a 19th digit comes', () => {
  render(<Field />);
  const field = screen.getByTestId('amount');
  fireEvent.changeText(field, '2500000');
  expect(screen.getByTestId('amount').props.value).toBe('2.500.000');
  fireEvent.changeText(field, '999.999.999.999.999.999');
  expect(screen.getByTestId('amount').props.value).toBe('999.999.999.999.999.999');
  fireEvent.changeText(field, '999.999.999.999.999.9991');
  expect(screen.getByTestId('amount').props.value).toBe('999.999.999.999.999.999');
});
