/*
 * Checks that an account form which was just saved cannot be sent a second time. A table row gives
 * the ways to open, fill and submit one form, and a counter over the request log of the backoffice
 * double. The test submits, waits for the Ok button of the popup, presses Submit again and expects
 * the count to stay at one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fillBank, openAddBankForm, openAddHeirForm, openEmptyHeirRecord } from '../../../jest/accountForms';
import { fillHeirForm } from '../../../jest/heirFormFill';
import { withBackoffice } from '../../../jest/withBackoffice';

const double = withBackoffice();

const heir = { first: 'Bayu', last: 'Pratama', gender: 'Male', email: 'bayu@mail.test', phone: '081311112222' } as const;

/**
 * Returns a function, so the log is counted when the test asks and not while the table is being
 * built.
 */
const sentTo = (path: string) => () => double.server.requests().filter((line) => line.endsWith(path)).length;

describe('an account form after a success', () => {
  it.each([
    { form: 'new heir data', open: () => openAddHeirForm(double), fill: () => fillHeirForm(heir), submit: 'heir-submit', sent: sentTo('/member/set-emergency-contact') },
    { form: 'an empty heir record filled', open: () => openEmptyHeirRecord(double), fill: () => fillHeirForm(heir), submit: 'heir-submit', sent: sentTo('/profile/update-heir-data') },
    { form: 'a new bank account', open: () => openAddBankForm(double), fill: fillBank, submit: 'new-bank-submit', sent: sentTo('/bank/create') },
  ])('$form keeps Submit off while the success popup is up: one request', async ({ open, fill, submit, sent }) => {
    await open();
    await fill();
    await act(async () => {
      fireEvent.press(screen.getByTestId(submit));
    });
    expect(await screen.findByRole('button', { name: 'Ok' })).toBeTruthy();

    expect(screen.getByTestId(submit)).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByTestId(submit));
    });
    expect(sent()).toBe(1);
  });
});
