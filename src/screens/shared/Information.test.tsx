/*
 * Tests the information page through its real stack, from the route parameter to what is on
 * screen. They cover a full banner and the trip to its picture and back, a banner without a
 * description, and input that can't be read as a banner.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderOpenedPage } from '../../../jest/pageHarness';
import { makeStore } from '../../store';
import { InformationStack } from './InformationStack';

const BANNER = {
  image: 'http://127.0.0.1:4010/storage/pictures/banner-1.png',
  title: 'Zero-fee deposits in March',
  created_at: '2026-03-01 08:00:00',
  description: '<p style="font-family: Comic Sans">Deposit through any <b>local depositor</b> &amp; pay no fee.</p>',
};

/**
 * `data` is passed on untouched, so each test decides whether it is JSON text, broken text or
 * missing.
 */
const open = (data: unknown) => renderOpenedPage(makeStore(), 'INFORMATION', InformationStack, { nested: { screen: 'Information', params: { data } } });

describe('Information', () => {
  it('shows the banner sent as JSON text and opens its picture alone; back returns to the page', async () => {
    open(JSON.stringify(BANNER));
    expect(await screen.findByText('Zero-fee deposits in March')).toBeTruthy();
    expect(screen.getByText('2026-03-01 08:00:00')).toBeTruthy();
    expect(screen.getByText(/local depositor/)).toBeTruthy();
    expect(screen.getByText('Information')).toBeTruthy();
    fireEvent.press(screen.getByTestId('information-image'));
    expect(await screen.findByTestId('information-details-screen')).toBeTruthy();
    expect(screen.getByText('Information Details')).toBeTruthy();
    // The page underneath stays mounted and has its own Back button, so the last match is the one
    // on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(await screen.findByText('Zero-fee deposits in March')).toBeTruthy();
  });

  it('shows no HTML block for a banner without description', async () => {
    open(JSON.stringify({ ...BANNER, description: '' }));
    expect(await screen.findByText('Zero-fee deposits in March')).toBeTruthy();
    expect(screen.queryByTestId('information-description')).toBeNull();
  });

  // Each case stops at a different point in `bannerOf`: undefined skips parsing, the cut-off text
  // throws in `JSON.parse`, and the array and the number parse well but fail the record check.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"title": "cut off'],
    ['JSON but not a record', '[1, 2]'],
    ['a bare number', '42'],
  ])('shows the empty placeholder for a banner that is %s', async (_case, data) => {
    open(data);
    expect(await screen.findByText('No data available')).toBeTruthy();
    expect(screen.queryByTestId('information-image')).toBeNull();
  });
});
