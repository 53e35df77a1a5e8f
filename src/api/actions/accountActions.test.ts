/*
 * Runs the account action creators against the backoffice double over HTTP and checks what each
 * leaves behind: the dispatched actions, the records in the double and the store, and the crash
 * reporter's lines. A test passes a step to run, which gives back the actions for popupsOf,
 * toastsOf and typesOf to pick from; an empty list is how a blocked or ignored step shows. Tests
 * that need a login call signIn first, so that the server and the client agree on the session. The
 * last groups cover a server that does not answer and the guards against double submits.
 */
import { popupsOf, run as runCreator, toastsOf, typesOf } from '../../../jest/creatorKit';
import { withBackoffice } from '../../../jest/withBackoffice';
import { accountArea } from '../../../backoffice/routes/account';
import type { BackofficeContext } from '../../../backoffice/context';
import { DEMO_PASSWORD } from '../../../backoffice/fixtures/users';
import { crashReporter } from '../../platform/crashReporter';
import { getValueJSON, saveValue, saveValueJSON } from '../../storage/storageHelpers';
import { openSession } from '../sessionEpoch';
import { AUTH_ACTIONS, makeStore } from '../../store';
import { pointServersAt } from '../settings';
import {
  AGENT_REGISTRATION_FIELD_ORDER,
  agentIdentityCardForm,
  agentRegistrationForm,
  agentSelfieForm,
  memberIdentityCardForm,
  memberSelfieForm,
  multipartForm,
  type AgentRegistrationFields,
  type PickedFile,
} from '../records/account';
import type { UserData } from '../userTypes';
import {
  getServiceFeeAndVat,
  postAgentRegistration,
  registerFailureText,
  startOver,
  userCheckPassword,
  userCreateContact,
  userCreateContactPublic,
  userEditContact,
  userForgetPassword,
  userGetContact,
  userRegister,
  userUpdateProfile,
  userUploadFaceIdentity,
  userUploadIdentityCard,
} from './accountActions';

/**
 * The tests count on a clean double each time: uploads are compared with a complete list of one,
 * and requests with an empty list.
 */
const double = withBackoffice();

type Step = Parameters<typeof runCreator>[1];

/**
 * Binds the double, so the steps of one test share a store and a server, and with them the submit
 * guards.
 */
const run = (step: Step) => runCreator(double, step);

const waitForRequest = async (line: string) => {
  // Looks at the request log every 10 ms until the exact line appears, for example POST
  // /api/v1/register with its leading slash. It lets a test act while a request is still open.
  while (!double.server.requests().includes(line)) await new Promise((resolve) => setTimeout(resolve, 10));
};
const types = typesOf;

/**
 * Only state is filled in, and the cast hides that the rest is absent. This works as long as
 * accountArea reads nothing else from the context.
 */
const doubleContext = () => ({ state: double.server.state }) as BackofficeContext;
/**
 * The exclamation mark only quiets the type checker. An id that is not in the fixtures gives
 * undefined and fails at the first property read.
 */
const userInDouble = (id: number) => double.server.state.users.find((user) => user.id === id)!;

/** A session as a login would leave it: token recorded by the double, keys stored, record in the store. */
async function signIn(id: number): Promise<UserData> {
  const token = `session-of-${id}`;
  double.server.state.sessions.set(token, id);
  // The password, outcome and registration fields exist only on the double's side, so they are
  // taken off before the record is stored as the client's own data.
  const { password: _password, outcome: _outcome, registration: _registration, ...record } = userInDouble(id);
  const userData: UserData = { ...record, token };
  await saveValue('@token', token);
  await saveValueJSON('@data', userData);
  // The token is known to the double and saved in storage before the session opens, so a request
  // made from here on finds all sides in agreement.
  openSession(token);
  double.store.dispatch({ type: AUTH_ACTIONS.UPDATE_DATA, payload: userData });
  return userData;
}

/** A token the double knows for a user who has no session yet (the onboarding steps' token). */
const verificationToken = (id: number): string => {
  // The token is built from the id, so asking twice for the same user sets the same entry again
  // and does not add a second one.
  const token = `verify-${id}`;
  double.server.state.sessions.set(token, id);
  return token;
};

/**
 * The name ends the uri as well, so the upload the double records can be checked for its .jpg
 * ending whichever of the two is used.
 */
const photo = (name: string): PickedFile => ({ uri: `file:///data/cache/${name}`, name, type: 'image/jpeg' });

