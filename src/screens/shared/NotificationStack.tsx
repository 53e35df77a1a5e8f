/*
 * Joins the notification list and the detail screen in one stack that opens on the list. The
 * detail's name comes from the same key the list navigates with, route.notifDetail, so the two
 * stay matched in any language.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { NotificationDetails } from './NotificationDetails';
import { Notifications } from './Notifications';

/**
 * Kept outside the component so that redraws reuse the same navigator and its history.
 */
const Stack = createStackNavigator();

/** The notification list and one notification; the names follow the language. */
export function NotificationStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={t('route.notification')} component={Notifications} />
      <Stack.Screen name={t('route.notifDetail')} component={NotificationDetails} />
    </Stack.Navigator>
  );
}

export default NotificationStack;
