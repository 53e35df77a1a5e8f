/*
 * Checks the heir data of a member from the request bodies up to the screens. The first tests call
 * the body builders directly, to pin down how a typed phone number is sent. The others open the
 * form or the profile on the backoffice double, type, submit, and compare the popup, the request
 * log, the stored record and the focused route. Two members are used: one whose heir is new or
 * still empty, and one with a stored heir.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BackofficeContext } from '../../../backoffice/context';
import { accountArea } from '../../../backoffice/routes/account';
import { NEW_HEIR_MEMBER, openAddHeirForm, openEmptyHeirRecord, openProfile, STORED_HEIR_MEMBER } from '../../../jest/accountForms';
import { focusedPath, step } from '../../../jest/sideShell';
import { fillHeirForm, type HeirTyped } from '../../../jest/heirFormFill';
import { withBackoffice } from '../../../jest/withBackoffice';
import { Popup } from '../../components/popupService';
import { createContactBody, editContactBody, EMPTY_HEIR_FORM } from './heirData';

const double = withBackoffice();
/**
 * Reads the account area through a context that holds just the server state. It is a function, so
 * each call sees the records as they are at that moment.
 */
const heirRecords = () => accountArea({ state: double.server.state } as BackofficeContext).heirData;

/**
 * Holds just the four user fields the body builders accept.
 */
const user = { id: 10, divisi_name: 'member', divisi_id: 2, email: 'partner@velmaron.test' };

const complete: HeirTyped = { first: 'Bayu', last: 'Pratama', gender: 'Male', email: 'bayu@mail.test', phone: '081311112222' };

const openAddForm = () => openAddHeirForm(double);