/**
 * A form that the double accepts as it stands. The overrides are spread last, so a test changes
 * just the field it is about, such as an e-mail that is already taken.
 */
const registrationForm = (fields: Record<string, unknown> = {}) => ({
  first_name: 'Yoga',
  last_name: 'Pratama',
  gender: '1',
  email: 'yoga.pratama@mail.test',
  password: 'Rahasia123',
  password_confirmation: 'Rahasia123',
  country_code: '+62',
  phone_number: '81377778888',
  remark: 'Trading',
  city: 'Bandung',
  referral_code: 'AGT00002',
  ...fields,
});

/**
 * The affiliate form has keys of its own: agentemail, password_confirm, and L for gender where the
 * member form sends 1. The heir fields are left out on purpose, since one test checks what the
 * form builder puts in their place.
 */
const affiliateForm = (fields: Partial<AgentRegistrationFields> = {}): AgentRegistrationFields => ({
  first_name: 'Teguh',
  last_name: 'Saputra',
  gender: 'L',
  agentemail: 'teguh.saputra@mail.test',
  city: 'Surabaya',
  country_code: '+62',
  phone_number: '81955556666',
  password: 'Rahasia123',
  password_confirm: 'Rahasia123',
  id_card_type: 'ktp',
  id_card_number: '3578000011112222',
  id_card_image: photo('ktp.jpg'),
  self_image: photo('selfie.jpg'),
  referral_code: 'AGT00002',
  ...fields,
});

describe('userRegister', () => {
  it('creates the member and hands the registration token to the popup', async () => {
    // New users are added at the end of the list, so the count before the request is the index of
    // the user it creates.
    const before = double.server.state.users.length;
    const actions = await run(userRegister(registrationForm()));

    expect(types(actions)).toEqual(['SHOW_LOADING', 'SHOW_POPUP', 'HIDE_POPUP']);
    const [popup] = popupsOf(actions);
    expect(popup).toMatchObject({ type: 'Success', title: 'Success', button: true, buttonText: 'Ok', autoClose: false });
    expect(popup.textBody).toBe('Registration successful, please verify your identity.');
    const created = double.server.state.users[before];
    expect(created).toMatchObject({ email: 'yoga.pratama@mail.test', nama: 'Yoga Pratama', divisi_name: 'member' });
    // The popup must carry the token that the double filed under the new user's id, because the
    // identity steps that follow have no login and identify the user by that token.
    expect(accountArea(doubleContext()).registrationTokens.get(popup.token!)).toBe(created.id);
    expect(crashReporter.recentLines()).toEqual(['success register']);
    // No HIDE_LOADING was among the actions, yet the flag must be down at the end, so one of the
    // popup actions has to clear it.
    expect(double.store.getState().app).toMatchObject({ isLoading: false, popup: { show: false } });
  });

  it('shows a refusal for a used e-mail as it came', async () => {
    const actions = await run(userRegister(registrationForm({ email: 'Member@velmaron.test' })));
    expect(popupsOf(actions)).toEqual([
      expect.objectContaining({ type: 'Danger', title: 'Failed', textBody: 'The email has already been taken.', autoClose: false }),
    ]);
    expect(crashReporter.recentLines()).toEqual(['failed register']);
  });

  // Raw mail-server and database errors are replaced with readable text, while a message written
  // for the user passes through unchanged, as in the third row.
  it.each([
    ['Expected response code 354 but got code "550", with message "550 5.1.1"', 'Wrong email, Please use another email address!'],
    ['SQLSTATE[23000]: Integrity constraint violation: 1062 Duplicate entry', 'Please try again later'],
    ['The password confirmation does not match.', 'The password confirmation does not match.'],
  ])('a refusal %p reads %p', (message, shown) => {
    expect(registerFailureText(message)).toBe(shown);
  });
});

