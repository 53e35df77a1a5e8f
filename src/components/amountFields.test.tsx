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

/**
 * The one shape the tests drive: each field is adapted to `value` and `onChange`, whatever its own
 * handler is called, so `renderField` can hold any of them.
 */
type FieldProps = { value: string; onChange: (text: string) => void };

// The deposit, withdrawal and transfer draw the first; both new-account forms the second.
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

/** The field with its amount in state; every amount the form is given is recorded, as a quote would be asked. */
async function renderField(Field: ComponentType<FieldProps>, start: string) {
  // Kept outside `Holder`, so re-renders don't reset it; each `renderField` call starts a new,
  // empty record.
  const accepted: string[] = [];
  function Holder() {
    const [value, setValue] = useState(start);
    return (
      <Field
        value={value}
        onChange={(text) => {
          // Recorded before the state is set and without comparing, so an amount handed over twice
          // appears twice, even when the state doesn't change.
          accepted.push(text);
          setValue(text);
        }}
      />
    );
  }
  await renderInApp(<Holder />);
  // Looked up again at each use, so the value read is the one from the latest render.
  const field = () => screen.getByTestId('amount');
  return {
    accepted,
    shown: () => field().props.value as string,
    line: () => screen.queryByTestId('amount-refused'),
    // Each key is added to what the field shows at that moment, not to what was typed so far, so a
    // refused key is gone from the next text. Typing "1,5" in English sends "1", "1," and then
    // "15"; the field has to refuse that last text too, or 1,5 would turn into 15. Keys always
    // land at the end, whatever the selection.
    type: (keys: string) => {
      for (const key of keys) fireEvent.changeText(field(), `${field().props.value as string}${key}`);
    },
    // The whole text arrives in one change, so it is taken or refused as a unit, with no amounts
    // in between. A one-character paste is the same event as a typed key.
    paste: (text: string) => fireEvent.changeText(field(), `${field().props.value as string}${text}`),
    select: (start: number, end: number) => fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } }),
    // Drops the last character shown, which in a grouped amount can be a point: "1.500." becomes
    // "1.500".
    backspace: () => fireEvent.changeText(field(), (field().props.value as string).slice(0, -1)),
    leave: () => fireEvent(field(), 'blur'),
  };
}

/**
 * The first item names a method of what `renderField` returns, so a table row can be run as
 * `field[how](text)`.
 */
type Step = ['type' | 'paste', string];
/** What the field shows, the line under it (a dictionary key), and the amounts the form was given. */
type Outcome = [string, string | null, string[]];

/**
 * Dictionary keys, not texts: each is translated when the test runs, in the language then set.
 */
const { NOT_FORM, TOO_MANY_DECIMALS, TOO_MANY_DIGITS } = USD_AMOUNT_REFUSAL;

