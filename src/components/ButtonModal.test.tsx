/*
 * Tests the single-choice field together with its searchable list, and the language chooser built
 * on it. The field is rendered inside the app's providers, and tests work as a user would: press
 * the field, wait for the search input, pick or leave, wait for the list to go. The search input
 * serves as the sign that the list is open. What the caller is told through `setRemark` is checked
 * separately from the label, because closing, going back and resetting treat the two differently.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { AppProviders } from '../AppProviders';
import translator from '../i18n';
import { clearAll } from '../storage/storageHelpers';
import { makeStore } from '../store';
import { ButtonModal, NO_DATA_TEXT, type ButtonModalProps, type PickItem } from './ButtonModal';
import { ChooseLanguage } from './ChooseLanguage';

/**
 * Narrows `Id` from unknown to a number, so the format functions and lookups below stay typed.
 */
interface City extends PickItem {
  Id: number;
}

/**
 * A function rather than a constant, because the field sorts the caller's array in place; a shared
 * array would carry one test's order into the next. The names start unsorted, with ids following
 * that first order.
 */
const cities = (): City[] => [
  { Id: 1, Name: 'Surabaya' },
  { Id: 2, Name: 'JAKARTA BARAT' },
  { Id: 3, Name: 'Jakarta' },
  { Id: 4, Name: 'Bandung' },
];

type Props = Partial<ButtonModalProps<City>>;

/**
 * Supplies the required props and spreads the test's own last, so any default can be replaced,
 * including the test id when two fields are on screen.
 */
function Field(props: Props) {
  return (
    <ButtonModal<City>
      text="Choose City"
      searchText="Search"
      format={(item) => item.Name}
      setRemark={() => undefined}
      testID="city-field"
      {...props}
    />
  );
}

/**
 * Resolves with the field's element, found asynchronously so that the providers may take a moment
 * to show their children.
 */
const renderField = async (props: Props) => {
  render(
    <AppProviders store={makeStore()}>
      <Field {...props} />
    </AppProviders>,
  );
  return screen.findByTestId('city-field');
};

/**
 * The list component is loaded through a promise, so the search input may appear some time after
 * the press; a synchronous query could miss it.
 */
const openList = async () => {
  fireEvent.press(screen.getByTestId('city-field'));
  return screen.findByTestId('button-modal-search');
};

/**
 * Waits for removal, so a later `openList` cannot mistake the old search input for a new one.
 */
const listClosed = () => waitFor(() => expect(screen.queryByTestId('button-modal-search')).not.toBeOnTheScreen());

// Keeps stored values of one test from reaching the next.
beforeEach(() => clearAll());