describe('identity-card and selfie uploads', () => {
  // The two sides name their fields differently: members send identity_number and face_image,
  // affiliates send id_number and self_image. Each row takes the token as an argument because it
  // has to be registered with the double while the test runs.
  it.each([
    {
      road: 'member identity card',
      user: 4,
      send: (token: string) => userUploadIdentityCard(memberIdentityCardForm({ token, identity_image: photo('card.jpg'), identity_number: '3273000011110004' })),
      field: 'identity_image',
      text: 'Identity card uploaded successfully.',
      data: { identity_status: 'pending', face_status: null },
      line: 'success upload identity card',
    },
    {
      road: 'affiliate identity card',
      user: 8,
      send: (token: string) => userUploadIdentityCard(agentIdentityCardForm({ token, identity_image: photo('card.jpg'), id_number: '3273000011110008' }), 'agent'),
      field: 'identity_image',
      text: 'Identity card uploaded successfully.',
      // The affiliate's selfie is still rejected, so its step comes next.
      data: { id_verify_status: 'Pending', self_image_verify_status: 'Rejected' },
      line: 'success upload identity card',
    },
    {
      road: 'member selfie',
      user: 5,
      send: (token: string) => userUploadFaceIdentity(memberSelfieForm({ token, face_image: photo('selfie.jpg') })),
      field: 'face_image',
      text: 'Success upload selfie.',
      data: undefined,
      line: 'success upload identity face / selfie',
    },
    {
      road: 'affiliate selfie',
      user: 8,
      send: (token: string) => userUploadFaceIdentity(agentSelfieForm({ token, self_image: photo('selfie.jpg') }), 'agent'),
      field: 'self_image',
      text: 'Success upload selfie.',
      data: undefined,
      line: 'success upload identity face / selfie',
    },
  ])('$road arrives as multipart with its file under "$field"', async ({ user, send, field, text, data, line }) => {
    const actions = await run(send(verificationToken(user)));

    expect(types(actions)).toEqual(['SHOW_LOADING', 'SHOW_POPUP', 'HIDE_POPUP']);
    const [popup] = popupsOf(actions);
    expect(popup).toMatchObject({ type: 'Success', title: 'Success', identity: true, button: true, textBody: text });
    // Rows without data require the key to be absent. A data key holding undefined would fail this
    // check.
    if (data) expect(popup.data).toMatchObject(data);
    else expect(popup).not.toHaveProperty('data');
    // The list is compared whole, so a file sent twice or under another field name fails. For the
    // size only the type is checked.
    expect(double.server.state.uploads).toEqual([
      { field, filename: expect.stringMatching(/\.jpg$/), mimetype: 'image/jpeg', size: expect.any(Number) },
    ]);
    expect(crashReporter.recentLines()).toEqual([line]);
  });

  it('sends the member card to the member path and the affiliate card to the affiliate path', async () => {
    // A member's form on the affiliate path lacks `id_number`, and the path refuses a member's token.
    const memberForm = () => memberIdentityCardForm({ token: verificationToken(4), identity_image: photo('card.jpg'), identity_number: '3273000011110004' });
    // The second argument picks the path, and the form does not: this sends a member's form to the
    // affiliate path, and the call further down does the reverse.
    const onAgentPath = popupsOf(await run(userUploadIdentityCard(memberForm(), 'agent')));
    expect(onAgentPath[0]).toMatchObject({ type: 'Danger', textBody: 'This upload is not for this account.' });

    const agentForm = agentIdentityCardForm({ token: verificationToken(8), identity_image: photo('card.jpg'), id_number: '3273000011110008' });
    const onMemberPath = popupsOf(await run(userUploadIdentityCard(agentForm)));
    expect(onMemberPath[0]).toMatchObject({ type: 'Danger', textBody: 'This upload is not for this account.' });
    // The refused card must not touch the record. Had it been stored, the status would read
    // Pending, as it does after an accepted affiliate card.
    expect(userInDouble(8).id_verify_status).toBe('Rejected');
  });

  // The forms are built by functions because the table is read before any test runs, whereas
  // verificationToken has to write into the double's state during the test.
  it.each([
    ['no photo', () => multipartForm([['token', verificationToken(4)], ['identity_number', '3273000011110004']]), 'The identity image field is required.'],
    ['the photo under another name', () => multipartForm([['token', verificationToken(4)], ['image', photo('card.jpg')], ['identity_number', '3273000011110004']]), 'The identity image field is required.'],
    ['no number', () => multipartForm([['token', verificationToken(4)], ['identity_image', photo('card.jpg')]]), 'The identity number field is required.'],
    ['an unknown token', () => memberIdentityCardForm({ token: 'stale', identity_image: photo('card.jpg'), identity_number: '3273000011110004' }), 'Invalid or expired token.'],
  ])('a form with %s is refused by a popup without a button', async (_case, form, message) => {
    const actions = await run(userUploadIdentityCard(form()));
    expect(popupsOf(actions)).toEqual([
      expect.objectContaining({ type: 'Danger', title: 'Failed', identity: true, button: false, textBody: message }),
    ]);
    // A refused form must leave no file behind, even when a valid photo came with it, as in the
    // rows with a missing number or a stale token.
    expect(double.server.state.uploads).toEqual([]);
    expect(crashReporter.recentLines()).toEqual(['failed upload identity card']);
  });
});

