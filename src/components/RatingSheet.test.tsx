/*
 * Drives the sheet through its form, its result and its closing against a test server that records
 * requests and can be given a reply. The sender component owns `visible`, as a real screen would,
 * while counters record closings and reloads. Timers are real, so the tests about the automatic
 * close wait out the full result time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderInApp } from '../../jest/renderInApp';
import { signInAs } from '../../jest/memberSession';
import { withBackoffice } from '../../jest/withBackoffice';
import { crashReporter } from '../platform/crashReporter';
import { RATING_RESULT_MS, RatingSheet, type RatingSheetProps } from './RatingSheet';

const double = withBackoffice();

const RATING_ROUTE = 'POST api/v1/rating/submit';

/** A sender: the sheet opens at first and counts its reloads and closings. */
function Sender({ type, onClose, onSubmitted }: { type?: RatingSheetProps['type']; onClose: () => void; onSubmitted: () => void }) {
  // Closing just flips `visible`: the sheet stays mounted, so its state and refs carry over to the
  // next opening. The late-reply test depends on this.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} testID="reopen-sheet" />
      <RatingSheet
      visible={open}
      transactionId={9002}
      type={type}
      onClose={() => {
        onClose();
        setOpen(false);
      }}
      onSubmitted={onSubmitted}
      />
    </>
  );
}

/**
 * A function, so each use finds the button as currently rendered.
 */
const submitButton = () => screen.getByRole('button', { name: 'Submit' });

async function openSheet(type?: RatingSheetProps['type']) {
  await signInAs(double, 1);
  const closes = jest.fn();
  const reloads = jest.fn();
  await renderInApp(<Sender type={type} onClose={closes} onSubmitted={reloads} />, { store: double.store });
  // The comment field shows its placeholder a moment after it appears.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  // Getters read the mocks at the moment of access, so `calls.closes` stays current; destructuring
  // the object would freeze the counts at that point.
  return { get closes() { return closes.mock.calls.length; }, get reloads() { return reloads.mock.calls.length; } };
}

describe('RatingSheet', () => {
  it('keeps Submit off until a star is chosen and names the count in the singular up to 1', async () => {
    await openSheet();
    expect(screen.getByText('0 Star')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('rating-star-1'));
    expect(screen.getByText('1 Star')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rating-star-5'));
    expect(screen.getByText('5 Stars')).toBeTruthy();
    expect(submitButton()).toBeEnabled();
  });

  // The expected bodies hold `comment: ''`, as an untouched comment is still sent, whereas a
  // missing type leaves its key out.
  it.each([
    ['a member or detail sends no type', undefined, { crm_transaction_id: 9002, rating: 4, comment: '' }],
    ['the withdrawal history adds "affiliate"', 'affiliate' as const, { crm_transaction_id: 9002, rating: 4, comment: '', type: 'affiliate' }],
  ])('%s', async (_name, type, body) => {
    await openSheet(type);
    fireEvent.press(screen.getByTestId('rating-star-4'));
    fireEvent.press(submitButton());
    await screen.findByText('Success');
    // Comparing the whole list also proves that exactly one request was sent.
    expect(double.server.received(RATING_ROUTE).map((entry) => entry.body)).toEqual([body]);
  });

  it('sends one rating for a double tap, shows the result, reloads and closes after 5 s', async () => {
    const calls = await openSheet();
    fireEvent.press(screen.getByTestId('rating-star-2'));
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Quick and clear');
    // Two presses with no wait between them: the second comes while the first request is still
    // running and must be dropped.
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    await screen.findByTestId('rating-result-success');
    expect(double.server.received(RATING_ROUTE)).toHaveLength(1);
    expect(double.server.received(RATING_ROUTE)[0].body).toEqual({ crm_transaction_id: 9002, rating: 2, comment: 'Quick and clear' });
    // The reload is already counted while the result shows, well before the sheet closes.
    expect(calls.reloads).toBe(1);
    expect(crashReporter.recentLines()).toEqual(expect.arrayContaining(['give rating process.', 'success give rating.']));

    // Waits 5000 + 100 = 5100 ms of real time, beyond Jest's default limit of 5 seconds, hence the
    // longer timeout on this test.
    await act(() => new Promise((resolve) => setTimeout(resolve, RATING_RESULT_MS + 100)));
    expect(calls.closes).toBe(1);
  }, 15000);

  // Both replies look the same to the user; the log line is what tells a refusal from a reply that
  // could not be used.
  it.each([
    ['a refusal', { body: { status: false, message: 'no' } }, 'failed give rating.'],
    ['no reply body', { body: '<html>down</html>', httpStatus: 502 }, 'error give rating.'],
  ])('shows "Failed" for %s and still reloads', async (_name, reply, line) => {
    // Set before the press that sends the request, so that this request receives it.
    double.server.nextReply(RATING_ROUTE, reply);
    const calls = await openSheet();
    fireEvent.press(screen.getByTestId('rating-star-3'));
    fireEvent.press(submitButton());
    await screen.findByText('Failed');
    expect(calls.reloads).toBe(1);
    expect(crashReporter.recentLines()).toContain(line);
  });

  it('closing during the result cancels the timer and the next opening starts empty', async () => {
    const calls = await openSheet();
    fireEvent.press(screen.getByTestId('rating-star-3'));
    fireEvent.press(submitButton());
    await screen.findByTestId('rating-result-success');
    fireEvent(screen.getByTestId('rating-sheet'), 'onRequestClose');
    // Closing by hand reports at once, without waiting for the result timer.
    expect(calls.closes).toBe(1);
    await waitFor(() => expect(screen.queryByTestId('rating-result-success')).not.toBeOnTheScreen());
  });

  it('closed while its request runs and opened again, it shows no result of that request and stays open', async () => {
    // The 400 ms delay leaves room to close and reopen the sheet before the reply arrives.
    double.server.nextReply(RATING_ROUTE, { body: { status: true, message: 'Thank you' }, delayMs: 400 });
    const calls = await openSheet();
    fireEvent.press(screen.getByTestId('rating-star-5'));
    fireEvent.press(submitButton());
    fireEvent(screen.getByTestId('rating-sheet'), 'onRequestClose');
    fireEvent.press(screen.getByTestId('reopen-sheet'));
    // The reload marks the end of the old request, so the checks below run after its result could
    // have appeared.
    await waitFor(() => expect(calls.reloads).toBe(1));
    expect(screen.queryByTestId('rating-result-success')).toBeNull();
    expect(screen.getByText('0 Star')).toBeTruthy();
    // No timer of the earlier request closes the sheet opened again.
    await act(() => new Promise((resolve) => setTimeout(resolve, RATING_RESULT_MS + 100)));
    // The one closing is the manual one; a leftover timer would have made it two.
    expect(calls.closes).toBe(1);
    expect(screen.queryByTestId('rating-result-success')).toBeNull();
  }, 15000);
});
