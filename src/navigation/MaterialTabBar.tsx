import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { BottomNavigation } from 'react-native-paper';

import { Colors } from '../theme/AppStyles';
import { useAppTheme } from '../theme/ThemeProvider';

export interface MaterialTabBarProps extends BottomTabBarProps {
  /** Colour of the labels and icons of the tabs not shown. */
  inactiveColor: string;
}

/**
 * The material bottom bar both sides use: labels always shown, no shifting, the bar in the
 * theme's tab colour. A tab's press goes through the navigator's tabPress event first, so a tab
 * whose listener prevents it (one that opens a stack instead) stays unselected.
 */
export function MaterialTabBar({ navigation, state, descriptors, insets, inactiveColor }: MaterialTabBarProps) {
  const { colors } = useAppTheme().theme;
  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      labeled
      shifting={false}
      activeColor={colors.primary}
      inactiveColor={inactiveColor}
      style={{ backgroundColor: colors.tab }}
      activeIndicatorStyle={{ backgroundColor: Colors.transparent }}
      onTabPress={({ route, preventDefault }) => {
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        if (event.defaultPrevented) {
          preventDefault();
          return;
        }
        navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
      }}
      renderIcon={({ route, focused, color }) =>
        descriptors[route.key].options.tabBarIcon?.({ focused, color, size: 20 }) ?? null
      }
      getLabelText={({ route }) => {
        const label = descriptors[route.key].options.tabBarLabel;
        return typeof label === 'string' ? label : route.name;
      }}
      getTestID={({ route }) => `tab-${route.name}`}
    />
  );
}

export default MaterialTabBar;
