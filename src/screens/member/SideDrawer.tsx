import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Container } from '../../components/containers';
import type { HomeNavigation } from '../../components/homeNavigation';
import { PopupAgreement } from '../../components/PopupAgreement';
import { userLogout } from '../../navigation/rootActions';
import { useAppDispatch } from '../../store';
import { Metrics } from '../../theme/Metrics';
import { useAppTheme } from '../../theme/ThemeProvider';
import { DrawerMenuButton } from './DrawerParts';
import { HomeBanners, useHomeContent } from './homeContent';

/** What sets the member side and the agent side apart; the rest of their navigation is the same. */
export interface SideDrawerOptions {
  /** The drawer's one screen: the side's home stack. */
  stackRoute: string;
  /** The home page's route inside that stack. */
  homeRoute: string;
  homeTestID: string;
  /** The side's quick menu at the top of the home page. */
  QuickMenu: ComponentType<{ navigation: HomeNavigation }>;
  /** What the drawer shows when it opens. */
  DrawerPanel: ComponentType<DrawerContentComponentProps>;
}

const HomeStack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * Builds a side's navigation once, at module load, so the screens keep one identity across renders:
 * a left drawer around a stack that opens on the side's home page.
 */
export function createSideDrawer({ stackRoute, homeRoute, homeTestID, QuickMenu, DrawerPanel }: SideDrawerOptions) {
  /** The quick menu, the banners and, once per login, the agreement. */
  function SideHome({ navigation }: NativeStackScreenProps<ParamListBase>) {
    const { t } = useTranslation();
    const { theme } = useAppTheme();
    const dispatch = useAppDispatch();
    useHomeContent();
    return (
      <Container bg testID={homeTestID}>
        <ScrollView contentContainerStyle={styles.content}>
          <QuickMenu navigation={navigation} />
          <HomeBanners navigation={navigation} />
        </ScrollView>
        <PopupAgreement theme={theme} t={t} userLogout={() => dispatch(userLogout())} />
      </Container>
    );
  }

  function SideHomeStack() {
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
          name={homeRoute}
          component={SideHome}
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

  function SideDrawer() {
    return (
      <Drawer.Navigator
        drawerContent={(props) => <DrawerPanel {...props} />}
        screenOptions={{ headerShown: false, drawerPosition: 'left', drawerStyle: { width: Metrics.drawerWidth } }}
      >
        <Drawer.Screen name={stackRoute} component={SideHomeStack} />
      </Drawer.Navigator>
    );
  }

  return { HomeStack: SideHomeStack, Drawer: SideDrawer };
}

const styles = StyleSheet.create({ content: { paddingBottom: 20, rowGap: 15 } });
