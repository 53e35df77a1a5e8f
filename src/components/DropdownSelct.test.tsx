/*
 * Tests the multiple-choice dropdown, first its label as a pure function, then the mounted
 * component. The component tests open the list, tick or untick items and compare two callbacks:
 * onChange, which gets the short form ["All"] when the selection is as long as the data, and
 * onSaveArray, which gets the chosen values themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppProviders } from '../AppProviders';
import { clearAll } from '../storage/storageHelpers';
import { makeStore } from '../store';
import { DropdownSelct, selectionLabel, type DropdownItem, type DropdownValue } from './DropdownSelct';

const types: DropdownItem[] = [
  { label: 'Deposit', value: 'Deposit' },
  { label: 'Withdrawal', value: 'Withdrawal' },
  { label: 'New Account', value: 'New Account' },
];
/**
 * Kept in the order of the data, which is the order "Check All" is expected to save.
 */
const values = types.map((item) => item.value);

// Empties the storage so that nothing one test stored reaches the next.
beforeEach(() => clearAll());

describe('DropdownSelct label', () => {
  // Columns are the selection, the values present in the data, and the label. Only the two lengths
  // are compared: three saved values against three present ones read as all, even with "Rebate"
  // among them, while four against three show the count. Zero against zero is equal too. The label
  // has two blanks after "All".
  it.each<[string, DropdownValue[], DropdownValue[], string]>([
    ['every value chosen', values, values, 'All  Selected'],
    ['every value chosen, in another order', ['New Account', 'Deposit', 'Withdrawal'], values, 'All  Selected'],
    ['no data at all (0 of 0)', [], [], 'All  Selected'],
    ['three of five', [1, 2, 3], [1, 2, 3, 4, 5], '3 Selected'],
    ['nothing chosen', [], values, '0 Selected'],
    ['saved values the data lacks, of the right length', ['Deposit', 'Withdrawal', 'Rebate'], values, 'All  Selected'],
    ['saved values the data lacks beside every present one', [...values, 'Rebate'], values, '4 Selected'],
  ])('%s', (_case, selection, present, label) => {
    expect(selectionLabel(selection, present)).toBe(label);
  });
});

describe('DropdownSelct', () => {
  // Waits for the control to appear inside the providers, then presses it, so each test begins
  // with the list open. Leaving out the saved filter passes undefined to the component.
  const open = async (lastFilter?: DropdownValue[]) => {
    const onChange = jest.fn();
    const onSaveArray = jest.fn();
    render(
      <AppProviders store={makeStore()}>
        <DropdownSelct data={types} lastFilter={lastFilter} onChange={onChange} onSaveArray={onSaveArray} placeHolder="Type" />
      </AppProviders>,
    );
    fireEvent.press(await screen.findByTestId('dropdown-selct'));
    return { onChange, onSaveArray };
  };

  // A reticked value is added at the end, so the saved order follows the ticking and not the data:
  // "Withdrawal" moves from second place to last.
  it('starts with every item for an empty saved filter; unticking one gives the others, ticking it back gives ["All"]', async () => {
    const { onChange, onSaveArray } = await open([]);
    expect(screen.getByText('All  Selected')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Withdrawal' }));
    expect(onChange).toHaveBeenLastCalledWith(['Deposit', 'New Account']);
    expect(onSaveArray).toHaveBeenLastCalledWith(['Deposit', 'New Account']);
    expect(screen.getByText('2 Selected')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Withdrawal' }));
    expect(onChange).toHaveBeenLastCalledWith(['All']);
    expect(onSaveArray).toHaveBeenLastCalledWith(['Deposit', 'New Account', 'Withdrawal']);
  });

  // No saved filter starts full as well, which is why the button first reads "Delete All Check".
  // The same button turns into "Check All" once the selection is empty.
  it('clears with "Delete All Check" and fills with "Check All"', async () => {
    const { onChange, onSaveArray } = await open();
    fireEvent.press(screen.getByText('Delete All Check'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(onSaveArray).toHaveBeenLastCalledWith([]);
    expect(screen.getByText('0 Selected')).toBeTruthy();

    fireEvent.press(screen.getByText('Check All'));
    expect(onChange).toHaveBeenLastCalledWith(['All']);
    expect(onSaveArray).toHaveBeenLastCalledWith(values);
  });

  // The count runs 2, 3, 4 against three items. Ticking "Withdrawal" makes three, so onChange gets
  // ["All"] although "New Account" is still unticked; ticking that one makes four, so the plain
  // list goes out and the button returns to "Check All".
  it('keeps saved values the data no longer holds and counts them: the length alone makes "All"', async () => {
    const { onChange, onSaveArray } = await open(['Deposit', 'Rebate']);
    expect(screen.getByText('2 Selected')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Withdrawal' }));
    expect(onChange).toHaveBeenLastCalledWith(['All']);
    expect(onSaveArray).toHaveBeenLastCalledWith(['Deposit', 'Rebate', 'Withdrawal']);
    expect(screen.getByText('All  Selected')).toBeTruthy();
    expect(screen.getByText('Delete All Check')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'New Account' }));
    expect(onChange).toHaveBeenLastCalledWith(['Deposit', 'Rebate', 'Withdrawal', 'New Account']);
    expect(screen.getByText('4 Selected')).toBeTruthy();
    expect(screen.getByText('Check All')).toBeTruthy();
  });

  it('searches labels without regard to case and keeps the search after closing', async () => {
    await open();
    // Capitals match the middle of "Withdrawal", so the search is neither case-bound nor limited
    // to the beginning of a label.
    fireEvent.changeText(screen.getByTestId('dropdown-selct-search'), 'DRAW');
    expect(screen.getByRole('checkbox', { name: 'Withdrawal' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Deposit' })).toBeNull();

    // "Ok" closes the list and the second press opens it again; the search text has to outlive the
    // closed list to be found there.
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByTestId('dropdown-selct'));
    expect(screen.getByTestId('dropdown-selct-search').props.value).toBe('DRAW');
  });
});
