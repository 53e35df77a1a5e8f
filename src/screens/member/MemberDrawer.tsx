import { createDrawerNavigator } from '@react-navigation/drawer';

import { Routes } from '../../navigation/routes';
import { DRAWER_SWIPE_EDGE } from '../../navigation/stackOptions';
import { Metrics } from '../../theme/Metrics';
import { useAppTheme } from '../../theme/ThemeProvider';
import { DrawerScreen } from '../shared/sharedScreenIndex';
import { MemberHomeStack } from './MemberHomeStack';

const Drawer = createDrawerNavigator();

/** The member side: a left drawer over the member's one stack. */
export function MemberDrawer() {
  const { colors } = useAppTheme().theme;
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerScreen {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        swipeEdgeWidth: DRAWER_SWIPE_EDGE,
        // Measured at start: the drawer keeps its width when the phone turns.
        drawerStyle: { width: Metrics.drawerWidth, backgroundColor: colors.background },
      }}
    >
      <Drawer.Screen name={Routes.MEMBER.HOME_STACK} component={MemberHomeStack} />
    </Drawer.Navigator>
  );
}

export default MemberDrawer;