// The same keys in English and in Indonesian, where the comma is the decimal mark.
const USD_CASES: [string, string, Step, Outcome, Outcome][] = [
  ['a typed decimal comma', '', ['type', '1,5'], ['1', NOT_FORM, ['1']], ['1,5', null, ['1', '1.', '1.5']]],
  ['two typed decimals after a comma', '', ['type', '1,50'], ['1', NOT_FORM, ['1']], ['1,50', null, ['1', '1.', '1.5', '1.50']]],
  ['a third decimal after a comma', '', ['type', '1,500'], ['1', NOT_FORM, ['1']], ['1,50', TOO_MANY_DECIMALS, ['1', '1.', '1.5', '1.50']]],
  ['a second comma', '', ['type', '1,5,0'], ['1', NOT_FORM, ['1']], ['1,5', NOT_FORM, ['1', '1.', '1.5']]],
  ['a pasted decimal comma', '', ['paste', '1,5'], ['', NOT_FORM, []], ['1,5', null, ['1.5']]],
  ['a pasted comma with three decimals', '', ['paste', '1,500'], ['', NOT_FORM, []], ['', TOO_MANY_DECIMALS, []]],
  ['a comma after a point', '1.5', ['type', ','], ['1.5', NOT_FORM, []], ['1.5', NOT_FORM, []]],
  // A refused key locks the digits typed right after it.
  ['a typed minus', '', ['type', '-5'], ['', NOT_FORM, []], ['', NOT_FORM, []]],
  ['a typed plus', '', ['type', '+5'], ['', NOT_FORM, []], ['', NOT_FORM, []]],
  ['a typed dollar sign', '', ['type', '$5'], ['', NOT_FORM, []], ['', NOT_FORM, []]],
  ['a typed exponent', '', ['type', '1e5'], ['1', NOT_FORM, ['1']], ['1', NOT_FORM, ['1']]],
  ['a typed second point', '', ['type', '1.5.0'], ['1.5', NOT_FORM, ['1', '1.', '1.5']], ['1.5', NOT_FORM, ['1', '1.', '1.5']]],
  ['a typed third decimal', '12.34', ['type', '56'], ['12.34', TOO_MANY_DECIMALS, []], ['12.34', TOO_MANY_DECIMALS, []]],
  ['a 16th digit', '123456789012345', ['type', '6'], ['123456789012345', TOO_MANY_DIGITS, []], ['123456789012345', TOO_MANY_DIGITS, []]],
  ['a 16th digit among decimals', '12345678901234.5', ['type', '6'], ['12345678901234.5', TOO_MANY_DIGITS, []], ['12345678901234.5', TOO_MANY_DIGITS, []]],
  ['a pasted second point', '', ['paste', '1.5.0'], ['', NOT_FORM, []], ['', NOT_FORM, []]],
  ['a pasted exponent', '', ['paste', '1e5'], ['', NOT_FORM, []], ['', NOT_FORM, []]],
  ['a pasted minus', '', ['paste', '-5'], ['', NOT_FORM, []], ['', NOT_FORM, []]],
  ['pasted full-width digits', '', ['paste', '１２３'], ['', NOT_FORM, []], ['', NOT_FORM, []]],
  ['pasted markup', '', ['paste', '<b>1</b>'], ['', NOT_FORM, []], ['', NOT_FORM, []]],
  ['a pasted blank', '12', ['paste', ' '], ['12', NOT_FORM, []], ['12', NOT_FORM, []]],
  // Zero is in the form: the form's checks refuse it with a line of its own.
  ['zero', '', ['type', '0.00'], ['0.00', null, ['0', '0.', '0.0', '0.00']], ['0.00', null, ['0', '0.', '0.0', '0.00']]],
];

describe.each(USD_FIELDS)('the USD amount of %s', (_name, Field) => {
  describe.each([
    ['English', 'en', 0],
    ['Indonesian', 'id', 1],
  ] as const)('in %s', (_language, code, outcome) => {
    // Set before the field is rendered, because the same keys have different outcomes in the two
    // languages. English is put back afterwards: the tests below, outside this block, expect a
    // comma to be refused.
    beforeEach(() => i18n.changeLanguage(code));
    afterAll(() => i18n.changeLanguage('en'));

    // The rest parameter gathers the row's last two items, and `outcome` picks one: 0 is English,
    // 1 is Indonesian.
    it.each(USD_CASES)('%s', async (_case, start, [how, text], ...outcomes) => {
      const [shown, line, accepted] = outcomes[outcome];
      const field = await renderField(Field, start);
      field[how](text);
      expect(field.shown()).toBe(shown);
      if (line === null) expect(field.line()).toBeNull();
      else expect(field.line()).toHaveTextContent(i18n.t(line));
      // Compares the order and the steps in between as well as the final amount. In Indonesian
      // "1,5" must give "1", "1.", "1.5": the field shows a comma while the form gets a point.
      expect(field.accepted).toEqual(accepted);
    });
  });

  it('takes digits with a point and two decimals, typed or pasted, and the line goes with the next accepted change', async () => {
    const field = await renderField(Field, '');
    field.type('1500.50');
    expect(field.shown()).toBe('1500.50');
    expect(field.line()).toBeNull();

    // In English the comma is refused and its line appears. Deleting the last 0 is an accepted
    // change, so it clears the line and also lifts the lock on digits; without that the 0 typed
    // next would be refused.
    field.type(',');
    expect(field.line()).toHaveTextContent(i18n.t(NOT_FORM));
    field.backspace();
    expect(field.shown()).toBe('1500.5');
    expect(field.line()).toBeNull();
    field.type('0');
    expect(field.shown()).toBe('1500.50');
  });

  it.each<[string, (field: Awaited<ReturnType<typeof renderField>>) => void]>([
    ['a selection', (field) => field.select(0, 1)],
    ['leaving the field', (field) => field.leave()],
    ['a deletion', (field) => field.backspace()],
  ])('takes digits again after a refused key once %s starts a new entry', async (_case, newEntry) => {
    const field = await renderField(Field, '12');
    // The minus is refused and the 5 after it is locked, so 12 stays 12 and doesn't become 125.
    field.type('-5');
    expect(field.shown()).toBe('12');
    newEntry(field);
    field.type('5');
    // The deletion leaves "1", so the 5 gives "15"; a selection or leaving the field keeps "12"
    // and gives "125".
    expect(field.shown()).toMatch(/^12?5$/);
    expect(field.line()).toBeNull();
  });
});

