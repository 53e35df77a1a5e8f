import { useState } from 'react';
import { useStore } from 'react-redux';

import { ICON_TYPE } from '../../components/IconX';
import { oneScreenStack } from '../../navigation/oneScreenStack';
import { Routes } from '../../navigation/routes';
import { COMMON_TABS, SideTabs, tabShell, type TabEntry } from '../../navigation/tabShell';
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

const TAB_ICON_SIZE = 20;

const { ICONICONS } = ICON_TYPE;

const TABS: readonly TabEntry[] = [
  { name: Routes.MEMBER.HOME_SCREEN, component: HomeTab, ...COMMON_TABS.home },
  { name: Routes.MEMBER.TRANSACTION_SCREEN, component: TransactionTab, ...COMMON_TABS.transaction },
  {
    name: Routes.MEMBER.TRADEINFO_SCREEN,
    component: TradeInfoTab,
    label: 'bottomNav.tradeInfo',
    iconOrigin: ICONICONS,
    icon: 'ios-bar-chart-outline',
    focusedIcon: 'ios-bar-chart',
  },
  {
    name: Routes.MEMBER.PROFILE_SCREEN,
    component: TicketTab,
    label: 'bottomNav.ticket',
    iconOrigin: ICONICONS,
    icon: 'ios-chatbox-ellipses-outline',
    focusedIcon: 'ios-chatbox-ellipses-sharp',
  },
];

function MemberTabs() {
  const { colors } = useAppTheme().theme;
  const store = useStore<RootState>();
  // Read once, when the bar is created: a later change of the flag does not switch tabs.
  const [initialTab] = useState(() =>
    store.getState().app.toTransaction ? Routes.MEMBER.TRANSACTION_SCREEN : Routes.MEMBER.HOME_SCREEN,
  );
  return <SideTabs tabs={TABS} iconSize={TAB_ICON_SIZE} inactiveColor={colors.secondary} initialRouteName={initialTab} />;
}

/** The tab shell: the kit's header (menu, logo, bell) over the member's four tabs. */
export const MemberBottomTabs = tabShell(MemberTabs, 'MemberBottomTabs');

export default MemberBottomTabs;
