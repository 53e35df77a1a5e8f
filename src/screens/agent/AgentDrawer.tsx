import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { Routes } from '../../navigation/routes';
import { Metrics } from '../../theme/Metrics';
import { useAppTheme } from '../../theme/ThemeProvider';
import { DrawerMenuButton, HomePlaceholder } from '../member/DrawerParts';
import { DrawerScreenAgent } from './DrawerScreenAgent';

function AgentHome() {
  return <HomePlaceholder testID="agent-home" />;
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
        options={{ title: t('sideNav.home'), headerLeft: () => <DrawerMenuButton /> }}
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
