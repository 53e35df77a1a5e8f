import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import { ANDROID_URL, IOS_URL } from '../../api/settings';
import { ICON_TYPE } from '../../components/IconX';
import { Routes } from '../../navigation/routes';
import { isIos } from '../../storage/appConstants';
import { doCapitalize } from '../../theme/AppUtils';
import {
  DrawerHeader,
  DrawerHomeEntry,
  DrawerMenuItem,
  DrawerPanel,
  DrawerPreferences,
  DrawerProfileEntry,
  DrawerRow,
  DrawerSection,
  LogoutEntry,
  useDrawerUser,
} from './DrawerParts';

/** Opens the MT4 app's download page in another app; whether it opened is not awaited. */
function openMt4Download(): void {
  Linking.openURL(isIos ? IOS_URL : ANDROID_URL).catch(() => undefined);
}

/** The member drawer: who is signed in, the ways into the member stack, the MT4 app, the preferences. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const { navigation } = props;
  const user = useDrawerUser();
  return (
    <DrawerPanel {...props} testID="member-drawer-content">
      <DrawerHeader kind={doCapitalize(user?.divisi_name) ?? ''} />
      <DrawerSection>
        <DrawerHomeEntry navigation={navigation} tabRoute={Routes.MEMBER.HOME_SCREEN} />
        <DrawerMenuItem
          navigation={navigation}
          iconType={ICON_TYPE.ICONICONS}
          iconName="ios-newspaper-outline"
          iconLabel="newsFeed"
          iconRoute={Routes.MEMBER.NEWS_FEEDS}
        />
        <DrawerMenuItem
          navigation={navigation}
          iconType={ICON_TYPE.ICONICONS}
          iconName="ios-play-circle-outline"
          iconLabel="videoTutorial"
          iconRoute={Routes.MEMBER.TUTORIAL}
        />
      </DrawerSection>
      <DrawerSection title={t('sideNav.informations')}>
        <DrawerProfileEntry navigation={navigation} />
        <DrawerMenuItem
          navigation={navigation}
          iconType={ICON_TYPE.ICONICONS}
          iconName="ios-wallet-outline"
          iconLabel="fundMethod"
          iconRoute={Routes.MEMBER.FUNDING}
        />
      </DrawerSection>
      <DrawerSection title={t('sideNav.supportArea')}>
        <DrawerMenuItem
          navigation={navigation}
          iconType={ICON_TYPE.FONT_AWESOME}
          iconName="question-circle-o"
          iconLabel="faq"
          iconRoute={Routes.MEMBER.FAQ}
        />
        <DrawerRow
          iconType={ICON_TYPE.ICONICONS}
          iconName="ios-apps-outline"
          label={t('sideNav.mt4')}
          testID="drawer-mt4"
          onPress={openMt4Download}
        />
      </DrawerSection>
      <DrawerSection title={t('sideNav.agreement')}>
        <DrawerMenuItem
          navigation={navigation}
          iconType={ICON_TYPE.MATERIAL_COMMUNITY}
          iconName="file-document-edit-outline"
          iconLabel="agreement"
          iconRoute={Routes.MEMBER.AGREEMENT}
        />
      </DrawerSection>
      <DrawerSection title={t('sideNav.setting')}>
        <DrawerMenuItem
          navigation={navigation}
          iconType={ICON_TYPE.ICONICONS}
          iconName="ios-settings-outline"
          iconLabel="setting"
          iconRoute={Routes.MEMBER.SETTING}
        />
        <LogoutEntry />
      </DrawerSection>
      <DrawerPreferences />
    </DrawerPanel>
  );
}

export default DrawerContent;
