import { createDrawerNavigator } from '@react-navigation/drawer';

import { Routes } from '../../navigation/routes';
import { DRAWER_SWIPE_EDGE } from '../../navigation/stackOptions';
import { Metrics } from '../../theme/Metrics';
import { useAppTheme } from '../../theme/ThemeProvider';
import { DrawerScreenAgent } from './agentScreenIndex';
import { AgentHomeStack } from './AgentHomeStack';

const Drawer = createDrawerNavigator();

/** The agent side: a left drawer over the agent's one stack. */
export function AgentDrawer() {
  const { colors } = useAppTheme().theme;
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerScreenAgent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        swipeEdgeWidth: DRAWER_SWIPE_EDGE,
        // Measured at start: the drawer keeps its width when the phone turns.
        drawerStyle: { width: Metrics.drawerWidth, backgroundColor: colors.background },
      }}
    >
      <Drawer.Screen name={Routes.AGENT.HOME_STACK} component={AgentHomeStack} />
    </Drawer.Navigator>
  );
}

export default AgentDrawer;
