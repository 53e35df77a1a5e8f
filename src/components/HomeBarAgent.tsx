/*
 * Builds the agent's four shortcuts and hands them to HomeBarCard, which draws them. The component
 * translates each label and pairs it with a route from Routes.AGENT. A tap goes to
 * navigateIfReachable together with the navigation object passed in by the caller, so nothing here
 * moves to a screen directly.
 */
import { useTranslation } from 'react-i18next';

import { Routes } from '../navigation/routes';
import { useAppTheme } from '../theme/ThemeProvider';
import { DEFAULT_ICON_SIZE, HomeBarCard, type HomeBarEntry } from './homeBarParts';
import { navigateIfReachable, type HomeNavigation } from './homeNavigation';
import { ICON_TYPE } from './IconX';

export interface HomeBarAgentProps {
  navigation: HomeNavigation;
  /** Size of every icon. */
  size?: number;
}

/** The agent's quick menu: tutorial videos, news, FAQ and support tickets, each on its first screen. */
export function HomeBarAgent({ navigation, size = DEFAULT_ICON_SIZE }: HomeBarAgentProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // Returns a handler instead of navigating, because `open(route)` runs for every entry on each
  // render; navigating in the outer function would change screens while drawing.
  const open = (route: string) => () => {
    navigateIfReachable(navigation, route);
  };
  // Rebuilt on each render, so the labels follow the current language.
  const entries: HomeBarEntry[] = [
    {
      label: t('sideNav.videoTutorial'),
      origin: ICON_TYPE.ICONICONS,
      icon: 'ios-play-circle-outline',
      size,
      onPress: open(Routes.AGENT.TUTORIAL),
    },
    {
      label: t('sideNav.newsFeed'),
      origin: ICON_TYPE.ICONICONS,
      icon: 'ios-newspaper-outline',
      size,
      onPress: open(Routes.AGENT.NEWS_FEEDS),
    },
    {
      label: t('sideNav.faq'),
      origin: ICON_TYPE.FONT_AWESOME,
      icon: 'question-circle-o',
      size,
      onPress: open(Routes.AGENT.FAQ),
    },
    {
      label: t('sideNav.ticket'),
      origin: ICON_TYPE.ICONICONS,
      icon: 'ios-chatbox-ellipses-outline',
      size,
      onPress: open(Routes.AGENT.SUPPORT_TICKET),
    },
  ];
  return <HomeBarCard entries={entries} color={colors.text} testID="home-bar-agent" />;
}

export default HomeBarAgent;
