import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { Appbar, Badge } from 'react-native-paper';

import { Routes } from '../navigation/routes';
import { useAppSelector } from '../store';
import { Layout } from '../theme/AppStyles';
import { Images } from '../theme/Images';
import { useAppTheme } from '../theme/ThemeProvider';
import { GetIcon } from './GetIcon';
import { ICON_TYPE } from './IconX';
import { BackAction } from './BackAction';

export interface HeaderNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  dispatch(action: NavigationAction): void;
}

/** The props a stack navigator hands its header. */
export interface HeaderProps {
  navigation: HeaderNavigation;
  route: { name: string };
  options: { title?: string; headerTitle?: unknown };
  /** Present when there is a screen to go back to. */
  back?: unknown;
}

// The bell is drawn white on the header colour of both palettes.
const BELL_COLOR = 'white';
// The badge's number in white on the palettes' red (5.7:1); the kit's own "on error" colour of
// the dark theme is a dark red that does not read on it.
const BADGE_TEXT_COLOR = '#FFFFFF';

/** The unread count as a number; the server may send it as text, and anything else counts as none. */
const unreadOf = (counter: Record<string, unknown> | null | undefined): number => {
  const raw = counter?.unread;
  const count = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : 0;
  return Number.isFinite(count) ? count : 0;
};

const titleOf = ({ route, options }: Pick<HeaderProps, 'route' | 'options'>): string => {
  if (typeof options.headerTitle === 'string' && options.headerTitle !== '') return options.headerTitle;
  if (typeof options.title === 'string' && options.title !== '') return options.title;
  return route.name;
};

/** The tab shells' header: menu and logo (or back and title), and the bell with the unread badge. */
export function Header({ navigation, route, options, back }: HeaderProps) {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  const unread = useAppSelector((state) => unreadOf(state.member.notifData.counter));
  const canGoBack = back !== undefined && back !== null && back !== false;

  return (
    <Appbar.Header mode="small" style={{ backgroundColor: theme.colors.header, elevation: 0 }} testID="header">
      {canGoBack ? (
        <BackAction
          color={theme.colors.primary}
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('actions.back')}
        />
      ) : (
        <Appbar.Action
          icon="menu"
          color={theme.colors.headerTitle}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          accessibilityLabel={t('actions.menu')}
          testID="header-menu"
        />
      )}
      {canGoBack ? (
        <Appbar.Content title={titleOf({ route, options })} color={theme.colors.headerTitle} />
      ) : (
        <View style={[Layout.flexGrow, Layout.rowCenter]}>
          <Image source={Images.logo_head} style={styles.logo} resizeMode="contain" testID="header-logo" />
        </View>
      )}
      <View>
        <Appbar.Action
          onPress={() => navigation.navigate(Routes.MEMBER.NOTIFICATIONS)}
          accessibilityLabel={t('route.notification')}
          testID="header-bell"
          icon={() => (
            <GetIcon origin={ICON_TYPE.ICONICONS} name="notifications" color={BELL_COLOR} touch={false} style={styles.bell} />
          )}
        />
        {unread > 0 ? (
          <Badge size={18} style={[styles.badge, { backgroundColor: theme.colors.red, color: BADGE_TEXT_COLOR }]} testID="header-unread-badge">
            {unread}
          </Badge>
        ) : null}
      </View>
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 25 },
  bell: { width: 25 },
  badge: { position: 'absolute', top: 5, right: 5 },
});

export default Header;
