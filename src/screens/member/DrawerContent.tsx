/*
 * Lays out the member's side drawer from shared drawer parts. Plain navigation rows are described
 * by the constant lists and drawn by DrawerEntries, each section passing its list along with the
 * navigation object. Home, profile, the MT4 download and logout have components of their own,
 * because they do not come from those lists.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import { ICON_TYPE } from '../../components/IconX';
import { Routes } from '../../navigation/routes';
import { mt4DownloadUrl } from '../../platform/outsideApps';
import { doCapitalize } from '../../theme/AppUtils';
import {
  DrawerEntries,
  DrawerHeader,
  DrawerHomeEntry,
  DrawerPanel,
  DrawerPreferences,
  DrawerProfileEntry,
  DrawerRow,
  DrawerSection,
  LogoutEntry,
  useDrawerUser,
  type DrawerEntry,
} from './DrawerParts';

const { FONT_AWESOME, ICONICONS, MATERIAL_COMMUNITY } = ICON_TYPE;

/**
 * The position in a tuple carries the meaning: icon set, icon name, entry key, target route.
 */
const CONTENT: readonly DrawerEntry[] = [
  [ICONICONS, 'ios-newspaper-outline', 'newsFeed', Routes.MEMBER.NEWS_FEEDS],
  [ICONICONS, 'ios-play-circle-outline', 'videoTutorial', Routes.MEMBER.TUTORIAL],
];
/**
 * A list even for a single row, because DrawerEntries takes an array; a further row in this
 * section is one more tuple.
 */
const INFORMATION: readonly DrawerEntry[] = [[ICONICONS, 'ios-wallet-outline', 'fundMethod', Routes.MEMBER.FUNDING]];
const SUPPORT: readonly DrawerEntry[] = [[FONT_AWESOME, 'question-circle-o', 'faq', Routes.MEMBER.FAQ]];
const AGREEMENTS: readonly DrawerEntry[] = [[MATERIAL_COMMUNITY, 'file-document-edit-outline', 'agreement', Routes.MEMBER.AGREEMENT]];
const SETTINGS: readonly DrawerEntry[] = [[ICONICONS, 'ios-settings-outline', 'setting', Routes.MEMBER.SETTING]];

/** Opens the MT4 app's download page in another app; whether it opened is not awaited. */
function openMt4Download(): void {
  // The catch keeps a failed opening from becoming an unhandled rejection; the tap then has no
  // visible effect.
  Linking.openURL(mt4DownloadUrl()).catch(() => undefined);
}

/** The member drawer: who is signed in, the ways into the member stack, the MT4 app, the preferences. */
export function DrawerContent(props: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const { navigation } = props;
  // There may be no user record, hence the optional access below and the fallback to an empty kind
  // in the header.
  const user = useDrawerUser();
  // The panel receives all the drawer props, whereas the rows need only navigation. The
  // preferences stand outside the sections, at the end.
  return (
    <DrawerPanel {...props} testID="member-drawer-content">
      <DrawerHeader kind={doCapitalize(user?.divisi_name) ?? ''} />
      <DrawerSection>
        <DrawerHomeEntry navigation={navigation} tabRoute={Routes.MEMBER.HOME_SCREEN} />
        <DrawerEntries navigation={navigation} entries={CONTENT} />
      </DrawerSection>
      <DrawerSection title={t('sideNav.informations')}>
        <DrawerProfileEntry navigation={navigation} />
        <DrawerEntries navigation={navigation} entries={INFORMATION} />
      </DrawerSection>
      <DrawerSection title={t('sideNav.supportArea')}>
        <DrawerEntries navigation={navigation} entries={SUPPORT} />
        <DrawerRow
          iconType={ICONICONS}
          iconName="ios-apps-outline"
          label={t('sideNav.mt4')}
          testID="drawer-mt4"
          onPress={openMt4Download}
        />
      </DrawerSection>
      <DrawerSection title={t('sideNav.agreement')}>
        <DrawerEntries navigation={navigation} entries={AGREEMENTS} />
      </DrawerSection>
      <DrawerSection title={t('sideNav.setting')}>
        <DrawerEntries navigation={navigation} entries={SETTINGS} />
        <LogoutEntry />
      </DrawerSection>
      <DrawerPreferences />
    </DrawerPanel>
  );
}

export default DrawerContent;
