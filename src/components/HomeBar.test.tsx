/*
 * Presses the entries of both quick menus inside real navigators and checks which screen opens.
 * renderSide builds the member or the agent tree, and each target is the same Opened component,
 * which prints its route name, so one assertion on that text identifies the destination. The
 * translator is shared by all tests here, so a language change has to be undone after each one.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { AppProviders } from '../AppProviders';
import translator from '../i18n';
import { Routes } from '../navigation/routes';
import { clearAll } from '../storage/storageHelpers';
import { makeStore } from '../store';
import { DEPOSIT_SCREEN } from './HomeBar';
import { HomeBar, HomeBarAgent } from './index';

const Stack = createNativeStackNavigator();
const Menu = createNativeStackNavigator();

/**
 * For a nested target this is the inner screen's name, so the text also proves that the screen
 * parameter reached the menu stack.
 */
function Opened({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="opened">{route.name}</Text>;
}

/** The member menu stack as the member side registers it: names follow the language. */
function MemberMenu() {
  // useTranslation renders this stack again on a language change, which registers the three
  // translated screens under their new names; DEPOSIT_SCREEN stays the same.
  const { t } = useTranslation();
  return (
    <Menu.Navigator>
      <Menu.Screen name={DEPOSIT_SCREEN} component={Opened} />
      <Menu.Screen name={t('title.member.wd')} component={Opened} />
      <Menu.Screen name={t('title.member.inHouseTransfer')} component={Opened} />
      <Menu.Screen name={t('title.member.newAccount')} component={Opened} />
    </Menu.Navigator>
  );
}

function MemberHome({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <HomeBar navigation={navigation} />;
}

function AgentHome({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <HomeBarAgent navigation={navigation} />;
}

const AGENT_ROUTES = [Routes.AGENT.TUTORIAL, Routes.AGENT.NEWS_FEEDS, Routes.AGENT.FAQ, Routes.AGENT.SUPPORT_TICKET];

/**
 * With withTargets false only Home is registered, so a tap has no route to go to.
 */
function renderSide(side: 'member' | 'agent', { withTargets = true } = {}) {
  render(
    <AppProviders store={makeStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={side === 'member' ? MemberHome : AgentHome} />
          {withTargets && side === 'member' ? <Stack.Screen name={Routes.MEMBER.HOME_MENU} component={MemberMenu} /> : null}
          {withTargets && side === 'agent'
            ? AGENT_ROUTES.map((name) => <Stack.Screen key={name} name={name} component={Opened} />)
            : null}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

beforeEach(() => clearAll());
// Without the return to English, a test after an Indonesian one would look for labels such as
// "Withdrawal" and find none.
afterEach(async () => {
  await act(async () => {
    await translator.changeLanguage('en');
  });
});

describe('HomeBar', () => {
  // Label and screen name come from different texts: the "In-House Tf." entry must navigate to
  // "In-House Transfer", the name MemberMenu registers.
  it.each([
    ['Deposit', 'Deposit'],
    ['Withdrawal', 'Withdrawal'],
    ['In-House Tf.', 'In-House Transfer'],
    ['New Acc.', 'MT4 New Account Request'],
  ])('"%s" opens the menu stack on "%s"', async (label, screenName) => {
    renderSide('member');
    fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByTestId('opened')).toHaveTextContent(screenName);
  });

  it.each([
    ['Penarikan', 'Penarikan Dana'],
    ['Transfer Lokal', 'Transfer Lokal'],
    ['Akun Baru', 'Buka Akun MT4 Baru'],
  ])('after a change to Indonesian "%s" opens the screen now named "%s"', async (label, screenName) => {
    renderSide('member');
    await screen.findByTestId('home-bar');
    // The language changes while the bar is already mounted, so a screen name kept from the first
    // render would miss: "Penarikan" must now ask for "Penarikan Dana", not the English
    // "Withdrawal".
    await act(async () => {
      await translator.changeLanguage('id');
    });
    fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByTestId('opened')).toHaveTextContent(screenName);
  });

  it('does nothing while the menu stack is not registered', async () => {
    // React Navigation reports an unhandled navigate through console.error in development, so a
    // silent spy shows whether the tap was really held back.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderSide('member', { withTargets: false });
    fireEvent.press(await screen.findByLabelText('Deposit'));
    // The short wait gives a late navigation or error time to appear before its absence is
    // asserted.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('HomeBarAgent', () => {
  // Agent entries open screens of the outer stack directly, so the expected text is the route
  // constant itself.
  it.each([
    ['Tutorial Videos', Routes.AGENT.TUTORIAL],
    ['News Feed', Routes.AGENT.NEWS_FEEDS],
    ['FAQ', Routes.AGENT.FAQ],
    ['Ticket', Routes.AGENT.SUPPORT_TICKET],
  ])('"%s" opens %s', async (label, routeName) => {
    renderSide('agent');
    fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByTestId('opened')).toHaveTextContent(routeName);
  });
});
