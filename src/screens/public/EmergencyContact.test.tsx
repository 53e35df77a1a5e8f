/*
 * Drives the heir-data step through its rendered form and checks the result on the screen, in the
 * backoffice double's stored heirs and in the crash reporter's breadcrumb lines. Each case seeds a
 * session token first, opens the step with the params under test, fills the form and then presses
 * Submit or Skip. The params matter as much as the form, because `createMT` decides whether
 * leaving the step leads to the review or back to the login. Counts of breadcrumbs are exact, so
 * they hold only when no lines remain from an earlier case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { arrivedParams, openStep } from '../../../jest/publicStepsHarness';
import { fillHeirForm, type HeirTyped } from '../../../jest/heirFormFill';
import { withBackoffice } from '../../../jest/withBackoffice';
import { nextReply } from '../../../backoffice/replyOverrides';
import type { HeirRecord } from '../../../backoffice/fixtures/account';
import { URIS } from '../../api/uris';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';

const double = withBackoffice();

/** A token the double knows for Agus, whose heir data is still to do. */
const tokenOfNewMember = (): string => {
  // The double resolves the token to user 6, the same id that `heirOnDouble(6)` looks up below;
  // the two must change together. Setting the same key again just overwrites it.
  double.server.state.sessions.set('verify-6', 6);
  return 'verify-6';
};

/**
 * Gives undefined both when the account area is absent and when it holds no heir for the user, so
 * `toBeUndefined` means "nothing stored" in either case.
 */
const heirOnDouble = (userId: number): HeirRecord | undefined =>
  (double.server.state.areas.get('account') as { heirData: Map<number, HeirRecord> } | undefined)?.heirData.get(userId);

/**
 * Counts the line the screen logs just before it dispatches the request, so it measures attempts,
 * whatever the reply. The text must match the screen's breadcrumb exactly.
 */
const requestsToCreate = () => crashReporter.recentLines().filter((line) => line === 'submit heir data process.').length;

/**
 * The gender is the label as picked in the list; the stored record holds a code instead, `P` for
 * `Female`.
 */
const complete: HeirTyped = { first: 'Sari', last: 'Wulan', gender: 'Female', email: 'sari@mail.test', phone: '081311112222' };

