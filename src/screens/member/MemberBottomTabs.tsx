import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { Header } from '../../components/Header';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { MaterialTabBar } from '../../navigation/MaterialTabBar';
import { oneScreenStack } from '../../navigation/oneScreenStack';
import { Routes } from '../../navigation/routes';
import { BOTTOM_TABS, STACK_OPTIONS } from '../../navigation/stackOptions';
import type { RootState } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { Home, Ticket, TradeInfo, Transaction } from './memberScreenIndex';

/** The inner screen names of the four tabs: part of every address of a tab. */
export const MEMBER_TAB_SCREENS = {
  HOME: 'Home',
  TRANSACTION: 'Transaction',
  TRADE_INFO: 'Trade Info',
  TICKET: 'Ticket',
} as const;

const HomeTab = oneScreenStack(MEMBER_TAB_SCREENS.HOME, Home);
const TransactionTab = oneScreenStack(MEMBER_TAB_SCREENS.TRANSACTION, Transaction);
const TradeInfoTab = oneScreenStack(MEMBER_TAB_SCREENS.TRADE_INFO, TradeInfo);
const TicketTab = oneScreenStack(MEMBER_TAB_SCREENS.TICKET, Ticket);

const Tabs = createBottomTabNavigator();
const Shell = createStackNavigator();

const TAB_ICON_SIZE = 20;

/** An Ionicons glyph per state: the first while the tab is shown. */
function tabIcon(focusedName: string, name: string, origin: string = ICON_TYPE.ICONICONS) {
  return function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    return <IconX origin={origin} name={focused ? focusedName : name} color={color} size={TAB_ICON_SIZE} />;
  };
}

function MemberTabs() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const store = useStore<RootState>();
  // Read once, when the bar is created: a later change of the flag does not switch tabs.
  const [initialTab] = useState(() =>
    store.getState().app.toTransaction ? Routes.MEMBER.TRANSACTION_SCREEN : Routes.MEMBER.HOME_SCREEN,
  );
  return (
    <Tabs.Navigator
      initialRouteName={initialTab}
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <MaterialTabBar {...props} inactiveColor={colors.secondary} />}
    >
      <Tabs.Screen
        name={Routes.MEMBER.HOME_SCREEN}
        component={HomeTab}
        options={{ tabBarLabel: t('bottomNav.home'), tabBarIcon: tabIcon('ios-home', 'ios-home-outline') }}
      />
      <Tabs.Screen
        name={Routes.MEMBER.TRANSACTION_SCREEN}
        component={TransactionTab}
        options={{
          tabBarLabel: t('bottomNav.transaction'),
          tabBarIcon: tabIcon('dollar-sign', 'dollar-sign', ICON_TYPE.FEATHER_ICONS),
        }}
      />
      <Tabs.Screen
        name={Routes.MEMBER.TRADEINFO_SCREEN}
        component={TradeInfoTab}
        options={{ tabBarLabel: t('bottomNav.tradeInfo'), tabBarIcon: tabIcon('ios-bar-chart', 'ios-bar-chart-outline') }}
      />
      <Tabs.Screen
        name={Routes.MEMBER.PROFILE_SCREEN}
        component={TicketTab}
        options={{
          tabBarLabel: t('bottomNav.ticket'),
          tabBarIcon: tabIcon('ios-chatbox-ellipses-sharp', 'ios-chatbox-ellipses-outline'),
        }}
      />
    </Tabs.Navigator>
  );
}

/** The tab shell: the kit's header (menu, logo, bell) over the member's four tabs. */
export function MemberBottomTabs() {
  return (
    <Shell.Navigator screenOptions={{ ...STACK_OPTIONS, headerShown: true, header: (props) => <Header {...props} /> }}>
      <Shell.Screen name={BOTTOM_TABS} component={MemberTabs} />
    </Shell.Navigator>
  );
}

export default MemberBottomTabs;
