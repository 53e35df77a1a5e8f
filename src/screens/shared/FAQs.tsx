/*
 * Wraps the FAQ page in a stack of its own, which gives it the route and navigation its app bar
 * needs.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { FAQ } from './FAQ';

const Stack = createStackNavigator();

/** The FAQ page, named in the current language. */
export function FAQs() {
  const { t } = useTranslation();
  // The route name is translated text, so whoever targets this inner screen has to use the same
  // text in the same language.
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={t('faq.faq')} component={FAQ} />
    </Stack.Navigator>
  );
}

export default FAQs;
