/*
 * Wraps the referral code screen in a stack navigator of its own, with the shared layout and
 * options.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { ReferralCode } from './ReferralCode';

/**
 * Created once at module level, since a new navigator on each render would remount the screen.
 */
const Stack = createStackNavigator();

/** The referral codes, named in the current language. */
export function ReferralCodeStack() {
  // The translated title doubles as the route name, so the name changes with the language.
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={t('title.agent.refCodeManage')} component={ReferralCode} />
    </Stack.Navigator>
  );
}

export default ReferralCodeStack;
