/*
 * Drives the agent side through drawer entries, tab presses, direct navigation and logout, against
 * a test double of the server. Most cases sign in with openSide, perform steps, then compare
 * focusedPath, the list of route keys from the root down to the focused screen, with an expected
 * one. SHELL is the part of the path these expectations share. The logout case looks at the
 * rendered tree and the store instead.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedPath, openSide, pressTab, step } from '../../../jest/sideShell';
import { withBackoffice } from '../../../jest/withBackoffice';
import { navigationRef } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { agentInitialState, AGENT_ACTIONS } from '../../store';

const double = withBackoffice();

const AGENT_ID = 2;
const SHELL = ['MAIN_AGENT', 'HOME_STACK'];
/**
 * Builds the path of a screen inside a tab: TAB('WALLET', 'Wallet') gives MAIN_AGENT, HOME_STACK,
 * Home, BottomTabs, WALLET, Wallet.
 */
const TAB = (tab: string, screenName: string) => [...SHELL, 'Home', 'BottomTabs', tab, screenName];

const pressDrawer = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));

describe('agent shell: drawer entries', () => {
  // Each row holds a drawer entry and the path expected below SHELL. AGREEMENT and POLICY have one
  // element because the home stack registers these pages directly, while the others open a nested
  // stack whose inner screen is focused.
  it.each([
    ['drawer-PROFILE', ['PROFILE', 'Profile']],
    ['drawer-SUMMARY', ['SUMMARY', 'Affiliate Summary']],
    ['drawer-REFERENCE_LIST', ['REFERENCE_LIST', 'REFERENCE_LIST']],
    ['drawer-DIRECT_MEMBER', ['DIRECT_MEMBER', 'My Direct Member']],
    ['drawer-AGREEMENT', ['AGREEMENT']],
    ['drawer-POLICY', ['POLICY']],
    ['drawer-REFERRAL', ['REFERRAL', 'Referral Code Management']],
    ['drawer-FUNDING', ['FUNDING', 'Fund Receiving Method']],
    ['drawer-SETTING', ['SETTING', 'Setting']],
  ])('%s opens %j', async (entry, target) => {
    await openSide(double, 'agent', AGENT_ID);
    await pressDrawer(entry);
    expect(focusedPath()).toEqual([...SHELL, ...target]);
  });

  it('Home, chosen on a screen of the home stack and another tab, shows the Home tab', async () => {
    await openSide(double, 'agent', AGENT_ID);
    // A tab other than Home and a stack above the tabs are both in place before Home is pressed,
    // so the entry must leave the stack and switch the tab too. A plain step back would end on
    // Wallet.
    await pressTab(Routes.AGENT.WALLET_SCREEN);
    await pressDrawer('drawer-SETTING');
    await pressDrawer('drawer-home');
    expect(focusedPath()).toEqual(TAB('HOME_MENU', 'Home'));
  });
});

describe('agent shell: tabs', () => {
  it.each([
    ['AF Summary', ['SUMMARY', 'Affiliate Summary']],
    ['Direct Member', ['DIRECT_MEMBER', 'My Direct Member']],
  ])('"%s" opens its stack over the tabs and back returns to the tab selected before', async (tab, target) => {
    await openSide(double, 'agent', AGENT_ID);
    await pressTab(Routes.AGENT.WALLET_SCREEN);
    await pressTab(tab);
    expect(focusedPath()).toEqual([...SHELL, ...target]);
    // The press opened a stack over the tabs without selecting the pressed tab, so going back
    // uncovers Wallet.
    await step(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(TAB('WALLET', 'Wallet'));
  });

  it('back from another tab returns to the Home tab', async () => {
    await openSide(double, 'agent', AGENT_ID);
    await pressTab(Routes.AGENT.WALLET_SCREEN);
    await pressTab(Routes.AGENT.TRANSACTION_SCREEN);
    expect(focusedPath()).toEqual(TAB('TRANSACTION', 'Transaction'));
    // Tabs visited in between are not retraced: after Home, Wallet, Transaction, one step back
    // gives Home and not Wallet.
    await step(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(TAB('HOME_MENU', 'Home'));
  });
});

describe('agent shell: member keys of shared screens', () => {
  // These routes use the member side's keys, yet must resolve within the agent's stack. Where
  // params name a screen, that inner screen is expected; with undefined, the one the nested stack
  // starts on.
  it.each([
    [Routes.MEMBER.INFORMATION, { screen: 'Information', params: { data: '{}' } }, ['INFORMATION', 'Information']],
    [Routes.MEMBER.NOTIFICATIONS, undefined, ['NOTIFICATIONS', 'Notifications']],
    [Routes.MEMBER.SUPPORT_TICKET, undefined, ['SUPPORT_TICKET', 'Support Ticket']],
    [Routes.MEMBER.PROFILE, undefined, ['PROFILE', 'Profile']],
    [Routes.MEMBER.EMERGENCY, { screen: 'Emergency-Edit' }, ['EMERGENCY', 'Emergency-Edit']],
    [Routes.MEMBER.TRANSACTIONS_DETAIL, { screen: 'Transactions', params: { id: 1 } }, ['TRANSACTIONS_DETAIL', 'Transactions']],
  ])('%s lands on the agent registration of the same name', async (route, params, target) => {
    await openSide(double, 'agent', AGENT_ID);
    await step(() => navigationRef.navigate(route, params));
    expect(focusedPath()).toEqual([...SHELL, ...target]);
  });
});

describe('agent logout', () => {
  it('ends the session at once and leaves nothing of the agent in the store', async () => {
    await openSide(double, 'agent', AGENT_ID);
    // Puts the agent slice to use first, so that the comparison with agentInitialState below tests
    // a reset and not just an untouched store.
    double.store.dispatch({ type: AGENT_ACTIONS.SUCCESS_ADD_BANK_ACCOUNT, payload: { status: true } });
    await pressDrawer('drawer-logout');
    await waitFor(() => expect(screen.queryByTestId('agent-home')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('agent-drawer-content')).toBeNull();
    // Waited for separately, since the store may be cleared later than the screens disappear.
    await waitFor(() => expect(double.store.getState().agent).toEqual(agentInitialState));
    expect(double.store.getState().auth.userData).toBeFalsy();
  });
});
