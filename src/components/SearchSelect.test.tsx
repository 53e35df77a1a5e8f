/*
 * Checks two components inside the full app providers, each render with a fresh store. The
 * SearchSelect test walks one list through two openings, so its steps depend on each other: the
 * text typed in the first opening is what the second must show. The LocalDepositorCard tests cover
 * full, fractional and zero ratings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppProviders } from '../AppProviders';
import { clearAll } from '../storage/storageHelpers';
import { makeStore } from '../store';
import { LocalDepositorCard } from './LocalDepositorCard';
import { SearchSelect } from './SearchSelect';

interface Depositor {
  id: number;
  name: string;
}

const depositors: Depositor[] = [
  { id: 1, name: 'Rahmat Hidayat' },
  { id: 2, name: 'Sinar Dana (Jakarta)' },
  { id: 3, name: 'Tether Gate' },
];

/**
 * Plain substring matching, ignoring case: "(jak" finds "Sinar Dana (Jakarta)", although an
 * unclosed bracket would be invalid as a regular expression.
 */
const byName = (record: Depositor, search: string) => record.name.toLowerCase().includes(search.toLowerCase());

beforeEach(() => clearAll());

describe('SearchSelect', () => {
  it('filters by the caller, hands back the very record picked, and keeps the search for the next opening', async () => {
    const setSelected = jest.fn();
    render(
      <AppProviders store={makeStore()}>
        <SearchSelect title="Local Depositor" data={depositors} formatList={(record) => record.name} onFilter={byName} setSelected={setSelected} />
      </AppProviders>,
    );
    fireEvent.press(await screen.findByText('Local Depositor'));
    fireEvent.changeText(screen.getByTestId('search-select-search'), '(jak');
    expect(screen.queryByText('Rahmat Hidayat')).toBeNull();

    fireEvent.press(screen.getByText('Sinar Dana (Jakarta)'));
    expect(setSelected).toHaveBeenCalledWith(depositors[1]);
    // The check above compares by content, so an equal copy would pass it; toBe demands the same
    // object.
    expect(setSelected.mock.calls[0][0]).toBe(depositors[1]);

    fireEvent.press(screen.getByTestId('search-select'));
    expect(screen.getByTestId('search-select-search').props.value).toBe('(jak');
    fireEvent.changeText(screen.getByTestId('search-select-search'), 'nobody');
    expect(screen.queryByText('Tether Gate')).toBeNull();
    // The closed field's title comes from the caller, so it stays even when the filter leaves no
    // rows.
    expect(screen.getByText('Local Depositor')).toBeTruthy();
  });
});

describe('LocalDepositorCard', () => {
  it.each([
    [5, 5, '(5)'],
    [3.5, 3, '(3.5)'],
  ])('a rating of %s lights %s stars and shows %s', async (rating, lit, count) => {
    render(
      <AppProviders store={makeStore()}>
        <LocalDepositorCard item={{ image: 'https://assets.velmaron.test/ld/1.png', name: 'Rahmat Hidayat', rating }} />
      </AppProviders>,
    );
    expect(await screen.findByText('Rahmat Hidayat')).toBeTruthy();
    expect(screen.getAllByTestId('rating-star-lit')).toHaveLength(lit);
    // A rating of 3.5 lights 3 stars and leaves 2 unlit. The query form is needed because a rating
    // of 5 leaves none, and getAllByTestId throws on no match.
    expect(screen.queryAllByTestId('rating-star')).toHaveLength(5 - lit);
    expect(screen.getByText(count)).toBeTruthy();
  });

  it('shows only the logo and name for a rating of 0', async () => {
    render(
      <AppProviders store={makeStore()}>
        <LocalDepositorCard item={{ image: 'https://assets.velmaron.test/ld/2.png', name: 'Sinar Dana', rating: 0 }} />
      </AppProviders>,
    );
    expect(await screen.findByText('Sinar Dana')).toBeTruthy();
    expect(screen.queryByTestId('rating-stars')).toBeNull();
  });
});
