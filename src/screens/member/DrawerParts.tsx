import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { ICON_TYPE, IconX } from '../../components/IconX';
import { useLanguage } from '../../i18n/LanguageProvider';
import { userLogout } from '../../navigation/rootActions';
import { LOCALES } from '../../storage/appConstants';
import { useAppDispatch, useAppSelector } from '../../store';
import { doCapitalize } from '../../theme/AppUtils';
import { DARK_THEME_ID, LIGHT_THEME_ID } from '../../theme/palettes';
import { useAppTheme } from '../../theme/ThemeProvider';

/** The signed-in user's name and kind at the top of a drawer. */
export function DrawerUser() {
  const { colors } = useAppTheme().theme;
  const user = useAppSelector((state) => state.auth.userData);
  return (
    <View style={[styles.user, { backgroundColor: colors.header }]}>
      <Text style={[styles.userName, { color: colors.headerTitle }]} testID="drawer-user-name">
        {user?.nama ?? ''}
      </Text>
      <Text style={[styles.userType, { color: colors.headerTitle }]}>{doCapitalize(user?.divisi_name) ?? ''}</Text>
    </View>
  );
}

/** The dark-mode and language switches both drawers offer. */
export function DrawerPreferences() {
  const { t } = useTranslation();
  const { theme, toggleTheme } = useAppTheme();
  const { language, changeLanguage } = useLanguage();
  const { colors } = theme;
  const isDark = theme.id === DARK_THEME_ID;
  const isIndonesian = language === LOCALES.INDONESIAN.name;
  const themeText = t(isDark ? 'sideNav.dark' : 'sideNav.light');
  const languageText = isIndonesian ? LOCALES.INDONESIAN.label : LOCALES.ENGLISH.label;

  return (
    <View>
      <Text style={[styles.section, { color: colors.placeholder }]}>{t('sideNav.preference')}</Text>
      <View style={styles.row}>
        <IconX origin={ICON_TYPE.ICONICONS} name={isDark ? 'moon' : 'sunny'} color={colors.text} size={20} />
        <Text style={[styles.rowText, { color: colors.text }]}>{themeText}</Text>
        <Switch
          accessibilityLabel={t('sideNav.theme')}
          testID="drawer-theme-switch"
          value={theme.id !== LIGHT_THEME_ID}
          onValueChange={toggleTheme}
          trackColor={{ true: colors.primary, false: colors.border }}
        />
      </View>
      <View style={styles.row}>
        <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="language" color={colors.text} size={20} />
        <Text style={[styles.rowText, { color: colors.text }]}>{languageText}</Text>
        <Switch
          accessibilityLabel={t('sideNav.language')}
          testID="drawer-language-switch"
          value={isIndonesian}
          onValueChange={() =>
            changeLanguage(isIndonesian ? LOCALES.ENGLISH.name : LOCALES.INDONESIAN.name)
          }
          trackColor={{ true: colors.primary, false: colors.border }}
        />
      </View>
    </View>
  );
}

/** Ends the session; the root navigator then shows the public side. */
export function LogoutEntry() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const label = t('sideNav.logout');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="drawer-logout"
      onPress={() => void dispatch(userLogout())}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.unread }]}
    >
      <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="logout" color={colors.text} size={20} />
      <Text style={[styles.rowText, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/** A side's drawer: who is signed in, the preferences and the way out. */
export function DrawerPanel({ testID, ...props }: DrawerContentComponentProps & { testID: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <DrawerContentScrollView
      {...props}
      contentContainerStyle={styles.panel}
      style={{ backgroundColor: colors.surface }}
      testID={testID}
    >
      <DrawerUser />
      <DrawerPreferences />
      <LogoutEntry />
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 0 },
  user: { paddingHorizontal: 16, paddingVertical: 24 },
  userName: { fontSize: 18, fontWeight: '700' },
  userType: { fontSize: 14, marginTop: 4 },
  section: { fontSize: 13, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  rowText: { flex: 1, fontSize: 15, marginLeft: 12 },
});
