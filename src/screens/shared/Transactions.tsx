/*
 * Wraps the transaction detail in a stack navigator of its own with a single screen, using the
 * layout and options imported from the app's navigation modules.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { TransactioDetail } from './TransactioDetail';

const Stack = createStackNavigator();

/** The transaction detail. */
export function Transactions() {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={'Transactions'} component={TransactioDetail} />
    </Stack.Navigator>
  );
}

export default Transactions;
