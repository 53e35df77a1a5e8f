/*
 * Nests the member list and its detail screen in one stack, the list being shown first. Both names
 * are fixed strings that navigation calls must repeat exactly, including the spaces and hyphen in
 * 'Direct Member - Details'.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { MemberDetail } from './MemberDetail';
import { MyDirectMember } from './MyDirectMember';

const Stack = createStackNavigator();

/** The agent's direct members and their accounts. */
export function DirectMember() {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={'My Direct Member'} component={MyDirectMember} />
      <Stack.Screen name={'Direct Member - Details'} component={MemberDetail} />
    </Stack.Navigator>
  );
}

export default DirectMember;
