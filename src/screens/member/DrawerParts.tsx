import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { UserData } from '../../api/userTypes';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { useLanguage } from '../../i18n/LanguageProvider';
import { userLogout } from '../../navigation/rootActions';
import { Routes } from '../../navigation/routes';
import useAppContext from '../../navigation/useAppContext';
import { LOCALES } from '../../storage/appConstants';
import { useAppDispatch, useAppSelector } from '../../store';
import { Images } from '../../theme/Images';
import { DARK_THEME_ID, LIGHT_THEME_ID } from '../../theme/palettes';
import { useAppTheme } from '../../theme/ThemeProvider';

const ICON_SIZE = 20;
const THEME_ICON_SIZE = 25;
const FLAGS = { en: '🇬🇧', id: '🇮🇩' } as const;

type DrawerNavigation = DrawerContentComponentProps['navigation'];

/**
 * Opens a route of the side's home stack from the drawer, which lies outside that stack: the
 * drawer's one screen is the home stack (the same name on both sides), which handles the name.
 */
export function openInHomeStack(navigation: DrawerNavigation, route: string, params?: object): void {
  navigation.navigate(Routes.MEMBER.HOME_STACK, params === undefined ? { screen: route } : { screen: route, params });
  // The drawer's own screen is already shown, so navigating leaves the drawer open.
  navigation.closeDrawer();
}

/** The user record the drawer shows: the store's, or the app context's while the store has none. */
export function useDrawerUser(): Partial<UserData> | null {
  const stored = useAppSelector((state) => state.auth.userData);
  const { userData: fromContext } = useAppContext();
  if (stored) return stored;
  return fromContext || null;
}

/** The round logo and one line: name, a bar, the kind of user, " - " and the user's number. */
export function DrawerHeader({ kind }: { kind: string }) {
  const { colors } = useAppTheme().theme;
  const user = useDrawerUser();
  return (
    <View style={styles.header}>
      <Image source={Images.logo_round} style={styles.logo} resizeMode="contain" />
      <Text style={[styles.userLine, { color: colors.primary }]} testID="drawer-user-name">
        {`${user?.nama ?? ''}  |  ${kind} - ${user?.id ?? ''}`}
      </Text>
    </View>
  );
}

/** A titled group of entries. */
export function DrawerSection({ title, children }: { title?: string; children: ReactNode }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.section}>
      {title ? <Text style={[styles.sectionTitle, { color: colors.placeholder }]}>{title}</Text> : null}
      {children}
    </View>
  );
}

export interface DrawerRowProps {
  iconType: string;
  iconName: string;
  label: string;
  onPress: () => void;
  /** The colour of icon and label; the theme's text colour when absent. */
  color?: string;
  testID?: string;
  children?: ReactNode;
}

/** One tappable entry: an icon and a label. */
export function DrawerRow({ iconType, iconName, label, onPress, color, testID, children }: DrawerRowProps) {
  const { colors } = useAppTheme().theme;
  const tint = color ?? colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.unread }]}
    >
      <IconX origin={iconType} name={iconName} color={tint} size={ICON_SIZE} />
      <Text style={[styles.rowText, { color: tint }]}>
        {label}
        {children}
      </Text>
    </Pressable>
  );
}

export interface DrawerMenuItemProps {
  navigation: DrawerNavigation;
  iconType: string;
  iconName: string;
  /** The last part of a key under "sideNav.". */
  iconLabel: string;
  /** A route of the side's home stack; opened without parameters. */
  iconRoute: string;
}

/** A plain entry: the translation of "sideNav." + `iconLabel`, opening `iconRoute`. */
export function DrawerMenuItem({ navigation, iconType, iconName, iconLabel, iconRoute }: DrawerMenuItemProps) {
  const { t } = useTranslation();
  return (
    <DrawerRow
      iconType={iconType}
      iconName={iconName}
      label={t(`sideNav.${iconLabel}`)}
      onPress={() => openInHomeStack(navigation, iconRoute)}
      testID={`drawer-${iconRoute}`}
    />
  );
}

/** The agent drawer's entries are drawn the same way. */
export const AgentDrawerMenuItem = DrawerMenuItem;

/** One plain entry of a drawer's table: its icon, the key under "sideNav." and its route. */
export type DrawerEntry = readonly [iconType: string, iconName: string, iconLabel: string, iconRoute: string];

/** A run of plain entries, in the table's order. */
export function DrawerEntries({ navigation, entries }: { navigation: DrawerNavigation; entries: readonly DrawerEntry[] }) {
  return (
    <>
      {entries.map(([iconType, iconName, iconLabel, iconRoute]) => (
        <DrawerMenuItem
          key={`${iconRoute}-${iconLabel}`}
          navigation={navigation}
          iconType={iconType}
          iconName={iconName}
          iconLabel={iconLabel}
          iconRoute={iconRoute}
        />
      ))}
    </>
  );
}

