/*
 * Puts the report viewer alone in a stack navigator.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { SavePayment } from './SavePayment';

const Stack = createStackNavigator();

/** The report viewer, named by the report's title in the current language. */
export function SavePaymentStack() {
  // The translated text is itself the route name, so it changes with the language, and navigating
  // by name needs the same translation.
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={t('report.transaction')} component={SavePayment} />
    </Stack.Navigator>
  );
}

export default SavePaymentStack;
