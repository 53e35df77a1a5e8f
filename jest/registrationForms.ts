import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PickedFile } from '../src/api/records/account';
import { Routes } from '../src/navigation/routes';
import { agentReviewHandover, type AffiliateForm } from '../src/screens/public/affiliate/affiliateForm';
import { AgentReview } from '../src/screens/public/AgentReview';
import { PUBLIC_ROUTES } from '../src/screens/public/publicRoutes';
import { Register } from '../src/screens/public/Register';
import type { AppStore } from '../src/store';
import { openPublicScreens, pick, pickCity } from './publicFormsHarness';

/** The member registration over a login stand-in, its purposes loaded. */
export async function openRegister(store: AppStore, params?: object) {
  await openPublicScreens(store, { [Routes.REGISTER_SCREEN]: Register }, { name: Routes.REGISTER_SCREEN, params }, [
    Routes.IDENTITY,
    PUBLIC_ROUTES.AGENT_REGISTER,
  ]);
  await screen.findByTestId('register-screen');
  // The screen can be found before its purposes are in; the field's text matching Remark is the
  // sign waited for.
  await waitFor(() => expect(screen.getByTestId('register-purpose')).toHaveTextContent(/Remark/));
}

/** What a test puts into the member registration; false or "" leaves a field as it is. */
export interface RegisterFilled {
  fsname?: string;
  lsname?: string;
  /**
   * The flags carry no value of their own: true picks one fixed row, here Female.
   */
  gender?: boolean;
  email?: string;
  phone?: string;
  password?: string;
  confirmation?: string;
  city?: boolean;
  purpose?: boolean;
  code?: string;
}

export const FULL_REGISTRATION: Required<RegisterFilled> = {
  fsname: 'Laras',
  lsname: 'Setiawati',
  gender: true,
  email: 'laras.new@velmaron.test',
  phone: '081299990001',
  password: 'Secret123',
  confirmation: 'Secret123',
  city: true,
  purpose: true,
  code: '',
};

/** Fills the member registration as a person would, in the form's order. */
export async function fillRegistration(given: RegisterFilled = FULL_REGISTRATION) {
  // Fields left out of `given` keep their defaults, so { email: '' } fills everything except the
  // email.
  const with_ = { ...FULL_REGISTRATION, ...given };
  // An empty text skips the field without a change event, so no handler runs for it.
  const type = (id: string, text: string) => text !== '' && fireEvent.changeText(screen.getByTestId(id), text);
  type('register-first-name', with_.fsname);
  type('register-last-name', with_.lsname);
  if (with_.gender) await pick('register-gender', 'Female');
  type('register-email', with_.email);
  type('register-phone', with_.phone);
  type('register-password', with_.password);
  type('register-confirmation', with_.confirmation);
  // The row is matched by its whole text, while the search types only its first letters.
  if (with_.city) await pickCity('register-city', 'Jak', 'Jakarta | Indonesia');
  if (with_.purpose) await pick('register-purpose', 'Open a trading account');
  type('register-referral', with_.code);
}

export const reviewPhoto = (name: string): PickedFile => ({ uri: `file:///data/cache/${name}`, name, type: 'image/jpeg' });

/** An affiliate application as the steps before the review build it. */
export const AFFILIATE_FORM: AffiliateForm = {
  first_name: 'Bima',
  last_name: 'Prakoso',
  gender: 1,
  agentemail: 'bima.review@velmaron.test',
  city: 'Surabaya | Indonesia',
  country_code: '+62',
  phone_number: '81233330000',
  password: 'Secret123',
  password_confirm: 'Secret123',
  id_card_type: 'KTP',
  id_card_number: '3273000011116666',
  id_card_image: reviewPhoto('old-card.jpg'),
  self_image: reviewPhoto('face.jpg'),
  referral_code: '',
};

/** The affiliate review handed `form`, over a login stand-in. */
export async function openAffiliateReview(store: AppStore, form: AffiliateForm = AFFILIATE_FORM) {
  // Given before the screen renders: the route below is opened without params, so the handover is
  // the form's only way in.
  agentReviewHandover.give({ FORM: form });
  await openPublicScreens(store, { [PUBLIC_ROUTES.AGENT_REVIEW]: AgentReview }, { name: PUBLIC_ROUTES.AGENT_REVIEW }, [
    PUBLIC_ROUTES.AGENT_RESUME,
    PUBLIC_ROUTES.AGENT_AGREEMENT,
    PUBLIC_ROUTES.AGENT_POLICY,
  ]);
  await screen.findByTestId('agent-review-screen');
}
