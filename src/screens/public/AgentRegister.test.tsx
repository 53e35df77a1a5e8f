/*
 * Tests the first affiliate step against the test server: filling the form, the uniqueness checks
 * of e-mail and phone, the referral question and the switch to the member form. openForm mounts
 * the screen with optional route params, fillAll enters a valid form unless told otherwise, and
 * leave fires the blur that starts a check. Because the checks answer later, tests wait for a
 * message, for the server's request list or for a fixed time before they judge.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nextReply } from '../../../backoffice/replyOverrides';
import { answer, openPublicScreens, paramsAt, pick, pickCity } from '../../../jest/publicFormsHarness';
import { withBackoffice } from '../../../jest/withBackoffice';
import { handedTo } from '../../navigation/handover';
import { Routes } from '../../navigation/routes';
import { AgentRegister } from './AgentRegister';
import { PUBLIC_ROUTES } from './publicRoutes';

const double = withBackoffice();

async function openForm(params?: object) {
  await openPublicScreens(double.store, { [PUBLIC_ROUTES.AGENT_REGISTER]: AgentRegister }, { name: PUBLIC_ROUTES.AGENT_REGISTER, params }, [
    PUBLIC_ROUTES.AGENT_IDENTITY,
    Routes.REGISTER_SCREEN,
  ]);
  await screen.findByTestId('agent-register-screen');
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * A blur is enough to end the editing here; no focus has to come first.
 */
const leave = (id: string) => fireEvent(screen.getByTestId(id), 'blur');

/**
 * The default phone is typed with its leading 0 and reaches the next step as 81233334444 beside
 * +62. With city false the field is left alone, so it stays ''.
 */
async function fillAll({ email = 'new.affiliate@velmaron.test', phone = '081233334444', city = true } = {}) {
  type('agent-first-name', 'Bima');
  type('agent-last-name', 'Prakoso');
  await pick('agent-gender', 'Male');
  type('agent-email', email);
  type('agent-phone', phone);
  type('agent-password', 'Secret123');
  type('agent-confirmation', 'Secret123');
  if (city) await pickCity('agent-city', 'Sura', 'Surabaya | Indonesia');
}

const continueWith = () => fireEvent.press(screen.getByTestId('agent-continue'));

