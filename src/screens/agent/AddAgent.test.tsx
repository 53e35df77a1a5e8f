/*
 * Tests the add-affiliate form in two layers. The first calls the pure form functions directly:
 * building the empty form, turning it into a request body, judging phone numbers and picking the
 * first failed check. The second signs in a seeded agent, draws the real screen in a two-page
 * stack over a backoffice double, fills the fields as a user would and submits. What was sent is
 * then read back from the double's server, and what the user sees from the popup, the toast and
 * the fields.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SEEDED_AGENT_ID, commissionLevel } from '../../../backoffice/fixtures/agent';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import { AppProviders } from '../../AppProviders';
import translator from '../../i18n';
import { AddAgentScreen } from './AddAgent';
import { addAgentBody, emptyAddAgentForm, firstAddAgentFailure, isNationalNumber, type AddAgentForm } from './AddAgent/addAgentForm';

const double = withBackoffice();
const t = translator.t.bind(translator);

/**
 * The double's server knows a request by method and path, so this one key serves both to read what
 * was received and to plan a fault.
 */
const CREATE = 'POST /api/v1/agent/create_new_agent';
const agent = { id: SEEDED_AGENT_ID, divisi_name: 'agent' };
/**
 * Listed out of order (30, 10, 20), so only a real sort gives 10, 20, 30. Level 10 is inactive
 * with no rebate, and level 20 has a zero max_override.
 */
const levels = [
  commissionLevel({ id: 30, commission: 30, max_rebate: 9, max_override: 4 }),
  commissionLevel({ id: 10, commission: 10, max_rebate: 0, max_override: 2, is_code_active: 0 }),
  commissionLevel({ id: 20, commission: 20, max_rebate: 5, max_override: 0 }),
];

/**
 * Every field the checks look at, with a valid value; each row below blanks or changes one. The
 * phone carries no dial code, and gender '2' is the Id the picker gives for Female.
 */
const filled: Partial<AddAgentForm> = {
  fsname: 'Rina', lsname: 'Marlina', gender: '2', email: 'rina@mail.test', phone: '81355550001', password: 'Velmaron123', password_confirmation: 'Velmaron123',
};

describe('the add-affiliate form', () => {
  it('orders the levels by commission and gives each its full rebate and the fixed override', () => {
    const form = emptyAddAgentForm(agent, levels);
    expect(form.commission_share.map((share) => share.commission)).toEqual([10, 20, 30]);
    // With a null dial code the number gets the default one: 81355550001 becomes +6281355550001.
    const body = addAgentBody({ ...form, ...filled }, null);
    expect(body.phone).toBe('+6281355550001');
    // The rebate is copied from max_rebate, while the override is 0.01 for all three, even for
    // level 20, whose max_override is 0.
    expect(body.commission_share.map(({ id, rebate, override, is_code_active }) => ({ id, rebate, override, is_code_active }))).toEqual([
      { id: 10, rebate: 0, override: 0.01, is_code_active: 0 },
      { id: 20, rebate: 5, override: 0.01, is_code_active: 1 },
      { id: 30, rebate: 9, override: 0.01, is_code_active: 1 },
    ]);
    expect(addAgentBody({ ...form, phone: '412345678' }, '+61').phone).toBe('+61412345678');
  });

  // The dial code is taken off first, then 6 to 15 digits must be left. So '12345' fails with five
  // digits and '0813-5555' fails on its hyphen, while a leading +62 does no harm.
  it.each<[string, string | null, boolean]>([
    ['81355550001', null, true],
    ['081355550001', '+62', true],
    ['+6281355550001', '+62', true],
    ['6', '+62', false],
    ['62', null, false],
    ['0813-5555', null, false],
    ['12345', null, false],
  ])('takes %p after %p as a national number: %p', (phone, dialCode, taken) => expect(isNationalNumber(phone, dialCode)).toBe(taken));

  const empty = emptyAddAgentForm(agent, levels);
  // Only the first failure is reported, so each row fills what the earlier checks ask for. The
  // last row expects null: differing passwords are not among these checks and are left to the
  // server.
  it.each<[string, Partial<AddAgentForm>, string | null]>([
    ['nothing filled', {}, 'Please fill form "First Name" !'],
    ['no last name', { fsname: 'Rina' }, 'Please fill form "Last Name" !'],
    ['no gender', { ...filled, gender: '' }, 'Please fill form "Gender" !'],
    ['no e-mail', { ...filled, email: '' }, 'Please fill form "Email" !'],
    ['a phone of one digit', { ...filled, phone: '6' }, 'Please fill form "Phone Number" !'],
    ['no password', { ...filled, password: '', password_confirmation: '' }, 'Please fill form Password !'],
    ['no confirmation', { ...filled, password_confirmation: '' }, 'Please fill form Confirm Password !'],
    ['different passwords', { ...filled, password_confirmation: 'Other123' }, null],
  ])('%s: %p', (_case, fields, message) => {
    expect(firstAddAgentFailure({ form: { ...empty, ...fields }, dialCode: null })?.message(t) ?? null).toBe(message);
  });
});

const Stack = createNativeStackNavigator();

/**
 * Stands in for the summary page and prints its route name, which shows where a success has led.
 */
