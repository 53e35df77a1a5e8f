/*
 * Renders an agent network screen for tests inside the app's providers and a navigation container,
 * without the rest of the home stack. The caller passes the store, so it can prepare state before
 * the render and look at it afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { AppProviders } from '../src/AppProviders';
import { Routes } from '../src/navigation/routes';
import { AgentSummaryStack } from '../src/screens/agent/AgentSummaryStack';
import { DirectMember } from '../src/screens/agent/DirectMember';
import { ReferenceListStack } from '../src/screens/agent/ReferenceListStack';
import type { AppStore } from '../src/store';

const Stack = createNativeStackNavigator();

/** One of the agent's network stacks as the home stack registers it, opened on its first screen. */
export function renderAgentNetwork(store: AppStore, route: 'SUMMARY' | 'DIRECT_MEMBER' | 'REFERENCE_LIST') {
  // All three screens are registered whichever is opened, so navigating from one to another by
  // route name can resolve.
  return render(
    <AppProviders store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={Routes.AGENT[route]}>
          <Stack.Screen name={Routes.AGENT.SUMMARY} component={AgentSummaryStack} />
          <Stack.Screen name={Routes.AGENT.DIRECT_MEMBER} component={DirectMember} />
          <Stack.Screen name={Routes.AGENT.REFERENCE_LIST} component={ReferenceListStack} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}
