/*
 * Runs the partner screen inside a real navigator against the back-office double and checks it
 * from both sides of a joint account: the maker, who removes and re-invites, and the partner, who
 * answers. The tests share one double, whose state they edit or whose next reply they replace
 * before the screen asks for it. They then press the controls and compare the cards, the log lines
 * and the requests the double recorded. A replaced reply has to be queued before the press or
 * render that triggers its request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { jointAccountArea } from '../../../backoffice/routes/jointAccount';
import { faultReply, nextReply } from '../../../backoffice/replyOverrides';
import { renderInApp } from '../../../jest/renderInApp';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import translator from '../../i18n';
import { crashReporter } from '../../platform/crashReporter';
import { PARTNER_SCREEN, TradeInfoPartner } from './TradeInfoPartner';

const double = withBackoffice();
const Stack = createStackNavigator();

const JOINT_ACCOUNT = 103;
const MAKER = 1;
const PARTNER = 10;

/** The partner screen of a joint account over a stand-in Trade Info tab, for the signed-in demo member. */
async function renderPartners(userId: number, accountId = JOINT_ACCOUNT) {
  // The session must be in the store before the render, because the screen takes the user id for
  // its first read from there.
  await signInAs(double, userId);
  // Index 1 starts on the partner screen with the tab already beneath it, so that Back has a
  // screen to return to.
  const opened = { index: 1, routes: [{ name: 'TRADE_INFO' }, { name: PARTNER_SCREEN, params: { data: accountId } }] };
  await renderInApp(
    <NavigationContainer initialState={opened}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TRADE_INFO">{() => <Text>trade info</Text>}</Stack.Screen>
        <Stack.Screen name={PARTNER_SCREEN} component={TradeInfoPartner} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: double.store },
  );
}

/**
 * Waiting for the reference, such as ": 7103" for account 103, proves that the first read has
 * arrived and been drawn. A test whose first read fails has to use renderPartners instead, since
 * this text would not appear.
 */
async function openPartners(userId: number, accountId = JOINT_ACCOUNT) {
  await renderPartners(userId, accountId);
  // The reference number of the double's joint accounts.
  await screen.findByText(`: ${7000 + accountId}`);
}

const card = (partnerId: number) => within(screen.getByTestId(`partner-card-${partnerId}`));
/**
 * The result follows the order of this list, not the order on the screen, so expectations can be
 * written as ['remove', 'reinvite'].
 */
const links = (partnerId: number) =>
  ['remove', 'reinvite'].filter((action) => screen.queryByTestId(`partner-${action}-${partnerId}`) !== null);

