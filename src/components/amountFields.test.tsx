/**
 * Each amount field keeps to its own form: a key or paste outside it is refused with a line under
 * the field, and the amount stays as it was, never read as some other amount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { renderInApp } from '../../jest/renderInApp';
import i18n from '../i18n';
import { AmountField } from '../screens/member/moneyFields';
import { AMOUNT_REFUSAL, CurrencyInput } from './CurrencyInput';
import { NewAccountAmount } from './newAccount/NewAccountFields';
import { USD_AMOUNT_REFUSAL } from './usdAmount';

type FieldProps = { value: string; onChange: (text: string) => void };

const USD_FIELDS: [string, ComponentType<FieldProps>][] = [
  ['a money form', ({ value, onChange }) => <AmountField value={value} onChangeText={onChange} testID="amount" />],
  [
    'a new-account form',
    ({ value, onChange }) => <NewAccountAmount placeholderKey="newAcc.initMargin" rate={null} value={value} onChangeText={onChange} testID="amount" />,
  ],
];

const RUPIAH_FIELD: ComponentType<FieldProps> = ({ value, onChange }) => (
  <CurrencyInput value={value} onChangeValue={onChange} placeholder="Amount (IDR)" testID="amount" />
);

/** The field with its amount in state; every accepted change is recorded, as a quote would be asked. */
async function renderField(Field: ComponentType<FieldProps>, start: string) {
  const accepted: string[] = [];
  function Holder() {
    const [value, setValue] = useState(start);
    return (
      <Field
        value={value}
        onChange={(text) => {
          accepted.push(text);
          setValue(text);
        }}
      />
    );
  }
  await renderInApp(<Holder />);
  const field = () => screen.getByTestId('amount');
  return {
    accepted,
    shown: () => field().props.value as string,
    line: () => screen.queryByTestId('amount-refused'),
    type: (keys: string) => {
      for (const key of keys) fireEvent.changeText(field(), `${field().props.value as string}${key}`);
    },
    paste: (text: string) => fireEvent.changeText(field(), `${field().props.value as string}${text}`),
    select: (start: number, end: number) => fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } }),
    backspace: () => fireEvent.changeText(field(), (field().props.value as string).slice(0, -1)),
  };
}

type Step = ['type' | 'paste', string];

describe.each(USD_FIELDS)('the USD amount of %s', (_name, Field) => {
  const form = i18n.t(USD_AMOUNT_REFUSAL.NOT_FORM);
  const digits = i18n.t(USD_AMOUNT_REFUSAL.TOO_MANY_DIGITS);

  it.each<[string, string, Step, string, string]>([
    ['a grouped paste', '', ['paste', '1,500'], '', form],
    ['a second point', '', ['paste', '1.5.0'], '', form],
    ['exponent form', '', ['paste', '1e5'], '', form],
    ['a minus', '', ['paste', '-5'], '', form],
    ['full-width digits', '', ['paste', '１２３'], '', form],
    ['markup', '', ['paste', '<b>1</b>'], '', form],
    ['a blank paste', '12', ['paste', ' '], '12', form],
    ['a third decimal', '12.34', ['type', '5'], '12.34', form],
    ['a 16th digit', '123456789012345', ['type', '6'], '123456789012345', digits],
    ['a 16th digit among decimals', '12345678901234.5', ['type', '6'], '12345678901234.5', digits],
    // A comma typed as the Indonesian decimal mark: the decimals after it are refused too, not run on.
    ['a typed decimal comma', '', ['type', '1,5'], '1', form],
    ['a typed second point', '', ['type', '1.5.0'], '1.5', form],
  ])('refuses %s', async (_case, start, [how, text], kept, line) => {
    const field = await renderField(Field, start);
    field[how](text);
    expect(field.shown()).toBe(kept);
    expect(field.line()).toHaveTextContent(line);
    // Nothing but the steps towards the amount kept was ever taken.
    expect(field.accepted.filter((value) => !kept.startsWith(value))).toEqual([]);
  });

  it('takes digits with a point and two decimals, typed or pasted, and the line goes with the next accepted change', async () => {
    const field = await renderField(Field, '');
    field.type('1500.50');
    expect(field.shown()).toBe('1500.50');
    expect(field.line()).toBeNull();

    field.type(',');
    expect(field.line()).toHaveTextContent(form);
    field.backspace();
    expect(field.shown()).toBe('1500.5');
    expect(field.line()).toBeNull();
    field.type('0');
    expect(field.shown()).toBe('1500.50');
  });

  it('starts a new entry once the text is selected to be typed over', async () => {
    const field = await renderField(Field, '');
    field.type('1,5');
    expect(field.shown()).toBe('1');
    field.select(0, 1);
    field.type('5');
    expect(field.shown()).toBe('15');
    expect(field.line()).toBeNull();
  });
});

describe('the whole-rupiah amount', () => {
  const paste = i18n.t(AMOUNT_REFUSAL.NOT_DIGITS);

  it.each<[string, string, Step, string]>([
    ['a typed decimal point', '', ['type', '1500.50'], '1500'],
    ['a typed decimal comma', '', ['type', '1500,50'], '1500'],
    ['a grouped paste', '', ['paste', '1,500'], ''],
    ['a decimal paste', '', ['paste', '1500.50'], ''],
    ['a minus', '', ['paste', '-5'], ''],
    ['full-width digits', '', ['paste', '１２３'], ''],
    ['markup', '', ['paste', '<b>1</b>'], ''],
  ])('refuses %s', async (_case, start, [how, text], kept) => {
    const field = await renderField(RUPIAH_FIELD, start);
    field[how](text);
    expect(field.accepted.at(-1) ?? '').toBe(kept);
    expect(field.line()).toHaveTextContent(paste);
  });

  it('takes digits again after a refused point once it is corrected', async () => {
    const field = await renderField(RUPIAH_FIELD, '');
    field.type('1500.5');
    expect(field.shown()).toBe('1.500');
    field.backspace();
    expect(field.shown()).toBe('150');
    expect(field.line()).toBeNull();
    field.type('0');
    expect(field.shown()).toBe('1.500');
  });
});
