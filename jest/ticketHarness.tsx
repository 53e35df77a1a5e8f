import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Routes } from '../src/navigation/routes';
import { TicketStack } from '../src/screens/shared/TicketStack';
import type { AppStore } from '../src/store';
import { renderInApp } from './renderInApp';

const Stack = createStackNavigator();

export const TICKET_SCREENS = {
  LIST: 'Support Ticket',
  CHAT: 'Support Ticket Conversation',
  NEW: 'Add Support Ticket',
} as const;

/**
 * The real ticket stack registered under SUPPORT_TICKET of a home stack, opened on `screen`
 * (with `params`) as the app's callers open it, over a stand-in home page.
 */
export async function openTicketStack(store: AppStore, screenName?: string, params?: object) {
  const opened = {
    index: 1,
    routes: [{ name: 'HOME' }, { name: Routes.MEMBER.SUPPORT_TICKET, params: screenName ? { screen: screenName, params } : undefined }],
  };
  return renderInApp(
    <NavigationContainer initialState={opened}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HOME">{() => <Text>home page</Text>}</Stack.Screen>
        <Stack.Screen name={Routes.MEMBER.SUPPORT_TICKET} component={TicketStack} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** The chat kit draws its messages and composer once it has been laid out, as a phone would. */
export async function layOutChat() {
  const wrapper = await screen.findByTestId('GC_WRAPPER');
  fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
}
