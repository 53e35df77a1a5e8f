import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Container } from '../../components/containers';
import { HomeBar } from '../../components/HomeBar';
import { PopupAgreement } from '../../components/PopupAgreement';
import { userLogout } from '../../navigation/rootActions';
import { Routes } from '../../navigation/routes';
import { useAppDispatch } from '../../store';
import { Metrics } from '../../theme/Metrics';
import { useAppTheme } from '../../theme/ThemeProvider';
import { DrawerContent } from './DrawerContent';
import { DrawerMenuButton } from './DrawerParts';
import { HomeBanners, useHomeContent } from './homeContent';

/** The member's home: the quick menu, the banners and, once per login, the agreement. */
function MemberHome({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  const dispatch = useAppDispatch();
  useHomeContent();
  return (
    <Container bg testID="member-home">
      <ScrollView contentContainerStyle={styles.content}>
        <HomeBar navigation={navigation} />
        <HomeBanners navigation={navigation} />
      </ScrollView>
      <PopupAgreement theme={theme} t={t} userLogout={() => dispatch(userLogout())} />
    </Container>
  );
}

const HomeStack = createNativeStackNavigator();

/** The member's one stack inside the drawer; it opens on the home page. */
export function MemberHomeStack() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  return (
    <HomeStack.Navigator
      screenOptions={{
        animation: 'slide_from_right',
        headerStyle: { backgroundColor: colors.header },
        headerTintColor: colors.headerTitle,
      }}
    >
      <HomeStack.Screen
        name={Routes.MEMBER.HOME_TABS}
        component={MemberHome}
        options={{
          title: t('sideNav.home'),
          headerLeft: () => <DrawerMenuButton />,
          // The quick menu hangs from the header: no line between them.
          headerShadowVisible: false,
        }}
      />
    </HomeStack.Navigator>
  );
}

const Drawer = createDrawerNavigator();

/** The member side: a left drawer around the member's home stack. */
export function MemberDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerPosition: 'left', drawerStyle: { width: Metrics.drawerWidth } }}
    >
      <Drawer.Screen name={Routes.MEMBER.HOME_STACK} component={MemberHomeStack} />
    </Drawer.Navigator>
  );
}

export default MemberDrawer;

const styles = StyleSheet.create({ content: { paddingBottom: 20, rowGap: 15 } });