describe('heir data', () => {
  // Before login the heir has one fullname field and the token travels in the body. After login
  // the names are separate fields and the session identifies the user.
  const publicHeir = (token: string) => ({
    fullname: 'Rina Ananda Putri',
    gender: 'P',
    phone: '+6281266667777',
    email: 'rina@mail.test',
    relation: '-',
    token,
  });

  it('before login: stored with the registration token and marked in the registration record', async () => {
    const actions = await run(userCreateContactPublic(publicHeir(verificationToken(6))));
    expect(popupsOf(actions)).toEqual([
      expect.objectContaining({ type: 'Success', identity: true, button: true, textBody: 'Heir data saved successfully.' }),
    ]);
    // The full name is split at its first space: Rina Ananda Putri becomes the first name Rina and
    // the last name Ananda Putri.
    expect(accountArea(doubleContext()).heirData.get(6)).toMatchObject({
      emergency_first_name: 'Rina',
      emergency_last_name: 'Ananda Putri',
      emergency_gender: 'P',
      emergency_phone_number: '+6281266667777',
    });
    expect(userInDouble(6).registration.emergency_contact_status).toBe('pending');
    expect(crashReporter.recentLines()).toEqual(['success create heir data.']);
  });

  it('before login: a refusal shows its message in a popup without a button', async () => {
    // The double takes P and L in the other tests, so X is enough to have the whole form refused.
    const actions = await run(userCreateContactPublic({ ...publicHeir(verificationToken(6)), gender: 'X' }));
    expect(popupsOf(actions)).toEqual([
      expect.objectContaining({ type: 'Danger', identity: true, button: false, textBody: 'The selected gender is invalid.' }),
    ]);
    expect(crashReporter.recentLines()).toEqual(['failed create heir data.']);
  });

  it('after login: created, read into auth.contact and edited', async () => {
    const user = await signIn(7);
    const heir = {
      user_id: user.id,
      emergency_first_name: 'Bayu',
      emergency_last_name: 'Pertiwi',
      emergency_gender: 'L',
      emergency_phone_number: '+6281244445555',
      emergency_email: 'bayu@mail.test',
      relation: '-',
    };
    const created = await run(userCreateContact(heir));
    expect(popupsOf(created)[0]).toMatchObject({ type: 'Success', identity: true, textBody: 'Heir data saved successfully.' });

    const readBody = { divisi_id: user.divisi_id, user_id: user.id, user_email: user.email };
    // A read that succeeds shows no popup. It puts the record in the store and still ends with
    // HIDE_POPUP, which closes the loading state.
    expect(types(await run(userGetContact(readBody)))).toEqual(['SHOW_LOADING', 'SUCCES_GET_CONTACT', 'HIDE_POPUP']);
    expect(double.store.getState().auth.contact).toMatchObject({ emergency_first_name: 'Bayu', emergency_email: 'bayu@mail.test' });

    const edited = await run(userEditContact({ ...heir, emergency_email: 'bayu.p@mail.test' }));
    expect(popupsOf(edited)[0]).toMatchObject({ type: 'Success', textBody: 'Heir data updated successfully.' });
    // The edit is proved by reading again, so the new address has to come from the server and not
    // from the form just sent.
    await run(userGetContact(readBody));
    expect(double.store.getState().auth.contact).toMatchObject({ emergency_email: 'bayu.p@mail.test' });
    // Only the two reads leave a line. The create and the edit after login succeed without writing
    // one.
    expect(crashReporter.recentLines()).toEqual(['success get heir data.', 'success get heir data.']);
  });

  it('after login: another user\'s heir data is neither read nor changed', async () => {
    await signIn(7);
    // User 7 is signed in and asks for user 1. The read fails silently and the store keeps its
    // initial empty list, whereas the edit below explains its refusal in a popup.
    const read = await run(userGetContact({ divisi_id: 2, user_id: 1, user_email: 'member@velmaron.test' }));
    expect(types(read)).toEqual(['SHOW_LOADING', 'HIDE_POPUP']);
    expect(double.store.getState().auth.contact).toEqual([]);

    const edit = await run(userEditContact({ user_id: 1, emergency_email: 'taken.over@mail.test' }));
    expect(popupsOf(edit)[0]).toMatchObject({ type: 'Danger', textBody: 'You may only change your own data.' });
    // The popup alone would not prove much, so the double's record is checked too: user 1's heir
    // must keep the old address.
    expect(accountArea(doubleContext()).heirData.get(1)?.emergency_email).toBe('wahyu.w@mail.test');
  });

  it('without a session the heir-data requests are not sent', async () => {
    // Nobody has signed in here, so the step has to stop before any HTTP request, which the empty
    // request log confirms.
    expect(await run(userCreateContact({ emergency_first_name: 'Bayu' }))).toEqual([]);
    expect(double.server.requests()).toEqual([]);
  });

  it('a session the server dropped gets its refusal shown', async () => {
    await signIn(1);
    // Only the server forgets the session. The client still holds its token, so unlike the case
    // above the request does go out, and the server's refusal must reach the user.
    double.server.state.sessions.delete('session-of-1');
    const actions = await run(userCreateContact({ emergency_first_name: 'Bayu' }));
    expect(popupsOf(actions)[0]).toMatchObject({ type: 'Danger', button: false, textBody: 'Unauthenticated.' });
  });
});

