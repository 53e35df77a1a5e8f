import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Container } from '../../components/containers';
import { HomeBarAgent } from '../../components/HomeBarAgent';
import { PopupAgreement } from '../../components/PopupAgreement';
import { userLogout } from '../../navigation/rootActions';
import { Routes } from '../../navigation/routes';
import { useAppDispatch } from '../../store';
import { Metrics } from '../../theme/Metrics';
import { useAppTheme } from '../../theme/ThemeProvider';
import { DrawerMenuButton } from '../member/DrawerParts';
import { HomeBanners, useHomeContent } from '../member/homeContent';
import { DrawerScreenAgent } from './DrawerScreenAgent';

/** The agent's home: the quick menu, the banners and, once per login, the agreement. */
function AgentHome({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  const dispatch = useAppDispatch();
  useHomeContent();
  return (
    <Container bg testID="agent-home">
      <ScrollView contentContainerStyle={styles.content}>
        <HomeBarAgent navigation={navigation} />
        <HomeBanners navigation={navigation} />
      </ScrollView>
      <PopupAgreement theme={theme} t={t} userLogout={() => dispatch(userLogout())} />
    </Container>
  );
}

const HomeStack = createNativeStackNavigator();

/** The agent's one stack inside the drawer; it opens on the home page. */
export function AgentHomeStack() {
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
        name={Routes.AGENT.HOME_TABS}
        component={AgentHome}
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

/** The agent side: a left drawer around the agent's home stack. */
export function AgentDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerScreenAgent {...props} />}
      screenOptions={{ headerShown: false, drawerPosition: 'left', drawerStyle: { width: Metrics.drawerWidth } }}
    >
      <Drawer.Screen name={Routes.AGENT.HOME_STACK} component={AgentHomeStack} />
    </Drawer.Navigator>
  );
}

export default AgentDrawer;

const styles = StyleSheet.create({ content: { paddingBottom: 20, rowGap: 15 } });