describe('ButtonModal field', () => {
  it('shows "No Data" for an empty list and cannot be opened', async () => {
    const field = await renderField({ data: [] });
    expect(screen.getByText(NO_DATA_TEXT)).toBeTruthy();
    fireEvent.press(field);
    expect(screen.queryByTestId('button-modal-search')).toBeNull();
  });

  it('with trigger on shows the label for an empty list, still inert', async () => {
    const field = await renderField({ data: [], trigger: true });
    expect(screen.getByText('Choose City')).toBeTruthy();
    // `trigger` changes the label only; the empty list still disables the field.
    expect(field.props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The three cases stop at different places. `disabledX` disables the pressable itself, while
  // loading and missing data leave it enabled and are refused inside the press handler.
  it.each<[string, Props]>([
    ['loading', { data: cities(), loading: true }],
    ['disabled', { data: cities(), disabledX: true }],
    ['without data', { data: undefined }],
  ])('does not open while %s', async (_case, props) => {
    const field = await renderField(props);
    fireEvent.press(field);
    expect(screen.queryByTestId('button-modal-search')).toBeNull();
  });

  it('shows a spinner in place of the label while loading', async () => {
    await renderField({ data: cities(), loading: true });
    expect(screen.queryByText('Choose City')).toBeNull();
  });

  it('hands over the very record picked and shows its label', async () => {
    const setRemark = jest.fn();
    const data = cities();
    await renderField({ data, setRemark, format: (item) => `#${item.Id} ${item.Name}` });
    await openList();
    fireEvent.press(screen.getByText('Bandung'));
    expect(setRemark).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the caller gets its own record, not a copy. Sorting moves records
    // within the array but leaves the objects as they are.
    expect(setRemark.mock.calls[0][0]).toBe(data.find((city) => city.Id === 4));
    await listClosed();
    expect(screen.getByTestId('city-field')).toHaveTextContent('#4 Bandung', { exact: false });
  });

  it('sorts the caller’s list by name and filters rows by the search text', async () => {
    const data = cities();
    await renderField({ data });
    // Capitals sort before small letters, so "JAKARTA BARAT" precedes "Jakarta" although it is
    // longer. The check reads `data` itself, since the order is changed in the caller's array.
    expect(data.map((city) => city.Name)).toEqual(['Bandung', 'JAKARTA BARAT', 'Jakarta', 'Surabaya']);
    await openList();
    // Small letters match both spellings, so the filter ignores case even though the sort does
    // not.
    fireEvent.changeText(screen.getByTestId('button-modal-search'), 'jak');
    expect(screen.getByText('Jakarta')).toBeTruthy();
    expect(screen.getByText('JAKARTA BARAT')).toBeTruthy();
    expect(screen.queryByText('Bandung')).toBeNull();
    expect(screen.queryByText('Surabaya')).toBeNull();
  });

  it('keeps the given order with sort off', async () => {
    const data = cities();
    await renderField({ data, sort: false });
    // Ids 1 to 4 follow the order in `cities`, so any sorting would show up here.
    expect(data.map((city) => city.Id)).toEqual([1, 2, 3, 4]);
  });

  it('forgets the search text when the list closes', async () => {
    await renderField({ data: cities() });
    await openList();
    fireEvent.changeText(screen.getByTestId('button-modal-search'), 'jak');
    fireEvent.press(screen.getByTestId('button-modal-back'));
    await listClosed();
    // This is a newly mounted list, so both the empty input and the return of "Bandung" show that
    // no filter survived.
    const search = await openList();
    expect(search.props.value).toBe('');
    expect(screen.getByText('Bandung')).toBeTruthy();
  });

  it('closing after a pick puts the label back to text and hands over an empty record, then an empty text', async () => {
    const setRemark = jest.fn();
    await renderField({ data: cities(), setRemark, defaultValue: 'Jakarta (default)' });
    await openList();
    fireEvent.press(screen.getByText('Surabaya'));
    await listClosed();
    await openList();
    fireEvent.press(screen.getByTestId('button-modal-close'));
    // The first entry is the pick of Surabaya (`Id` 1). The close then calls twice, with an empty
    // record and an empty text, in that order.
    expect(setRemark.mock.calls.map(([choice]) => choice)).toEqual([expect.objectContaining({ Id: 1 }), {}, '']);
    // The close button goes to `text`, not to the default.
    expect(await screen.findByText('Choose City')).toBeTruthy();
  });

  it('in required mode offers only the back arrow, which keeps the previous choice', async () => {
    const setRemark = jest.fn();
    await renderField({ data: cities(), setRemark, isRequired: true });
    await openList();
    expect(screen.queryByTestId('button-modal-close')).toBeNull();
    fireEvent.press(screen.getByText('Jakarta'));
    await listClosed();
    await openList();
    fireEvent.press(screen.getByTestId('button-modal-back'));
    await listClosed();
    // One call, from the pick: the back arrow closes the list without reporting anything, so the
    // label and the caller's value still agree.
    expect(setRemark).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('city-field')).toHaveTextContent('Jakarta', { exact: false });
  });

  it('a change of reset puts the label back to the default without telling the caller', async () => {
    const setRemark = jest.fn();
    // The second field acts as a switch: a pick in it flips the flag passed to the first field as
    // `reset`. The direction does not matter, because the field reacts to a change and not to a
    // particular value.
    function Resettable() {
      const [flag, setFlag] = useState(false);
      return (
        <>
          <Field data={cities()} setRemark={setRemark} defaultValue="All cities" reset={flag} />
          <Field data={cities()} testID="flip" setRemark={() => setFlag((value) => !value)} />
        </>
      );
    }
    render(
      <AppProviders store={makeStore()}>
        <Resettable />
      </AppProviders>,
    );
    expect(await screen.findByText('All cities')).toBeTruthy();
    await openList();
    fireEvent.press(screen.getByText('Bandung'));
    await listClosed();
    expect(screen.getByTestId('city-field')).toHaveTextContent('Bandung', { exact: false });

    fireEvent.press(screen.getByTestId('flip'));
    fireEvent.press(await screen.findByText('Surabaya'));
    // The flag went from false to true, so the first field drops "Bandung" for its default value.
    await waitFor(() => expect(screen.getByTestId('city-field')).toHaveTextContent('All cities', { exact: false }));
    // The single call is the earlier pick of Bandung; the reset added none.
    expect(setRemark).toHaveBeenCalledTimes(1);
  });
});

describe('ChooseLanguage', () => {
  // The translator is shared by the whole module, so a language picked in one test would stay for
  // later ones. `act` covers components that redraw when the language changes.
  afterEach(async () => {
    await act(async () => {
      await translator.changeLanguage('en');
    });
  });

  it('shows the current flag, switches on a pick and changes nothing on a close', async () => {
    render(
      <AppProviders store={makeStore()}>
        <ChooseLanguage />
      </AppProviders>,
    );
    const field = await screen.findByTestId('choose-language');
    expect(field).toHaveTextContent('🇬🇧', { exact: false });

    fireEvent.press(field);
    expect((await screen.findByTestId('button-modal-search')).props.placeholder).toBe('Language');
    fireEvent.press(screen.getByText('Bahasa Indonesia'));
    // The switch finishes asynchronously, so both the translator and the flag are waited for.
    await waitFor(() => expect(translator.language).toBe('id'));
    await waitFor(() => expect(screen.getByTestId('choose-language')).toHaveTextContent('🇮🇩', { exact: false }));
    await listClosed();

    fireEvent.press(screen.getByTestId('choose-language'));
    fireEvent.press(await screen.findByTestId('button-modal-close'));
    await listClosed();
    // A close hands over an empty record and an empty text; neither may be taken for a language.
    expect(translator.language).toBe('id');
    expect(screen.getByTestId('choose-language')).toHaveTextContent('🇮🇩', { exact: false });
  });
});