/**
 * The async act lets the work started by the press settle before the test goes on, as far as it is
 * already due.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('heir-submit'));
  });

describe('heir data bodies', () => {
  // The first four rows are one number typed in four ways, and they must end up the same. The last
  // row has no dial code and falls back to the default, +62.
  it.each([
    ['+62', '812', '+62812'],
    ['+62', '0812', '+62812'],
    ['+62', '62812', '+62812'],
    ['+62', '+62812', '+62812'],
    ['+65', '91234567', '+6591234567'],
    ['', '812', '+62812'],
  ])('with dial code "%s" a phone typed "%s" is sent as %s', (dialCode, phone, sent) => {
    expect(createContactBody({ ...EMPTY_HEIR_FORM, phone }, dialCode, user).phone).toBe(sent);
  });

  it.each([
    ['812', '812'],
    ['0812', '812'],
    ['+62812', '812'],
  ])('the fill of an empty record sends a phone typed "%s" as %s', (phone, sent) => {
    // This body takes no dial code and carries the national number, so a leading 0 or +62 is
    // removed and nothing is put in front.
    expect(editContactBody({ ...EMPTY_HEIR_FORM, phone }, user).phone).toBe(sent);
  });
});

describe('new heir data', () => {
  // With every field empty all five checks fail and the first one gives the warning. The other
  // rows leave out a single field, so each reaches the check for that field.
  it.each([
    ['every field empty', {}, 'First Name is required'],
    ['no last name', { first: 'Bayu', gender: 'Male', email: 'b@mail.test', phone: '0813' }, 'Last Name is required'],
    ['no gender', { first: 'Bayu', last: 'Pratama', email: 'b@mail.test', phone: '0813' }, 'Gender is required'],
    ['no email', { first: 'Bayu', last: 'Pratama', gender: 'Male', phone: '0813' }, 'Email is required'],
    ['no phone', { first: 'Bayu', last: 'Pratama', gender: 'Male', email: 'b@mail.test' }, 'Phone Number is required'],
  ] as const)('%s: its warning and nothing sent', async (_case, typed: HeirTyped, warning) => {
    await openAddForm();
    await fillHeirForm(typed);
    await submit();
    expect(await screen.findByText(warning)).toBeTruthy();
    // Looked at after the warning is visible, when Submit has already been handled.
    expect(double.server.requests()).not.toContain('POST /api/v1/member/set-emergency-contact');
  });

  it('saves once, empties the form, and the profile then lists the heir, read-only', async () => {
    await openAddForm();
    await fillHeirForm(complete);
    await submit();
    // A second tap while the popup is up sends nothing more.
    await submit();
    expect(await screen.findByText('Heir data saved successfully.')).toBeTruthy();
    expect(double.server.requests().filter((line) => line.endsWith('set-emergency-contact'))).toHaveLength(1);
    // What is stored differs from what was typed: Male becomes L, and 081311112222 loses its 0 and
    // gets +62 in front.
    expect(heirRecords().get(NEW_HEIR_MEMBER)).toMatchObject({
      emergency_first_name: 'Bayu',
      emergency_last_name: 'Pratama',
      emergency_gender: 'L',
      emergency_phone_number: '+6281311112222',
      emergency_email: 'bayu@mail.test',
    });

    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(focusedPath()).toEqual(['MAIN_MEMBER', 'HOME_STACK', 'PROFILE', 'Profile']);
    // The name appears once the profile has the new record, which may be after the route has
    // changed, so it is waited for.
    await waitFor(() => expect(screen.getByTestId('profile-heir-name')).toHaveTextContent('Bayu Pratama'));

    await step(() => fireEvent.press(screen.getByTestId('profile-show-heir')));
    expect(screen.getByTestId('heir-first-name').props.value).toBe('Bayu');
    // The record now has values, and a filled record offers neither Edit nor Submit.
    expect(screen.queryByTestId('heir-edit')).toBeNull();
    expect(screen.queryByTestId('heir-submit')).toBeNull();
    // The gender picker is read-only like the fields beside it, and drawn so.
    expect(screen.getByTestId('heir-gender')).toBeDisabled();
    expect(screen.getByTestId('heir-gender')).toHaveStyle({ opacity: 0.6 });
    // Being drawn as disabled is not enough: the press must not open the picker's list either.
    fireEvent.press(screen.getByTestId('heir-gender'));
    expect(screen.queryByTestId('button-modal-search')).toBeNull();
  });

  it('returns to the profile however the success popup closes', async () => {
    await openAddForm();
    await fillHeirForm(complete);
    await submit();
    await screen.findByText('Heir data saved successfully.');
    // The back key hides the popup without its button.
    await step(() => Popup.hide());
    // The way back hangs on the hiding of the popup. The Ok button gets there too, since its
    // callback hides the popup.
    expect(focusedPath()).toEqual(['MAIN_MEMBER', 'HOME_STACK', 'PROFILE', 'Profile']);
  });

  it('keeps what was typed after a refusal, and may send again', async () => {
    // The scripted refusal answers one request; the second Submit below gets the double's usual
    // answer.
    double.server.nextReply('POST api/v1/member/set-emergency-contact', {
      body: { status: false, message: 'The email has already been taken.' },
    });
    await openAddForm();
    await fillHeirForm(complete);
    await submit();
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.getByTestId('heir-first-name').props.value).toBe('Bayu');
    expect(screen.getByTestId('heir-phone').props.value).toBe('081311112222');
    // A failure does not lock the form as a success does, so the same fields can be sent again
    // without retyping.
    await submit();
    expect(await screen.findByText('Heir data saved successfully.')).toBeTruthy();
  });
});

describe('stored heir data', () => {
  it('shows a stored record read-only', async () => {
    await openProfile(double, STORED_HEIR_MEMBER);
    await waitFor(() => expect(screen.getByTestId('profile-show-heir')).toBeTruthy());
    await step(() => fireEvent.press(screen.getByTestId('profile-show-heir')));
    expect(screen.getByTestId('heir-first-name').props.value).not.toBe('');
    expect(screen.queryByTestId('heir-edit')).toBeNull();
  });

  // The record exists but its fields are empty, so the form goes through the update route and
  // shows its own success text.
  it('fills a record without values once: Edit opens the fields, Submit saves them', async () => {
    await openEmptyHeirRecord(double);
    await fillHeirForm(complete);
    await submit();
    expect(await screen.findByText('Heir data updated successfully.')).toBeTruthy();
    // The update stores the national number: 081311112222 is kept as 81311112222, while a new
    // heir's number is stored with +62.
    expect(heirRecords().get(NEW_HEIR_MEMBER)).toMatchObject({
      emergency_first_name: 'Bayu',
      emergency_phone_number: '81311112222',
    });
  });
});