describe('userUpdateProfile', () => {
  // An update that passes both steps: the password is right and the ids come from the signed-in
  // user. The overrides come last, so each test can break one field.
  const profile = (user: UserData, fields: Partial<Record<string, unknown>> = {}) => ({
    user_id: user.id,
    user_type: user.divisi_name,
    name: 'Sari W. Hartono',
    phone: '6281234500000',
    gender_id: 1 as number | string,
    password: DEMO_PASSWORD,
    ...fields,
  });

  // The gender id may arrive as a number or as text. Both 1 and '1' must give male, and the id is
  // stored in the type it came in.
  it.each([
    [1, 'male'],
    ['1', 'male'],
    [2, 'female'],
  ])('checks the password, updates, and merges gender %p as %p into the stored record', async (genderId, genderName) => {
    const user = await signIn(1);
    const actions = await run(userUpdateProfile(profile(user, { gender_id: genderId })));

    // The stored record is updated before the popup appears, so a screen that reacts to the popup
    // already reads the new data.
    expect(types(actions)).toEqual(['SHOW_LOADING', 'UPDATE_DATA', 'SHOW_POPUP', 'HIDE_POPUP', 'HIDE_TOAST']);
    expect(popupsOf(actions)[0]).toMatchObject({ type: 'Success', title: 'Success', button: true, textBody: 'Profile updated successfully.' });
    // Only the gender fields are merged on the client. The new name and phone reach the double,
    // but the stored record keeps the values from login, so nama is still Sari Wulandari there.
    const expected = { ...user, gender_id: genderId, gender_name: genderName };
    expect(double.store.getState().auth.userData).toEqual(expected);
    expect(await getValueJSON('@data')).toEqual(expected);
    expect(userInDouble(1)).toMatchObject({ nama: 'Sari W. Hartono', contact: '6281234500000', gender_name: genderName });
    // The password and the token stay out of the breadcrumbs.
    expect(crashReporter.recentLines().join(' ')).not.toMatch(new RegExp(`${DEMO_PASSWORD}|session-of`));
  });

  it('a failed password check shows its message as a toast and sends no update', async () => {
    const user = await signIn(1);
    const actions = await run(userUpdateProfile(profile(user, { password: 'wrong-one' })));

    // The wrong password is reported as a toast and no SHOW_POPUP is sent. HIDE_POPUP still comes,
    // because the loading state has to end on this path too.
    expect(types(actions)).toEqual(['SHOW_LOADING', 'SHOW_TOAST', 'HIDE_POPUP', 'HIDE_TOAST']);
    expect(toastsOf(actions)).toEqual([{ title: 'Failed', type: 'Danger', text: 'Wrong password.' }]);
    // The old name in the double shows that the update request never followed the failed check.
    expect(userInDouble(1).nama).toBe('Sari Wulandari');
    expect(double.store.getState().auth.userData).toEqual(user);
  });

  it('a refused update shows nothing and changes nothing', async () => {
    const user = await signIn(1);
    // An empty name gets past the password check and is refused by the update itself, so this
    // covers the second request failing after the first one succeeded.
    const actions = await run(userUpdateProfile(profile(user, { name: '' })));
    expect(types(actions)).toEqual(['SHOW_LOADING', 'HIDE_POPUP', 'HIDE_TOAST']);
    expect(await getValueJSON('@data')).toEqual(user);
  });
});