describe('the whole-rupiah amount', () => {
  // Translated while the tests are being collected, before any `beforeEach` has run, so it is in
  // the language i18n starts with. The rupiah tests must run in that same language for the line to
  // match.
  const line = i18n.t(AMOUNT_REFUSAL.NOT_RUPIAH);

  // Nothing is handed over while a group is incomplete: "1.", "1.5" and "1.50" are skipped and
  // "1.500" gives 1500. Without typed points the field regroups by itself: it shows "1.500", the
  // next 0 makes "1.5000", and that must be read as 15000.
  it.each<[string, Step, string, string[]]>([
    ['agents write it', ['type', '1.500.000'], '1.500.000', ['1', '1500', '1500000']],
    ['a larger one', ['type', '15.000.000'], '15.000.000', ['1', '15', '15000', '15000000']],
    ['typed without points', ['type', '1500000'], '1.500.000', ['1', '15', '150', '1500', '15000', '150000', '1500000']],
    ['pasted in its grouping', ['paste', '1.500.000'], '1.500.000', ['1500000']],
  ])('takes "." as the thousands mark: %s', async (_case, [how, text], shown, accepted) => {
    const field = await renderField(RUPIAH_FIELD, '');
    field[how](text);
    expect(field.shown()).toBe(shown);
    expect(field.line()).toBeNull();
    expect(field.accepted).toEqual(accepted);
  });

  // An open group is judged only when the field is left: "1.500.50" falls back to "1.500" and 1500
  // is handed over a second time. A comma is refused as soon as it is typed, so there 1500 is
  // recorded once. A refused paste hands over nothing.
  it.each<[string, Step, string, string[]]>([
    // A point with one or two digits where the entry ends was a decimal: the amount is what came before it.
    ['a typed decimal point', ['type', '1500.50'], '1.500', ['1', '15', '150', '1500', '1500']],
    ['a typed decimal after one digit', ['type', '1.5'], '1', ['1', '1']],
    ['a typed decimal comma', ['type', '1500,50'], '1.500', ['1', '15', '150', '1500']],
    ['a typed minus', ['type', '-5'], '', []],
    ['a typed exponent', ['type', '1e5'], '1', ['1']],
    ['a pasted leading zero group', ['paste', '0.001'], '', []],
    ['a grouped paste', ['paste', '1,500'], '', []],
    ['a decimal paste', ['paste', '1500.50'], '', []],
    ['a pasted minus', ['paste', '-5'], '', []],
    ['full-width digits', ['paste', '１２３'], '', []],
    ['markup', ['paste', '<b>1</b>'], '', []],
  ])('refuses %s', async (_case, [how, text], shown, accepted) => {
    const field = await renderField(RUPIAH_FIELD, '');
    field[how](text);
    // Leaving closes an open group, which is what brings up the line for typed decimal points. For
    // entries already refused, the line has to outlast the blur.
    field.leave();
    expect(field.shown()).toBe(shown);
    expect(field.line()).toHaveTextContent(line);
    expect(field.accepted).toEqual(accepted);
  });

  it('holds the amount while the group after a typed point is open, and takes digits again once it is corrected', async () => {
    const field = await renderField(RUPIAH_FIELD, '');
    // "1.500.5" may still grow into "1.500.500", so it is shown as typed with no line, and no
    // amount is handed over for it.
    field.type('1500.5');
    expect(field.shown()).toBe('1.500.5');
    expect(field.line()).toBeNull();
    expect(field.accepted).toEqual(['1', '15', '150', '1500']);
    // The first deletion leaves "1.500.", still an open group; the second removes the point and
    // closes it.
    field.backspace();
    field.backspace();
    expect(field.shown()).toBe('1.500');
    // Out of the open group the amount is given again: what was quoted for it was dropped.
    expect(field.accepted).toEqual(['1', '15', '150', '1500', '1500']);
    // Deleting from "1.500" leaves "1.50", which here is 150 regrouped and not an open group, so a
    // following 0 makes 1.500 again.
    field.backspace();
    expect(field.shown()).toBe('150');
    field.type('0');
    expect(field.shown()).toBe('1.500');
    expect(field.line()).toBeNull();
  });
});