describe('TradeInfoPartner', () => {
  it('names the account category in the language in use', async () => {
    // Changing the language re-renders translated components, so it is wrapped in act.
    await act(async () => {
      await translator.changeLanguage('id');
    });
    try {
      await openPartners(MAKER);
      expect(screen.getByText(': Akun Bersama')).toBeTruthy();
    } finally {
      // The screen goes away before the language is put back, so the change cannot re-render it.
      // Doing both in finally keeps a failed expectation from leaving the next tests in
      // Indonesian.
      screen.unmount();
      await act(async () => {
        await translator.changeLanguage('en');
      });
    }
  });

  it("shows the maker each partner's state and only the links that state allows", async () => {
    await openPartners(MAKER);
    expect(screen.getByText(': 7103')).toBeTruthy();
    expect(screen.getByText(': Joint Account')).toBeTruthy();
    expect(screen.getByText(': IDR 10,000')).toBeTruthy();
    expect(card(201).getByText('PENDING')).toBeTruthy();
    expect(card(204).getByText('CANCELED')).toBeTruthy();
    // A pending partner (201) can be removed, and 202 can be removed or invited again. The other
    // two offer no link.
    expect([201, 202, 203, 204].map(links)).toEqual([['remove'], ['remove', 'reinvite'], [], []]);
    expect(screen.queryByTestId('partner-approve')).toBeNull();

    fireEvent.press(screen.getByTestId('partner-reinvite-202'));
    await waitFor(() => expect(card(202).getByText('PENDING')).toBeTruthy());
    expect(links(202)).toEqual(['remove']);

    fireEvent.press(screen.getByTestId('partner-remove-201'));
    await waitFor(() => expect(screen.queryByTestId('partner-card-201')).not.toBeOnTheScreen());
    // Five requests are expected: the opening read, then for both actions the action followed by a
    // fresh read. The reads carry no partner_id, hence undefined.
    expect(jointAccountArea(double.server.state).asked.map((entry) => [entry.path, entry.fields.partner_id])).toEqual([
      ['/api/v1/member/detail_joint_account', undefined],
      ['/api/v1/member/maker_reinvite_joint_account', 202],
      ['/api/v1/member/detail_joint_account', undefined],
      ['/api/v1/member/maker_remove_partner_joint_account', 201],
      ['/api/v1/member/detail_joint_account', undefined],
    ]);
  });

  // Looks the row up in the double's live state on each call, so a change made to it before the
  // screen opens shows up in the reply.
  const jointRow = () => jointAccountArea(double.server.state).rows.find((entry) => entry.accountId === JOINT_ACCOUNT)!;

  it('lets an invited partner approve; the answered invitation then offers nothing', async () => {
    // A fractional rate tests the rounding: 14999.6 has to appear as 15,000.
    jointRow().detail.rate = 14999.6;
    await openPartners(PARTNER);
    expect(screen.getByText(': IDR 15,000')).toBeTruthy();
    // The maker's links depend on the role, so a partner sees none, not even on the pending entry
    // 201.
    expect([201, 202].map(links)).toEqual([[], []]);

    fireEvent.press(screen.getByTestId('partner-approve'));
    await waitFor(() => expect(card(201).getByText('ACCEPTED')).toBeTruthy());
    expect(screen.queryByTestId('partner-approve')).toBeNull();
    expect(screen.queryByTestId('partner-reject')).toBeNull();
    expect(crashReporter.recentLines()).toContain('success giving response joint account.');
  });

  it('a partner whose e-mail matches no entry may still answer', async () => {
    const row = jointRow();
    // Drops the signed-in partner's own entry, so the lookup by e-mail finds nothing and the
    // answer buttons must still appear.
    row.detail.partner = (row.detail.partner ?? []).filter((partner) => partner.partner_email !== 'partner@velmaron.test');
    await openPartners(PARTNER);
    expect(screen.getByTestId('partner-approve')).toBeTruthy();
  });

  it('a refusal is told as a refusal, logged as an error, and the details show what the server keeps', async () => {
    await openPartners(MAKER);
    // Queued after the opening read and tied to the removal path, so the details load normally and
    // the removal alone is refused.
    nextReply(double.server.state, 'POST /api/v1/member/maker_remove_partner_joint_account', {
      body: { status: false, message: 'The partner has just accepted.' },
    });
    fireEvent.press(screen.getByTestId('partner-remove-201'));
    expect(await screen.findByText('The partner has just accepted.')).toBeTruthy();
    expect(crashReporter.recentLines()).toContain('error remove partner account.');
    expect(crashReporter.recentLines()).not.toContain('success remove partner account.');
    await waitFor(() => expect(jointAccountArea(double.server.state).asked).toHaveLength(2));
    // A refusal also triggers a new read, and the card remains because the partner was not
    // removed.
    expect(card(201).getByText('PENDING')).toBeTruthy();
  });

  it('a details read that brings nothing back says so and leaves the way back open', async () => {
    // The read starts as soon as the screen gains focus, so the fault must be in place before the
    // render.
    nextReply(double.server.state, 'POST /api/v1/member/detail_joint_account', faultReply('refused connection'));
    await renderPartners(MAKER);
    expect(await screen.findByText('Your request could not be completed. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('partner-card-201')).toBeNull();
    expect(crashReporter.recentLines()).toEqual(['error get joint account details.']);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('trade info')).toBeTruthy();
  });
});
