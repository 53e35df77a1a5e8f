import { ICON_TYPE } from '../../components/IconX';
import { oneScreenStack, screenStack } from '../../navigation/oneScreenStack';
import { Routes } from '../../navigation/routes';
import { COMMON_TABS, SideTabs, tabShell, type TabEntry } from '../../navigation/tabShell';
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

const TransactionTab = screenStack(
  [
    [AGENT_TABS.TRANSACTION, Transaction],
    [AGENT_TABS.DETAIL_TRANSACTION, DetailTransaction],
  ],
  'AgentTransactionStack',
);

const { ICONICONS, MATERIAL_COMMUNITY } = ICON_TYPE;

const TABS: readonly TabEntry[] = [
  { name: Routes.AGENT.HOME_SCREEN, component: HomeTab, ...COMMON_TABS.home },
  { name: Routes.AGENT.TRANSACTION_SCREEN, component: TransactionTab, ...COMMON_TABS.transaction },
  {
    name: Routes.AGENT.WALLET_SCREEN,
    component: WalletTab,
    label: 'bottomNav.wallet',
    iconOrigin: ICONICONS,
    icon: 'ios-bar-chart-outline',
    focusedIcon: 'ios-bar-chart',
  },
  {
    name: AGENT_TABS.SUMMARY,
    component: SummaryTab,
    label: 'sideNav.myAffiliate',
    iconOrigin: MATERIAL_COMMUNITY,
    icon: 'file-tree-outline',
    focusedIcon: 'file-tree',
    opens: Routes.AGENT.SUMMARY,
  },
  {
    name: AGENT_TABS.DIRECT_MEMBER,
    component: DirectMemberTab,
    label: 'sideNav.member',
    iconOrigin: ICONICONS,
    icon: 'ios-people-outline',
    opens: Routes.AGENT.DIRECT_MEMBER,
  },
];

function AgentTabs() {
  const { colors } = useAppTheme().theme;
  return <SideTabs tabs={TABS} iconSize={TAB_ICON_SIZE} inactiveColor={colors.text} />;
}

/** The agent's tab shell: the kit's header (menu, logo, bell) over the agent's tabs. */
export const AgentBottomTabs = tabShell(AgentTabs, 'AgentBottomTabs');

export default AgentBottomTabs;
