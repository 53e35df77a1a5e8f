/*
 * Builds the member's one stack from pairs of route name and component. `TradeInfo` comes from the
 * shared index here, while the tab bar takes its own from `memberScreenIndex`, so a change of
 * either import leaves the other as it is.
 */
import { screenStack } from '../../navigation/oneScreenStack';
import { Routes } from '../../navigation/routes';
import { SHARED_HOME_SCREENS } from '../shared/sharedHomeScreens';
import { Agreement, SavePayment, TradeInfo } from '../shared/sharedScreenIndex';
import { MemberBottomTabs } from './MemberBottomTabs';
import { MemberMenuStack } from './MemberMenuStack';

/** Every screen a member reaches, the tab shell first. */
export const MemberHomeStack = screenStack(
  [
    [Routes.MEMBER.HOME_TABS, MemberBottomTabs],
    [Routes.MEMBER.HOME_MENU, MemberMenuStack],
    ...SHARED_HOME_SCREENS,
    [Routes.MEMBER.AGREEMENT, Agreement],
    [Routes.MEMBER.RUNING_TRADE_INFO, TradeInfo],
    [Routes.MEMBER.SAVE_TRANSACTION, SavePayment],
  ],
  'MemberHomeStack',
);

export default MemberHomeStack;
