import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { Routes } from '../../navigation/routes';
import { Metrics } from '../../theme/Metrics';
import { useAppTheme } from '../../theme/ThemeProvider';
import { DrawerContent } from './DrawerContent';
import { DrawerMenuButton, HomePlaceholder } from './DrawerParts';

function MemberHome() {
  return <HomePlaceholder testID="member-home" />;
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
        options={{ title: t('sideNav.home'), headerLeft: () => <DrawerMenuButton /> }}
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