/** The side's first screen on its Home tab, from anywhere in the side. */
export function DrawerHomeEntry({ navigation, tabRoute }: { navigation: DrawerNavigation; tabRoute: string }) {
  const { t } = useTranslation();
  return (
    <DrawerRow
      iconType={ICON_TYPE.ICONICONS}
      iconName="ios-home-outline"
      label={t('sideNav.home')}
      testID="drawer-home"
      onPress={() =>
        openInHomeStack(navigation, Routes.MEMBER.HOME_TABS, {
          screen: 'BottomTabs',
          params: { screen: tabRoute, params: { screen: 'Home' } },
        })
      }
    />
  );
}

/** The profile entry, with its verified mark. */
export function DrawerProfileEntry({ navigation }: { navigation: DrawerNavigation }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  return (
    <DrawerRow
      iconType={ICON_TYPE.FONT_AWESOME}
      iconName="user-o"
      label={t('sideNav.profile')}
      testID="drawer-PROFILE"
      onPress={() => openInHomeStack(navigation, Routes.MEMBER.PROFILE)}
    >
      <Text style={[styles.verified, { color: colors.primary }]}>{`  ${t('sideNav.verified')}`}</Text>
    </DrawerRow>
  );
}

interface PreferenceRowProps {
  icon: ReactNode;
  label: string;
  switchLabel: string;
  testID: string;
  value: boolean;
  onValueChange: () => void;
}

/** A row that only its switch acts on. */
function PreferenceRow({ icon, label, switchLabel, testID, value, onValueChange }: PreferenceRowProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.row}>
      {icon}
      <Text style={[styles.rowText, { color: colors.text }]}>{label}</Text>
      <Switch
        accessibilityLabel={switchLabel}
        testID={testID}
        value={value}
        onValueChange={onValueChange}
        thumbColor={colors.accentX}
        trackColor={{ true: colors.accentX, false: colors.border }}
      />
    </View>
  );
}

/** The dark-mode and language switches; only the switches act, the rows take no press. */
export function DrawerPreferences() {
  const { t } = useTranslation();
  const { theme, toggleTheme } = useAppTheme();
  const { language, changeLanguage } = useLanguage();
  const { colors } = theme;
  const isDark = theme.id === DARK_THEME_ID;
  const isEnglish = language === LOCALES.ENGLISH.name;
  return (
    <DrawerSection title={t('sideNav.preference')}>
      <PreferenceRow
        icon={
          <IconX
            origin={ICON_TYPE.ICONICONS}
            name={isDark ? 'ios-moon-outline' : 'sunny-outline'}
            color={colors.text}
            size={THEME_ICON_SIZE}
          />
        }
        label={t(isDark ? 'sideNav.dark' : 'sideNav.light')}
        switchLabel={t('sideNav.theme')}
        testID="drawer-theme-switch"
        value={theme.id !== LIGHT_THEME_ID}
        onValueChange={toggleTheme}
      />
      <PreferenceRow
        icon={<Text style={styles.flag}>{isEnglish ? FLAGS.en : FLAGS.id}</Text>}
        label={isEnglish ? LOCALES.ENGLISH.label : LOCALES.INDONESIAN.label}
        switchLabel={t('sideNav.language')}
        testID="drawer-language-switch"
        value={!isEnglish}
        onValueChange={() =>
          changeLanguage(language === LOCALES.INDONESIAN.name ? LOCALES.ENGLISH.name : LOCALES.INDONESIAN.name)
        }
      />
    </DrawerSection>
  );
}

/** Ends the session at once, with no question and no request; the root then shows the public side. */
export function LogoutEntry() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  return (
    <DrawerRow
      iconType={ICON_TYPE.ANT_ICON}
      iconName="logout"
      label={t('sideNav.logout')}
      color={colors.red}
      testID="drawer-logout"
      onPress={() => void dispatch(userLogout())}
    />
  );
}

/** A side's drawer: one scrolling column, in the theme's background. */
export function DrawerPanel({
  testID,
  children,
  ...props
}: DrawerContentComponentProps & { testID: string; children: ReactNode }) {
  const { colors } = useAppTheme().theme;
  return (
    <DrawerContentScrollView {...props} style={{ backgroundColor: colors.background }} testID={testID}>
      {children}
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 16 },
  logo: { width: 80, height: 80 },
  userLine: { fontSize: 13, fontWeight: 'bold', marginTop: 8, textAlign: 'center' },
  section: { paddingTop: 8 },
  sectionTitle: { fontSize: 13, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 46 },
  rowText: { flex: 1, fontSize: 14, marginLeft: 12 },
  verified: { fontSize: 12 },
  flag: { fontSize: 20, fontWeight: 'bold', width: ICON_SIZE + 5 },
});
