import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { DEPOSIT_SCREEN } from '../../components/HomeBar';
import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import {
  Confirmation,
  Deposit,
  FaceIdentityMember,
  IdentityCardMember,
  InternalTransfer,
  MoreAccount,
  MT4Account,
  SubmitForm,
  Withdrawal,
} from './memberScreenIndex';
import { NEW_ACCOUNT_ROUTES } from './newAccountRequest';

/** Route names of the member menu that do not follow the language. */
export const MEMBER_MENU = {
  IDENTITY_CARD: 'IdentityCardMember',
  FACE_IDENTITY: 'FaceIdentityMember',
  DEPOSIT: DEPOSIT_SCREEN,
  SUBMIT_FORM: NEW_ACCOUNT_ROUTES.SUBMIT_FORM,
  MORE_ACCOUNT: NEW_ACCOUNT_ROUTES.MORE_ACCOUNT,
  CONFIRMATION: NEW_ACCOUNT_ROUTES.CONFIRMATION,
} as const;

const Stack = createStackNavigator();

/**
 * The money forms and the account-request steps. Three names are texts of the language in force,
 * so the stack is drawn again when it changes and callers build the name at the time they navigate.
 */
export function MemberMenuStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName={MEMBER_MENU.DEPOSIT} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={MEMBER_MENU.IDENTITY_CARD} component={IdentityCardMember} />
      <Stack.Screen name={MEMBER_MENU.FACE_IDENTITY} component={FaceIdentityMember} />
      <Stack.Screen name={MEMBER_MENU.DEPOSIT} component={Deposit} />
      <Stack.Screen name={t('title.member.wd')} component={Withdrawal} />
      <Stack.Screen name={t('title.member.inHouseTransfer')} component={InternalTransfer} />
      <Stack.Screen name={t('title.member.newAccount')} component={MT4Account} />
      <Stack.Screen name={MEMBER_MENU.SUBMIT_FORM} component={SubmitForm} />
      <Stack.Screen name={MEMBER_MENU.MORE_ACCOUNT} component={MoreAccount} />
      <Stack.Screen name={MEMBER_MENU.CONFIRMATION} component={Confirmation} />
    </Stack.Navigator>
  );
}

export default MemberMenuStack;
