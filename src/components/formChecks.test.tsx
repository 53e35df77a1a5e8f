/*
 * Tests the order in which form checks report and the guards that keep a form from sending twice.
 * A small form component wires the hook to a real Submit button and exposes the hook's other calls
 * as pressable texts. The test supplies the send function, so it decides when a request ends and
 * can press buttons while one is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { renderInApp } from '../../jest/renderInApp';
import { firstFailure, formChecks, useFormSubmit, WARNING_TIME } from './formChecks';
import { Submit } from './formButtons';
import { Root } from './popupService';

interface Form {
  account: string;
  amount: string;
}

/**
 * The order matters: a form with both fields empty must report the account, not the amount.
 */
const CHECKS = formChecks<Form>(WARNING_TIME.MONEY_FORM, [
  { fails: (form) => form.account === '', warning: 'error.mt4_err' },
  { fails: (form) => form.amount === '', warning: 'error.amount_err' },
]);

describe('firstFailure', () => {
  it.each([
    [{ account: '', amount: '' }, 'error.mt4_err'],
    [{ account: '', amount: '5' }, 'error.mt4_err'],
    [{ account: '101', amount: '' }, 'error.amount_err'],
    [{ account: '101', amount: '5' }, null],
  ])('of %j is %s', (form, warning) => {
    // A passing form gives no check at all, so the missing warning is turned into null to match
    // the table.
    expect(firstFailure(CHECKS, form)?.warning ?? null).toBe(warning);
  });
});

/** A form whose request waits until the test lets it end. */
function TestForm({ send }: { send: (form: Form) => Promise<unknown> }) {
  const { t } = useTranslation();
  const [form, setForm] = useState<Form>({ account: '', amount: '' });
  // CHECKS lives outside the component, so the list keeps its identity between drawings and submit
  // is not rebuilt because of it.
  const { busy, disabled, submit, succeeded, startOver } = useFormSubmit(CHECKS);
  return (
    <Root>
      <Text onPress={() => setForm({ account: '101', amount: '5' })}>fill</Text>
      <Text onPress={succeeded}>success</Text>
      <Text onPress={startOver}>fresh form</Text>
      <Text>{busy ? 'busy' : 'idle'}</Text>
      <Submit label={t('ticket.submit')} disabled={disabled} onPress={() => void submit(form, send)} />
    </Root>
  );
}

describe('useFormSubmit', () => {
  it('warns for the first failing check under "Warning" and sends nothing', async () => {
    const send = jest.fn(() => Promise.resolve());
    await renderInApp(<TestForm send={send} />);
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('MT4 Account is required!')).toBeTruthy();
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends one request for a double tap, and none after a success until the form starts over', async () => {
    // Replaced by the promise's own resolve once send runs; until finish is called the request
    // stays pending and the form stays busy.
    let finish = () => undefined as void;
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderInApp(<TestForm send={send} />);
    fireEvent.press(screen.getByText('fill'));

    // The taps of each pair land in one turn, before the button is drawn again: the hook's own
    // guards must stop the second, not a button already drawn disabled.
    const together = (...labels: string[]) =>
      act(() => {
        for (const label of labels) fireEvent.press(screen.getByText(label));
      });
    together('Submit', 'Submit');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ account: '101', amount: '5' });
    expect(await screen.findByText('busy')).toBeTruthy();

    // Ending the request inside act lets the hook's finally block run and clear the busy flag
    // before the next lookup.
    await act(async () => finish());
    await screen.findByText('idle');
    // The first press locks the form through a ref at once, so the Submit press in the same turn
    // is refused although the button is still drawn enabled.
    together('success', 'Submit');
    expect(send).toHaveBeenCalledTimes(1);
    // Drawn disabled too, so a later tap sends nothing either.
    fireEvent.press(screen.getByText('Submit'));
    expect(send).toHaveBeenCalledTimes(1);

    // This lifts the lock but leaves the fields as filled, so the next Submit passes the checks
    // and makes the second request.
    fireEvent.press(screen.getByText('fresh form'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
  });
});
