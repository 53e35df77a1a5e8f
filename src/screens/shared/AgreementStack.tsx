import { createStackNavigator } from '@react-navigation/stack';

import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { Agreement } from './Agreement';

const Stack = createStackNavigator();

/** The member agreement page. */
export function AgreementStack() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={'Agreement'} component={Agreement} />
    </Stack.Navigator>
  );
}

export default AgreementStack;
