import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { Header } from '../../components/Header';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { MaterialTabBar } from '../../navigation/MaterialTabBar';
import { oneScreenStack } from '../../navigation/oneScreenStack';
import { Routes } from '../../navigation/routes';
import { BOTTOM_TABS, STACK_OPTIONS } from '../../navigation/stackOptions';
import { useAppTheme } from '../../theme/ThemeProvider';
import { CommonWallet, DetailTransaction, Home, Ticket, Transaction } from './agentTabScreenIndex';

/** Names of the agent tabs that are not route keys, and of the screens inside the tabs. */
export const AGENT_TABS = {
  SUMMARY: 'AF Summary',
  DIRECT_MEMBER: 'Direct Member',
  HOME: 'Home',
  TRANSACTION: 'Transaction',
  DETAIL_TRANSACTION: 'Detail Transaction',
  WALLET: 'Wallet',
  TICKET: 'Ticket',
} as const;

const TAB_ICON_SIZE = 18;

const HomeTab = oneScreenStack(AGENT_TABS.HOME, Home);
const WalletTab = oneScreenStack(AGENT_TABS.WALLET, CommonWallet);
// What the two redirecting tabs hold; their press opens a stack instead, so it is never shown.
const SummaryTab = oneScreenStack(AGENT_TABS.TICKET, Ticket);
const DirectMemberTab = oneScreenStack(AGENT_TABS.TICKET, Ticket);

const TransactionStack = createStackNavigator();
function TransactionTab() {
  return (
    <TransactionStack.Navigator screenOptions={STACK_OPTIONS}>
      <TransactionStack.Screen name={AGENT_TABS.TRANSACTION} component={Transaction} />
      <TransactionStack.Screen name={AGENT_TABS.DETAIL_TRANSACTION} component={DetailTransaction} />
    </TransactionStack.Navigator>
  );
}

const Tabs = createBottomTabNavigator();
const Shell = createStackNavigator();

/** A glyph per state: the second while the tab is shown. */
function tabIcon(origin: string, name: string, focusedName: string = name) {
  return function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    return <IconX origin={origin} name={focused ? focusedName : name} color={color} size={TAB_ICON_SIZE} />;
  };
}

function AgentTabs({ navigation }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // Opens a stack of the home stack over the tab shell; the selected tab stays as it was.
  const openInstead = (route: string) => ({
    tabPress: (event: { preventDefault(): void }) => {
      event.preventDefault();
      navigation.navigate(route);
    },
  });
  return (
    <Tabs.Navigator
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <MaterialTabBar {...props} inactiveColor={colors.text} />}
    >
      <Tabs.Screen
        name={Routes.AGENT.HOME_SCREEN}
        component={HomeTab}
        options={{
          tabBarLabel: t('bottomNav.home'),
          tabBarIcon: tabIcon(ICON_TYPE.ICONICONS, 'ios-home-outline', 'ios-home'),
        }}
      />
      <Tabs.Screen
        name={Routes.AGENT.TRANSACTION_SCREEN}
        component={TransactionTab}
        options={{ tabBarLabel: t('bottomNav.transaction'), tabBarIcon: tabIcon(ICON_TYPE.FEATHER_ICONS, 'dollar-sign') }}
      />
      <Tabs.Screen
        name={Routes.AGENT.WALLET_SCREEN}
        component={WalletTab}
        options={{
          tabBarLabel: t('bottomNav.wallet'),
          tabBarIcon: tabIcon(ICON_TYPE.ICONICONS, 'ios-bar-chart-outline', 'ios-bar-chart'),
        }}
      />
      <Tabs.Screen
        name={AGENT_TABS.SUMMARY}
        component={SummaryTab}
        listeners={openInstead(Routes.AGENT.SUMMARY)}
        options={{
          tabBarLabel: t('sideNav.myAffiliate'),
          tabBarIcon: tabIcon(ICON_TYPE.MATERIAL_COMMUNITY, 'file-tree-outline', 'file-tree'),
        }}
      />
      <Tabs.Screen
        name={AGENT_TABS.DIRECT_MEMBER}
        component={DirectMemberTab}
        listeners={openInstead(Routes.AGENT.DIRECT_MEMBER)}
        options={{ tabBarLabel: t('sideNav.member'), tabBarIcon: tabIcon(ICON_TYPE.ICONICONS, 'ios-people-outline') }}
      />
    </Tabs.Navigator>
  );
}

/** The agent's tab shell: the kit's header (menu, logo, bell) over the agent's tabs. */
export function AgentBottomTabs() {
  return (
    <Shell.Navigator screenOptions={{ ...STACK_OPTIONS, headerShown: true, header: (props) => <Header {...props} /> }}>
      <Shell.Screen name={BOTTOM_TABS} component={AgentTabs} />
    </Shell.Navigator>
  );
}

export default AgentBottomTabs;