function Summary({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="summary">{route.name}</Text>;
}

const openForm = async () => {
  // The session comes before the drawing, because the form takes the agent's id from the signed-in
  // user at its first render.
  await signInAs(double, SEEDED_AGENT_ID);
  // The stack starts on its second page with the summary beneath it, as if the agent had come from
  // there.
  render(
    <AppProviders store={double.store}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Affiliate Summary' }, { name: 'Add Agent' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Affiliate Summary" component={Summary} />
          <Stack.Screen name="Add Agent" component={AddAgentScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await screen.findByTestId('level-3');
  // The first load ends in a reset that empties the fields, so anything typed before the loading
  // box has gone would be lost.
  await waitFor(() => expect(screen.queryByTestId('loading-box')).not.toBeOnTheScreen());
};

/** The toast springs in on timers for about a second and a half: all of it runs inside act. */
const submitFor = async (ms = 1600) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-agent-submit'));
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
};

/**
 * Opens a picker, taps an entry by its text and waits for the list to close, so that the next step
 * does not meet a list still open.
 */
const pick = async (field: string, entry: string) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByText(entry));
  await waitFor(() => expect(screen.queryByTestId('button-modal-search')).not.toBeOnTheScreen());
};

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The e-mail is a parameter so that a test can leave it empty. No dial code is picked, so the
 * default one applies.
 */
const fillAll = async (email: string) => {
  type('First Name', 'Rina');
  type('Last Name', 'Marlina');
  await pick('add-agent-gender', 'Female');
  type('Email', email);
  type('Phone Number', '81355550001');
  fireEvent.changeText(screen.getByTestId('add-agent-password'), 'Velmaron123');
  fireEvent.changeText(screen.getByTestId('add-agent-confirmation'), 'Velmaron123');
};

describe('AddAgent', () => {
  it('registers an affiliate with the level statuses chosen, once, and returns to the summary', async () => {
    await openForm();
    expect(screen.getByTestId('level-3')).toHaveTextContent(/Commission Charge \(3\)/);
    // Level 3 has a max_rebate of 0, which leaves the rebate row off its card; level 2 shows its
    // 8.
    expect(within(screen.getByTestId('level-3')).queryByText(/^Rebate/)).toBeNull();
    expect(within(screen.getByTestId('level-2')).getByText('Rebate (8)')).toBeTruthy();
    await fillAll('rina.marlina@mail.test');
    await pick('level-2-status', 'Non Active');

    // Two presses with no wait between them: the second finds the first still being sent and is
    // dropped, hence the single request below.
    fireEvent.press(screen.getByTestId('add-agent-submit'));
    fireEvent.press(screen.getByTestId('add-agent-submit'));
    const popup = await screen.findByTestId('popup');
    expect(await within(popup).findByText('Success')).toBeTruthy();
    const sent = double.server.received(CREATE);
    expect(sent).toHaveLength(1);
    // Level 2 carries 0 because of the pick above; the other two keep the status they were loaded
    // with.
    expect(sent[0].body).toMatchObject({
      agent_id: SEEDED_AGENT_ID, user_type: 'agent', fsname: 'Rina', lsname: 'Marlina', gender: '2', phone: '+6281355550001',
      commission_share: [
        { id: 1, is_code_active: 1, rebate: 5, override: 0.01 },
        { id: 2, is_code_active: 0, rebate: 8, override: 0.01 },
        { id: 3, is_code_active: 0, rebate: 0, override: 0.01 },
      ],
    });
    // The form is empty again as soon as the server said yes.
    expect(screen.getByLabelText('First Name').props.value).toBe('');
    fireEvent.press(within(popup).getByText('Ok'));
    expect(await screen.findByTestId('summary')).toHaveTextContent('Affiliate Summary');
  });

  it('stops at the e-mail without a request, and keeps the form on a refusal', async () => {
    await openForm();
    await fillAll('');
    // The empty e-mail stops the submit before anything is dispatched, so the server has received
    // nothing.
    await submitFor();
    expect(within(screen.getByTestId('toast')).getByText('Please fill form "Email" !')).toBeTruthy();
    expect(double.server.received(CREATE)).toHaveLength(0);

    type('Email', 'rina2@mail.test');
    fireEvent.changeText(screen.getByTestId('add-agent-confirmation'), 'Different123');
    // The mismatch line is only a hint: the submit still goes out, and the refusal in the popup is
    // the server's.
    expect(await screen.findByText("Password and Password Confirmation didn't match!")).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-agent-submit'));
    const popup = await screen.findByTestId('popup');
    expect(await within(popup).findByText('The password confirmation does not match.')).toBeTruthy();
    expect(within(popup).getByText('Failed')).toBeTruthy();
    fireEvent.press(within(popup).getByText('Ok'));
    // A refusal does not empty the form, neither when it arrives nor when its popup is closed.
    expect(screen.getByLabelText('First Name').props.value).toBe('Rina');
    expect(screen.getByLabelText('Email').props.value).toBe('rina2@mail.test');

    // No answer at all is said too, and the form stays as it was.
    double.server.nextFault(CREATE, 'refused connection');
    // The passwords still differ, but the connection is refused before the server can say so,
    // which is why the toast has the general text.
    await submitFor();
    expect(within(screen.getByTestId('toast')).getByText('Your request could not be completed. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('rina2@mail.test');
  });
});
