import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { Metrics } from '../theme/Metrics';
import { useAppTheme } from '../theme/ThemeProvider';
import { Routes } from './routes';
import { screenLayout } from './screenBoundary';
import { DRAWER_SWIPE_EDGE } from './stackOptions';

/** A signed-in side: a left drawer drawn by `Content` over the side's one home stack. */
export function sideDrawer(Content: ComponentType<DrawerContentComponentProps>, HomeStack: ComponentType, displayName: string) {
  const Drawer = createDrawerNavigator();
  function SideDrawer() {
    const { colors } = useAppTheme().theme;
    return (
      <Drawer.Navigator
        screenLayout={screenLayout}
        drawerContent={(props) => <Content {...props} />}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'left',
          swipeEdgeWidth: DRAWER_SWIPE_EDGE,
          // Measured at start: the drawer keeps its width when the phone turns.
          drawerStyle: { width: Metrics.drawerWidth, backgroundColor: colors.background },
        }}
      >
        {/* Both sides name their home stack alike, which the drawer entries rely on. */}
        <Drawer.Screen name={Routes.MEMBER.HOME_STACK} component={HomeStack} />
      </Drawer.Navigator>
    );
  }
  SideDrawer.displayName = displayName;
  return SideDrawer;
}
