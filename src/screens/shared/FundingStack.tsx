/*
 * Joins the bank account list and the new-account form in one stack, with the list as the opening
 * screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { AgentAddNewBank } from './AgentAddNewBank';
import { Funding } from './Funding';

const Stack = createStackNavigator();

/** The fund-receiving bank accounts and the agent's new-account form. */
export function FundingStack() {
  const { t } = useTranslation();
  // The second name must stay equal to `NEW_BANK_ACCOUNT`, which `Funding` navigates to. The first
  // follows the current language.
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={t('title.member.fundsMethode')} component={Funding} />
      <Stack.Screen name={'Bank Account - New'} component={AgentAddNewBank} />
    </Stack.Navigator>
  );
}

export default FundingStack;
