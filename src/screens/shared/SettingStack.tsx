/*
 * Joins the settings page, the profile and the password page in one stack, with settings first and
 * so the initial screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { ChangePassword } from './ChangePassword';
import { ProfileStack } from './ProfileStack';
import { Settings } from './Settings';

const Stack = createStackNavigator();

/** The settings page, the profile it leads to and the change-password page. */
export function SettingStack() {
  // Only the first route name is translated. The Profile entry holds a whole stack, whose own
  // screen is also called Profile.
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={t('title.member.setting')} component={Settings} />
      <Stack.Screen name={'Profile'} component={ProfileStack} />
      <Stack.Screen name={'ChangePassword'} component={ChangePassword} />
    </Stack.Navigator>
  );
}

export default SettingStack;