describe('AgentRegister', () => {
  it('without a code asks the referral question once, then hands the form on in memory', async () => {
    await openForm();
    await fillAll();
    continueWith();
    await answer('Yes');
    expect(await screen.findByTestId(`arrived-${PUBLIC_ROUTES.AGENT_IDENTITY}`)).toBeTruthy();
    // The form holds a password, so it must travel through the handover and leave the route params
    // empty.
    expect(paramsAt(PUBLIC_ROUTES.AGENT_IDENTITY)).toBeNull();
    expect(handedTo(PUBLIC_ROUTES.AGENT_IDENTITY)).toEqual({
      FORM: {
        first_name: 'Bima',
        last_name: 'Prakoso',
        gender: 1,
        agentemail: 'new.affiliate@velmaron.test',
        city: 'Surabaya | Indonesia',
        country_code: '+62',
        phone_number: '81233334444',
        password: 'Secret123',
        password_confirm: 'Secret123',
        referral_code: '',
      },
    });
  });

  it.each([
    ['no city after every other field', { city: false }, 'City is required!'],
    ['an e-mail the server knows', { email: 'agent@velmaron.test' }, 'Email has already been taken!'],
    ['an e-mail the server finds invalid', { email: 'not-an-address' }, 'The email must be a valid email address!'],
    ['a phone the server knows', { phone: '081234567890' }, 'Phone number has already been taken!'],
  ])('%s stops Continue with its warning', async (_case, given, warning) => {
    await openForm();
    await fillAll(given);
    leave('agent-email');
    leave('agent-phone');
    // The reply must have arrived before Continue is pressed, because the form checks read the
    // message standing at that moment. The city has no such message; its warning comes from the
    // form checks alone.
    if (warning !== 'City is required!') expect(await screen.findByText(warning)).toBeTruthy();
    continueWith();
    expect(await screen.findByTestId('toast')).toHaveTextContent(new RegExp(warning.replace(/!/g, '\\!')));
    // The uniqueness checks of the left fields may still be answering.
    await double.settle();
  });

  it('a later check of the field clears its message; a check with no answer changes nothing', async () => {
    await openForm();
    type('agent-email', 'agent@velmaron.test');
    leave('agent-email');
    expect(await screen.findByTestId('agent-email-message')).toBeTruthy();
    type('agent-email', 'fresh@velmaron.test');
    leave('agent-email');
    // Time for the good reply that empties the message; act lets the state change reach the
    // screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByTestId('agent-email-message')).toBeNull();
    type('agent-email', 'agent@velmaron.test');
    leave('agent-email');
    expect(await screen.findByTestId('agent-email-message')).toBeTruthy();
    // hangUp leaves the check without an answer, so the old message must stay although the field
    // now holds a fresh address.
    nextReply(double.server.state, 'GET /api/v1/af/check_af_registration', { hangUp: true });
    type('agent-email', 'fresh@velmaron.test');
    leave('agent-email');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByTestId('agent-email-message')).toHaveTextContent(/Email has already been taken/);
  });

  it.each([
    ['agent-email', 'email', 'sari@velmaron.test', 'sari@velmaron.test'],
    ['agent-phone', 'phone_number', '081255556666', '81255556666'],
  ])('%s is checked once for each end of editing: the done key and the blur after it are one', async (id, kind, typed, sent) => {
    await openForm();
    // Read anew at each call, so waitFor sees requests as they come in.
    const checks = () => double.server.received('GET api/v1/af/check_af_registration').map((entry) => entry.query);
    const field = screen.getByTestId(id);
    fireEvent(field, 'focus');
    type(id, typed);
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    await waitFor(() => expect(checks()).toHaveLength(1));
    // A later editing that ends by a tap elsewhere checks again.
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    await waitFor(() => expect(checks()).toHaveLength(2));
    await double.settle();
    // Compared after settling, so a late third check would show up. The phone is sent in national
    // form: 081255556666 becomes 81255556666.
    expect(checks()).toEqual([
      { type: kind, data: sent },
      { type: kind, data: sent },
    ]);
  });

  it('an e-mail with "+" reaches the check whole', async () => {
    // In a query string a bare '+' is read as a space, so without encoding the server would look
    // for 'sari fx' and find no match.
    double.server.state.users[0].email = 'sari+fx@velmaron.test';
    await openForm();
    type('agent-email', 'sari+fx@velmaron.test');
    leave('agent-email');
    expect(await screen.findByText('Email has already been taken!')).toBeTruthy();
  });

  it('an entry code fills and locks the field, so no referral question is asked; the switch hands back the member form\'s code', async () => {
    // ref is this form's own code, while code belongs to the member form and must not end up in
    // referral_code.
    await openForm({ ref: 'AGT00002', code: 'MEMBERQR' });
    expect(screen.getByTestId('agent-referral').props.value).toBe('AGT00002');
    expect(screen.getByTestId('agent-referral')).toBeDisabled();
    await fillAll();
    continueWith();
    // No answer() before this: a question would keep the next step from opening.
    expect(await screen.findByTestId(`arrived-${PUBLIC_ROUTES.AGENT_IDENTITY}`)).toBeTruthy();
    expect(handedTo(PUBLIC_ROUTES.AGENT_IDENTITY)).toEqual({ FORM: expect.objectContaining({ referral_code: 'AGT00002' }) });
  });

  it('the switch link replaces the form with the member form and the code it had been handed', async () => {
    // An empty ref leaves the field open; code comes back as the member form's ref.
    await openForm({ ref: '', code: 'MEMBERQR' });
    fireEvent.press(screen.getByTestId('agent-switch-member'));
    expect(await screen.findByTestId(`arrived-${Routes.REGISTER_SCREEN}`)).toBeTruthy();
    expect(paramsAt(Routes.REGISTER_SCREEN)).toEqual({ ref: 'MEMBERQR' });
  });
});
