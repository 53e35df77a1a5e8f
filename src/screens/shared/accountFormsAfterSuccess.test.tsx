import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountArea } from '../../../backoffice/routes/account';
import { fillBank, NEW_HEIR_MEMBER, openAddBankForm, openAddHeirForm, openProfile } from '../../../jest/accountForms';
import { fillHeirForm } from '../../../jest/heirFormFill';
import { step } from '../../../jest/sideShell';
import { withBackoffice } from '../../../jest/withBackoffice';

const double = withBackoffice();

const heir = { first: 'Bayu', last: 'Pratama', gender: 'Male', email: 'bayu@mail.test', phone: '081311112222' } as const;

const sentTo = (path: string) => () => double.server.requests().filter((line) => line.endsWith(path)).length;

/** The profile's heir record without values, which the edit form may fill once. */
async function openEmptyRecord() {
  accountArea({ state: double.server.state } as never).heirData.set(NEW_HEIR_MEMBER, {
    emergency_first_name: '',
    emergency_last_name: '',
    emergency_gender: '',
    emergency_phone_number: '',
    emergency_email: '',
    relation: '-',
  });
  await openProfile(double, NEW_HEIR_MEMBER);
  await step(() => fireEvent.press(screen.getByTestId('profile-show-heir')));
  await step(() => fireEvent.press(screen.getByTestId('heir-edit')));
}

describe('an account form after a success', () => {
  it.each([
    { form: 'new heir data', open: () => openAddHeirForm(double), fill: () => fillHeirForm(heir), submit: 'heir-submit', sent: sentTo('/member/set-emergency-contact') },
    { form: 'an empty heir record filled', open: openEmptyRecord, fill: () => fillHeirForm(heir), submit: 'heir-submit', sent: sentTo('/profile/update-heir-data') },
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