describe('EmergencyContact', () => {
  // The rows follow the order of the checks: first name, last name, gender, email, phone. The last
  // row leaves four fields empty and still expects only the first name's warning.
  it.each<[string, HeirTyped, string]>([
    ['an untouched form', {}, 'First Name is required'],
    ['no last name', { first: 'Sari', gender: 'Female', email: 'sari@mail.test', phone: '0813' }, 'Last Name is required'],
    ['both names, no gender', { first: 'Sari', last: 'Wulan', email: 'sari@mail.test', phone: '0813' }, 'Gender is required'],
    ['no email', { first: 'Sari', last: 'Wulan', gender: 'Male', phone: '0813' }, 'Email is required'],
    ['no phone', { first: 'Sari', last: 'Wulan', gender: 'Male', email: 'sari@mail.test' }, 'Phone Number is required'],
    ['only a phone', { phone: '0813' }, 'First Name is required'],
  ])('Submit on %s warns of the first failing field and sends nothing', async (_case, typed, warning) => {
    await openStep(Routes.EMERGENCY, { token: tokenOfNewMember(), createMT: true }, double.store);
    await fillHeirForm(typed);
    fireEvent.press(await screen.findByTestId('heir-submit'));

    const toast = await screen.findByTestId('toast');
    // The toast's title and message are read as one text with no space between, for example
    // `WarningEmail is required`.
    expect(toast).toHaveTextContent(`Warning${warning}`);
    expect(requestsToCreate()).toBe(0);
    expect(heirOnDouble(6)).toBeUndefined();
  });

  it('closing the gender list with its close control leaves no gender', async () => {
    await openStep(Routes.EMERGENCY, { token: tokenOfNewMember() }, double.store);
    await fillHeirForm({ first: 'Sari', last: 'Wulan', gender: 'Male' });
    // Male is already chosen when the list is opened again. Without that earlier choice the gender
    // would be empty anyway and the case would prove nothing about closing.
    fireEvent.press(screen.getByTestId('heir-gender'));
    fireEvent.press(await screen.findByTestId('button-modal-close'));
    // Fills the remaining fields, so that gender is the only one left to fail.
    await fillHeirForm({ email: 'sari@mail.test', phone: '0813' });
    fireEvent.press(screen.getByTestId('heir-submit'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('WarningGender is required');
  });

  // A leading 0 gives way to the dial code: `081311112222` becomes `+62` plus `81311112222`. A
  // number typed with `+62` does not get the code twice, and with Malaysia chosen `0123456789`
  // becomes `+60123456789`.
  it.each([
    ['the default dial code and a leading 0', undefined, '081311112222', '+6281311112222'],
    ['the dial code typed again', undefined, '+6281311112222', '+6281311112222'],
    ['a chosen dial code', 'Malaysia', '0123456789', '+60123456789'],
  ])('sends the heir with %s as one normalised number', async (_case, country, typedPhone, sentPhone) => {
    await openStep(Routes.EMERGENCY, { token: tokenOfNewMember(), createMT: true }, double.store);
    await fillHeirForm({ ...complete, phone: typedPhone });
    // Only the Malaysia row enters here, and the pattern and label inside are written for that
    // country.
    if (country) {
      fireEvent.press(screen.getByTestId('heir-dial-code'));
      fireEvent.changeText(await screen.findByTestId('button-modal-search'), country);
      fireEvent.press(await screen.findByText(/Malaysia \(MY\)/));
      // Waiting for the new label makes sure the chosen code has reached the screen before Submit
      // reads it.
      expect(await screen.findByText('🇲🇾 +60')).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('heir-submit'));

    expect(await screen.findByText('Your request has been successfully processed')).toBeTruthy();
    // `toMatchObject` ignores further fields of the record. The relation is stored as `-`,
    // although the form was given none.
    expect(heirOnDouble(6)).toMatchObject({
      emergency_first_name: 'Sari',
      emergency_last_name: 'Wulan',
      emergency_gender: 'P',
      emergency_email: 'sari@mail.test',
      emergency_phone_number: sentPhone,
      relation: '-',
    });
  });

  // Malaysia is chosen first, so `+60` is in force when the list is closed. The `+62` in the
  // result therefore comes from the closing and not from an untouched default.
  it('closing the dial-code list puts its label back and sends +62', async () => {
    await openStep(Routes.EMERGENCY, { token: tokenOfNewMember(), createMT: true }, double.store);
    await fillHeirForm({ ...complete, phone: '0123456789' });
    fireEvent.press(screen.getByTestId('heir-dial-code'));
    fireEvent.changeText(await screen.findByTestId('button-modal-search'), 'Malaysia');
    fireEvent.press(await screen.findByText(/Malaysia \(MY\)/));
    fireEvent.press(screen.getByTestId('heir-dial-code'));
    fireEvent.press(await screen.findByTestId('button-modal-close'));
    expect(await screen.findByText('🇮🇩 +62')).toBeTruthy();
    fireEvent.press(screen.getByTestId('heir-submit'));
    await screen.findByText('Your request has been successfully processed');
    expect(heirOnDouble(6)?.emergency_phone_number).toBe('+62123456789');
  });

  // The heir status stays null in the data handed on: the step passes on what it received and does
  // not mark the heir as done.
  it('after a success on the first-account road the review gets token, data and name as received', async () => {
    const data = { identity_status: 'valid', face_status: 'valid', emergency_contact_status: null };
    const token = tokenOfNewMember();
    await openStep(Routes.EMERGENCY, { token, data, fullName: 'Agus Santoso', createMT: true }, double.store);
    await fillHeirForm(complete);
    fireEvent.press(screen.getByTestId('heir-submit'));
    await screen.findByText('Your request has been successfully processed');
    // The success popup holds the member on the step; the review appears after Ok.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    const shown = await screen.findByTestId('arrived-params');
    // `createMT` steers the exit but is not among the params that arrive.
    expect(arrivedParams(shown.props.children)).toEqual({ token, data, fullName: 'Agus Santoso' });
    expect(crashReporter.recentLines()).toContain('redirect to review screen.');
  });

  it('two taps on Submit before the screen redraws send the heir once', async () => {
    await openStep(Routes.EMERGENCY, { token: tokenOfNewMember() }, double.store);
    await fillHeirForm(complete);
    const submit = screen.getByTestId('heir-submit');
    // The outer `act` holds back rendering until both presses are through, so the second one meets
    // a button not yet drawn as disabled.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    expect(await screen.findByText('Your request has been successfully processed')).toBeTruthy();
    expect(requestsToCreate()).toBe(1);
    expect(screen.queryByText('Your request failed to be processed')).toBeNull();
  });

  it('a refused request keeps the form; a request without an answer shows a failure toast', async () => {
    nextReply(double.server.state, `POST ${URIS.CREATE_FIRST_CONTACT}`, { httpStatus: 422, body: { status: false, message: 'Heir data already exists.' } });
    await openStep(Routes.EMERGENCY, { token: tokenOfNewMember() }, double.store);
    await fillHeirForm(complete);
    fireEvent.press(screen.getByTestId('heir-submit'));
    expect(await screen.findByText('Your request failed to be processed')).toBeTruthy();
    // The failure popup goes away without a press, which takes longer than `waitFor` allows by
    // default. It must be gone before the second attempt, which looks for the same words in a
    // toast.
    await waitFor(() => expect(screen.queryByText('Your request failed to be processed')).toBeNull(), { timeout: 6000 });
    // The typed values survive a refusal because the screen clears the form only in its success
    // callback.
    expect(screen.getByTestId('heir-first-name').props.value).toBe('Sari');

    // Here no HTTP reply comes at all, and the member gets a toast instead of the popup shown for
    // the 422.
    nextReply(double.server.state, `POST ${URIS.CREATE_FIRST_CONTACT}`, { hangUp: true });
    fireEvent.press(screen.getByTestId('heir-submit'));
    expect(await screen.findByTestId('toast')).toHaveTextContent(/Failed.*Your request failed to be processed/);
  });

  // Both rows skip with an untouched form, so the required-field checks have no say in Skip.
  it.each([
    ['on the first-account road leads to the review', true],
    ['on the road from a refused login goes back', false],
  ])('Skip %s without a request', async (_road, createMT) => {
    const token = tokenOfNewMember();
    await openStep(Routes.EMERGENCY, { token, fullName: 'Agus Santoso', createMT }, double.store);
    fireEvent.press(await screen.findByTestId('heir-skip'));
    if (createMT) {
      const shown = await screen.findByTestId('arrived-params');
      expect(arrivedParams(shown.props.children)).toEqual({ token, fullName: 'Agus Santoso' });
    } else {
      expect(await screen.findByTestId('login-below')).toBeTruthy();
    }
    expect(crashReporter.recentLines()).toContain('skip input heir data.');
    expect(heirOnDouble(6)).toBeUndefined();
  });
});
