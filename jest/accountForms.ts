import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BackofficeContext } from '../backoffice/context';
import { emptyHeirRecord } from '../backoffice/fixtures/account';
import { accountArea } from '../backoffice/routes/account';
import { pick } from './publicFormsHarness';
import { openSide, step, type Side } from './sideShell';
import type { BackofficeHarness } from './withBackoffice';

/** A member of the double without heir data, and one with a stored record. */
export const NEW_HEIR_MEMBER = 10;
export const STORED_HEIR_MEMBER = 1;

/** The app started on `userId`'s member session, on the profile. */
export async function openProfile(double: BackofficeHarness, userId: number) {
  await openSide(double, 'member', userId);
  await step(() => fireEvent.press(screen.getByTestId('drawer-PROFILE')));
  await screen.findByTestId('profile-screen');
}

/** The add-heir form of the member without heir data. */
export async function openAddHeirForm(double: BackofficeHarness) {
  await openProfile(double, NEW_HEIR_MEMBER);
  await step(() => fireEvent.press(screen.getByTestId('profile-add-heir')));
  await screen.findByTestId('add-heir-screen');
}

/** The member without heir data given a record without values, its edit form opened for the one fill. */
export async function openEmptyHeirRecord(double: BackofficeHarness) {
  accountArea({ state: double.server.state } as BackofficeContext).heirData.set(NEW_HEIR_MEMBER, emptyHeirRecord());
  await openProfile(double, NEW_HEIR_MEMBER);
  await waitFor(() => expect(screen.getByTestId('profile-heir-name')).toHaveTextContent('-'));
  await step(() => fireEvent.press(screen.getByTestId('profile-show-heir')));
  await step(() => fireEvent.press(screen.getByTestId('heir-edit')));
}

/** The fund-receiving accounts of `side`'s user. */
export async function openFunding(double: BackofficeHarness, side: Side, userId: number) {
  await openSide(double, side, userId);
  await step(() => fireEvent.press(screen.getByTestId('drawer-FUNDING')));
  await screen.findByTestId('funding-screen');
}

/** The new-bank form of the double's agent 2. */
export async function openAddBankForm(double: BackofficeHarness) {
  await openFunding(double, 'agent', 2);
  await step(() => fireEvent.press(screen.getByLabelText('Add')));
  await screen.findByTestId('add-bank-screen');
}

/** Bank Mandiri, account 1234567890, Bandung, branch Dago. */
export async function fillBank() {
  await pick('new-bank-bank', 'Bank Mandiri');
  fireEvent.changeText(screen.getByTestId('new-bank-account-number'), '1234567890');
  await pick('new-bank-city', 'Bandung');
  fireEvent.changeText(screen.getByTestId('new-bank-branch'), 'Dago');
}