describe('password reset and check', () => {
  // The reset is asked before any login; the password check is the logged-in member's.
  it.each([
    ['a known e-mail', 'Success', 'We have e-mailed your password reset link!', false, () => userForgetPassword({ email: 'agent@velmaron.test', user: 'agent' })],
    ['an e-mail of the other side', 'Failed', "We can't find a user with that e-mail address.", false, () => userForgetPassword({ email: 'agent@velmaron.test', user: 'member' })],
    ['the right password', 'Success', 'Password is valid.', true, () => userCheckPassword({ email: 'member@velmaron.test', password: DEMO_PASSWORD, user: 'member' })],
    ['a wrong password', 'Failed', 'Wrong password.', true, () => userCheckPassword({ email: 'member@velmaron.test', password: 'nope', user: 'member' })],
  ])('%s: a %p popup with the message', async (_case, title, message, signedIn, step) => {
    // The reset rows must work without a session, so only the password rows sign in.
    if (signedIn) await signIn(1);
    const actions = await run(step());
    // Unlike registration, these steps send HIDE_LOADING themselves, between showing and hiding
    // the popup.
    expect(types(actions)).toEqual(['SHOW_LOADING', 'SHOW_POPUP', 'HIDE_LOADING', 'HIDE_POPUP']);
    expect(popupsOf(actions)[0]).toMatchObject({ title, textBody: message, button: true, buttonText: 'Ok' });
    expect(crashReporter.recentLines()).toEqual([]);
  });
});

describe('postAgentRegistration', () => {
  it('sends the form in the server\'s field order, the skipped heir fields as empty texts', async () => {
    const before = double.server.state.users.length;
    const actions = await run(postAgentRegistration(agentRegistrationForm(affiliateForm())));

    expect(popupsOf(actions)).toEqual([
      expect.objectContaining({ type: 'Success', title: 'Success', textBody: 'Success Register Affiliate.' }),
    ]);
    const [application] = accountArea(doubleContext()).applications;
    // The arrays are compared position by position, so a field that is present but out of place
    // fails. The spread makes a plain array from the shared order constant.
    expect(application.fieldOrder).toEqual([...AGENT_REGISTRATION_FIELD_ORDER]);
    // The test's form has no heir fields at all. They must still arrive as empty texts, which
    // keeps their places in the field order.
    expect(application.fields).toMatchObject({
      agentemail: 'teguh.saputra@mail.test',
      emergency_first_name: '',
      emergency_last_name: '',
      emergency_gender: '',
      emergency_email: '',
      emergency_phone_number: '',
    });
    // The files are recorded apart from the text fields, and the identity card must come before
    // the selfie.
    expect(application.files.map((file) => file.field)).toEqual(['id_card_image', 'self_image']);
    expect(double.server.state.users[before]).toMatchObject({ divisi_name: 'agent', email: 'teguh.saputra@mail.test', id_verify_status: 'Pending' });
    expect(crashReporter.recentLines()).toEqual(['success register agent.']);
  });

  it('a refusal shows the message and stays open', async () => {
    // This address already belongs to an affiliate in the double, so every other field can stay
    // valid and the e-mail alone causes the refusal.
    const actions = await run(postAgentRegistration(agentRegistrationForm(affiliateForm({ agentemail: 'agent@velmaron.test' }))));
    expect(popupsOf(actions)).toEqual([
      expect.objectContaining({ type: 'Danger', title: 'Failed', textBody: 'The email has already been taken.', autoClose: false }),
    ]);
    expect(crashReporter.recentLines()).toEqual(['failed register agent.']);
  });
});

