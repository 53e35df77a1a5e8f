import { fireEvent, screen } from '@testing-library/react-native';

import { pick } from './publicFormsHarness';

/** What a test types into a heir-data form; a field left out stays as it is. */
export interface HeirTyped {
  first?: string;
  last?: string;
  gender?: 'Male' | 'Female';
  email?: string;
  phone?: string;
}

/** Fills the heir fields (test ids "heir-…") as a person would, in the form's order. */
export async function fillHeirForm({ first, last, gender, email, phone }: HeirTyped) {
  if (first !== undefined) fireEvent.changeText(await screen.findByTestId('heir-first-name'), first);
  if (last !== undefined) fireEvent.changeText(screen.getByTestId('heir-last-name'), last);
  if (gender !== undefined) await pick('heir-gender', gender);
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('heir-email'), email);
  if (phone !== undefined) fireEvent.changeText(screen.getByTestId('heir-phone'), phone);
}
