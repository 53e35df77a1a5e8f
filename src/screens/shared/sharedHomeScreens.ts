import type { ScreenEntry } from '../../navigation/oneScreenStack';
import { Routes } from '../../navigation/routes';
import {
  Emergency,
  FAQs,
  Funding,
  Information,
  NewsFeeds,
  Notifications,
  Profile,
  Settings,
  Ticket,
  Transactions,
  Tutorial,
  Webinar,
} from './sharedScreenIndex';

/**
 * The screens both home stacks hold under the same names. Shared screens navigate with member
 * keys; the agent's keys hold the same names.
 */
export const SHARED_HOME_SCREENS: readonly ScreenEntry[] = [
  [Routes.MEMBER.NOTIFICATIONS, Notifications],
  [Routes.MEMBER.INFORMATION, Information],
  [Routes.MEMBER.NEWS_FEEDS, NewsFeeds],
  [Routes.MEMBER.WEBINAR, Webinar],
  [Routes.MEMBER.TUTORIAL, Tutorial],
  [Routes.MEMBER.FUNDING, Funding],
  [Routes.MEMBER.FAQ, FAQs],
  [Routes.MEMBER.SUPPORT_TICKET, Ticket],
  [Routes.MEMBER.PROFILE, Profile],
  [Routes.MEMBER.EMERGENCY, Emergency],
  [Routes.MEMBER.SETTING, Settings],
  [Routes.MEMBER.TRANSACTIONS_DETAIL, Transactions],
];