describe('getServiceFeeAndVat', () => {
  // The arrow function returns signIn's promise, so Jest waits for the session before each test
  // starts.
  beforeEach(() => signIn(1));

  it('keeps the whole reply of a "success", with no flag or pulse', async () => {
    const actions = await run(getServiceFeeAndVat({ rate_id: 3, amount: 150000, local_depositor_id: 12 }));
    expect(types(actions)).toEqual(['SUCCESS_GET_FEE_VAT']);
    // The store keeps the reply with its status and message, not just the inner data, so code that
    // reads the fee has to go through data.
    expect(double.store.getState().auth.feeAndVat).toEqual({ status: 'success', message: 'Success', data: { service_fee: 1500, vat: 165 } });
  });

  it('asks for the amount as the plain decimal typed', async () => {
    // The amount becomes part of the path. The text '0.05' and the number 0.05 must give the same
    // address, with no rounding and no exponent form.
    await run(getServiceFeeAndVat({ rate_id: 3, amount: '0.05', local_depositor_id: 12 }));
    await run(getServiceFeeAndVat({ rate_id: 3, amount: 0.05, local_depositor_id: 12 }));
    expect(double.server.requests().filter((line) => line.includes('read_fee_and_vat'))).toEqual([
      'GET /api/read_fee_and_vat/3/0.05/12/deposit',
      'GET /api/read_fee_and_vat/3/0.05/12/deposit',
    ]);
  });

  it('ignores a refusal', async () => {
    // A refusal dispatches nothing at all, so feeAndVat stays the empty object it started as and
    // no popup interrupts the typing.
    expect(await run(getServiceFeeAndVat({ rate_id: 3, amount: 'abc', local_depositor_id: 12 }))).toEqual([]);
    expect(double.store.getState().auth.feeAndVat).toEqual({});
  });
});

describe('no reply', () => {
  // Points both servers at a local port where no answer is expected, then puts the double's
  // addresses back in finally. The restore matters within the same test too, because the second
  // send has to reach the double.
  const unreachable = async (step: Step) => {
    pointServersAt({ baseUrl: 'http://127.0.0.1:9/', localDepositorUrl: 'http://127.0.0.1:9/' });
    try {
      return await run(step);
    } finally {
      pointServersAt({ baseUrl: double.server.url, localDepositorUrl: double.server.localDepositorUrl });
    }
  };

  // The third column serves twice: its lines must appear both as breadcrumbs and as the labels of
  // the reported errors. The rows with an empty list report neither.
  it.each([
    ['userUploadFaceIdentity', ['error upload identity face / selfie'], false, () => userUploadFaceIdentity(memberSelfieForm({ token: 't', face_image: photo('s.jpg') }))],
    ['userCreateContactPublic', ['error create heir data.'], false, () => userCreateContactPublic({ fullname: 'A B', gender: 'L', phone: '+62', email: 'a@b.c', relation: '-', token: 't' })],
    ['postAgentRegistration', ['error register agent.'], false, () => postAgentRegistration(agentRegistrationForm(affiliateForm()))],
    ['userGetContact', ['error get heir data.'], true, () => userGetContact({ divisi_id: 2, user_id: 1, user_email: 'x' })],
    ['userRegister', [], false, () => userRegister(registrationForm())],
    ['userUploadIdentityCard', [], false, () => userUploadIdentityCard(memberIdentityCardForm({ token: 't', identity_image: photo('c.jpg'), identity_number: '1' }))],
  ])('%s shows nothing, writes %p, and can be sent again', async (_name, lines, signedIn, step) => {
    if (signedIn) await signIn(1);
    const actions = await unreachable(step());
    expect(popupsOf(actions)).toEqual([]);
    // With no popup to show, HIDE_POPUP must still be the last action, or the screen would stay in
    // its loading state.
    expect(types(actions).slice(-1)).toEqual(['HIDE_POPUP']);
    expect(crashReporter.recentLines()).toEqual(lines);
    expect(crashReporter.recentErrors().map((error) => error.label)).toEqual(lines);
    // The address is good again here. Any action at all shows that the failed attempt released its
    // guard; a guard still held would give an empty list.
    expect((await run(step())).length).toBeGreaterThan(0);
  });
});

