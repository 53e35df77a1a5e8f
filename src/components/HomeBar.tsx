import { useTranslation } from 'react-i18next';

import { Routes } from '../navigation/routes';
import { useAppTheme } from '../theme/ThemeProvider';
import { DEFAULT_ICON_SIZE, HomeBarCard, type HomeBarEntry } from './homeBarParts';
import { navigateIfReachable, type HomeNavigation } from './homeNavigation';
import { ICON_TYPE } from './IconX';

export interface HomeBarProps {
  navigation: HomeNavigation;
  /** Size of the first icon. */
  size?: number;
}

/** The deposit screen's name inside the member menu stack; the others follow the language. */
export const DEPOSIT_SCREEN = 'Deposit';

/** The member's quick menu: deposit, withdrawal, in-house transfer and a new MT4 account. */
export function HomeBar({ navigation, size = DEFAULT_ICON_SIZE }: HomeBarProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // The menu stack registers these screens under the texts of the language shown now, so the
  // name is read at the time of the tap.
  const openMenu = (screen: () => string) => () => {
    navigateIfReachable(navigation, Routes.MEMBER.HOME_MENU, { screen: screen() });
  };
  const entries: HomeBarEntry[] = [
    {
      label: t('menuBar.deposit'),
      origin: ICON_TYPE.FONTISTO,
      icon: 'wallet',
      size,
      onPress: openMenu(() => DEPOSIT_SCREEN),
    },
    {
      label: t('menuBar.withdraw'),
      origin: ICON_TYPE.MATERIAL_COMMUNITY,
      icon: 'wallet-plus',
      size: 28,
      onPress: openMenu(() => t('title.member.wd')),
    },
    {
      label: t('menuBar.transfer'),
      origin: ICON_TYPE.ENTYPO,
      icon: 'swap',
      size: 28,
      onPress: openMenu(() => t('title.member.inHouseTransfer')),
    },
    {
      label: t('menuBar.newAccount'),
      origin: ICON_TYPE.MATERIAL_ICONS,
      icon: 'library-add',
      size: 26,
      onPress: openMenu(() => t('title.member.newAccount')),
    },
  ];
  return <HomeBarCard entries={entries} color={colors.menu} testID="home-bar" />;
}

export default HomeBar;
