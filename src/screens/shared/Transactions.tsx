import { createStackNavigator } from '@react-navigation/stack';

import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { TransactioDetail } from './TransactioDetail';

const Stack = createStackNavigator();

/** The transaction detail. */
export function Transactions() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={'Transactions'} component={TransactioDetail} />
    </Stack.Navigator>
  );
}

export default Transactions;