describe('no double submit', () => {
  const heirToken = () => verificationToken(6);
  // Each row pairs a step with a count taken from the double, so a blocked send is proved on the
  // server and not just by missing actions. send builds a new form each time, so the guard cannot
  // depend on receiving the same object.
  it.each([
    {
      name: 'userRegister' as const,
      send: () => userRegister(registrationForm()),
      sent: () => double.server.state.users.length,
    },
    {
      name: 'userUploadIdentityCard' as const,
      send: () => userUploadIdentityCard(memberIdentityCardForm({ token: verificationToken(4), identity_image: photo('card.jpg'), identity_number: '3273000011110004' })),
      sent: () => double.server.state.uploads.length,
    },
    {
      name: 'userUploadFaceIdentity' as const,
      send: () => userUploadFaceIdentity(memberSelfieForm({ token: verificationToken(5), face_image: photo('selfie.jpg') })),
      sent: () => double.server.state.uploads.length,
    },
    {
      name: 'userCreateContactPublic' as const,
      send: () => userCreateContactPublic({ fullname: 'Rina Putri', gender: 'P', phone: '+6281266667777', email: 'rina@mail.test', relation: '-', token: heirToken() }),
      sent: () => accountArea(doubleContext()).heirData.size,
    },
    {
      name: 'postAgentRegistration' as const,
      send: () => postAgentRegistration(agentRegistrationForm(affiliateForm())),
      sent: () => accountArea(doubleContext()).applications.length,
    },
  ])('$name: a second send while it runs, or after its success, sends nothing until the screen starts over', async ({ name, send, sent }) => {
    const before = sent();
    // Both sends start before either is awaited to its end, so the second meets the guard while
    // the first request is still open.
    const [first, whileRunning] = await Promise.all([run(send()), run(send())]);
    expect(popupsOf(first)[0]).toMatchObject({ type: 'Success' });
    expect(whileRunning).toEqual([]);
    expect(await run(send())).toEqual([]);
    // Three sends were made up to here and exactly one may have arrived: the first counts, the one
    // beside it and the one after its success do not.
    expect(sent()).toBe(before + 1);

    // The guard is addressed by the creator's name, so each name in the table must match its step
    // or the next send stays blocked.
    await run(startOver(name));
    // The new form goes out: the double answers it (a refusal for a duplicate, or a second upload).
    expect(popupsOf(await run(send()))).toHaveLength(1);
  });

  it('a form started over while its request runs keeps the guard until the request ends, and is not locked by its success', async () => {
    // The 200 ms delay holds the reply back, which leaves time to start over and try a second send
    // while the first is still running.
    double.server.nextReply('POST api/v1/register', { delayMs: 200 });
    const first = run(userRegister(registrationForm()));
    // Starting over has to happen once the request has really reached the server, otherwise the
    // test would not cover a reset in mid-flight.
    await waitForRequest('POST /api/v1/register');
    await run(startOver('userRegister'));
    // Starting over does not free the guard at once, since the first request could still succeed
    // and a second one would then register twice.
    expect(await run(userRegister(registrationForm({ email: 'second@mail.test' })))).toEqual([]);
    expect(popupsOf(await first)[0]).toMatchObject({ type: 'Success' });

    // The form was started over during the first request, so that request's success must not lock
    // it, and the third address goes out without another reset.
    expect(popupsOf(await run(userRegister(registrationForm({ email: 'third@mail.test' }))))[0]).toMatchObject({ type: 'Success' });
    expect(double.server.state.users.map((user) => user.email)).not.toContain('second@mail.test');
    // A success with no new form since still locks.
    expect(await run(userRegister(registrationForm({ email: 'fourth@mail.test' })))).toEqual([]);
  });

  it('a refused request can be sent again at once', async () => {
    const refused = () => userRegister(registrationForm({ email: 'member@velmaron.test' }));
    // A refusal releases the guard without starting over, so the user can correct the form and
    // send it. An empty list from the second run would mean that it stayed locked.
    expect(popupsOf(await run(refused()))[0]).toMatchObject({ type: 'Danger' });
    expect(popupsOf(await run(refused()))[0]).toMatchObject({ type: 'Danger' });
  });

  it('a profile update sends once while it runs, and again after its success', async () => {
    const user = await signIn(1);
    const body = { user_id: user.id, user_type: 'member', name: 'Sari', phone: '62812', gender_id: 2, password: DEMO_PASSWORD };
    // Both updates begin together and the second is dropped. The guard covers the whole sequence,
    // so not even a second password check shows up among its actions.
    const [first, second] = await Promise.all([run(userUpdateProfile(body)), run(userUpdateProfile(body))]);
    expect(popupsOf(first)).toHaveLength(1);
    expect(second).toEqual([]);
    // A profile can be changed again and again, so success does not lock this step as it locks the
    // registration and upload forms.
    expect(popupsOf(await run(userUpdateProfile(body)))).toHaveLength(1);
  });

  it('each store has its own guards', async () => {
    await run(userRegister(registrationForm()));
    expect(await run(userRegister(registrationForm({ email: 'other@mail.test' })))).toEqual([]);
    // Dispatches straight to a new store, because run is tied to the double's own. The same form
    // was blocked there a moment ago, so its arrival shows that the guards belong to a store and
    // not to the module.
    await makeStore().dispatch(userRegister(registrationForm({ email: 'other@mail.test' })));
    expect(double.server.state.users.some((user) => user.email === 'other@mail.test')).toBe(true);
  });
});
