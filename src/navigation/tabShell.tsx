import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { Header } from '../components/Header';
import { ICON_TYPE, IconX } from '../components/IconX';
import { MaterialTabBar } from './MaterialTabBar';
import { screenLayout } from './screenBoundary';
import { BOTTOM_TABS, STACK_OPTIONS } from './stackOptions';

/** One tab of a side's bar. */
export interface TabEntry {
  name: string;
  component: ComponentType<never>;
  /** The dictionary key of its label. */
  label: string;
  iconOrigin: string;
  icon: string;
  /** The glyph while the tab is shown; `icon` when absent. */
  focusedIcon?: string;
  /** A route of the home stack the press opens instead; the selected tab stays as it was. */
  opens?: string;
}

export interface SideTabsProps {
  tabs: readonly TabEntry[];
  iconSize: number;
  /** Colour of the labels and icons of the tabs not shown. */
  inactiveColor: string;
  initialRouteName?: string;
}

/** The tabs both sides open with: the same label and glyphs. */
export const COMMON_TABS = {
  home: { label: 'bottomNav.home', iconOrigin: ICON_TYPE.ICONICONS, icon: 'ios-home-outline', focusedIcon: 'ios-home' },
  transaction: { label: 'bottomNav.transaction', iconOrigin: ICON_TYPE.FEATHER_ICONS, icon: 'dollar-sign' },
} as const satisfies Record<string, Omit<TabEntry, 'name' | 'component'>>;

const Tabs = createBottomTabNavigator();

function tabIcon(origin: string, name: string, focusedName: string, size: number) {
  return function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    return <IconX origin={origin} name={focused ? focusedName : name} color={color} size={size} />;
  };
}

/** A side's bottom tabs, in the table's order, on the material bar. */
export function SideTabs({ tabs, iconSize, inactiveColor, initialRouteName }: SideTabsProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openInstead = (route: string) => ({
    tabPress: (event: { preventDefault(): void }) => {
      event.preventDefault();
      navigation.navigate(route);
    },
  });
  return (
    <Tabs.Navigator
      screenLayout={screenLayout}
      initialRouteName={initialRouteName}
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <MaterialTabBar {...props} inactiveColor={inactiveColor} />}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component as ComponentType<object>}
          listeners={tab.opens === undefined ? undefined : openInstead(tab.opens)}
          options={{
            tabBarLabel: t(tab.label),
            tabBarIcon: tabIcon(tab.iconOrigin, tab.icon, tab.focusedIcon ?? tab.icon, iconSize),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/** The one-screen stack that puts the kit's header (menu, logo, bell) over a side's tabs. */
export function tabShell(tabs: ComponentType<never>, displayName: string) {
  const Shell = createStackNavigator();
  function TabShell() {
    return (
      <Shell.Navigator
        screenLayout={screenLayout}
        screenOptions={{ ...STACK_OPTIONS, headerShown: true, header: (props) => <Header {...props} /> }}
      >
        <Shell.Screen name={BOTTOM_TABS} component={tabs as ComponentType<object>} />
      </Shell.Navigator>
    );
  }
  TabShell.displayName = displayName;
  return TabShell;
}
