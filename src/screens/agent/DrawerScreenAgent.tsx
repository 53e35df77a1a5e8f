/*
 * Builds the agent's side drawer from three fixed entry lists and the drawer parts shared with the
 * member side. The lists sit outside the component because they hold no state or translated text,
 * while the section titles go through t on each render. The navigation object from the drawer's
 * props is handed to the home, profile and list entries, so a press there can reach a route.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';

import { ICON_TYPE } from '../../components/IconX';
import { Routes } from '../../navigation/routes';
import {
  DrawerEntries,
  DrawerHeader,
  DrawerHomeEntry,
  DrawerPanel,
  DrawerPreferences,
  DrawerProfileEntry,
  DrawerSection,
  LogoutEntry,
  type DrawerEntry,
} from '../member/DrawerParts';

const { ENTYPO, ICONICONS, MATERIAL_COMMUNITY } = ICON_TYPE;

/**
 * Position carries the meaning in each tuple: icon set, icon name, a text key, then the route.
 * Swapping two strings would still look like a plausible entry, so keep the order when adding one.
 */
const NETWORK: readonly DrawerEntry[] = [
  [ENTYPO, 'flow-tree', 'agent', Routes.AGENT.SUMMARY],
  [ENTYPO, 'flow-tree', 'ref_list', Routes.AGENT.REFERENCE_LIST],
  [ICONICONS, 'ios-people-outline', 'directMember', Routes.AGENT.DIRECT_MEMBER],
];
const AGREEMENTS: readonly DrawerEntry[] = [
  [MATERIAL_COMMUNITY, 'file-document-edit-outline', 'af_agreement', Routes.AGENT.AGREEMENT],
  [MATERIAL_COMMUNITY, 'file-document-edit-outline', 'af_policy', Routes.AGENT.POLICY],
];
const SETTINGS: readonly DrawerEntry[] = [
  [ICONICONS, 'list', 'referral', Routes.AGENT.REFERRAL],
  [ICONICONS, 'ios-wallet-outline', 'fundMethod', Routes.AGENT.FUNDING],
  [ICONICONS, 'ios-settings-outline', 'setting', Routes.AGENT.SETTING],
];

/** The agent drawer: who is signed in, the network, agreement and settings entries, the preferences. */
export function DrawerScreenAgent(props: DrawerContentComponentProps) {
  const { t } = useTranslation();
  // Only the entries need navigation by itself; DrawerPanel still receives the whole props object.
  const { navigation } = props;
  return (
    <DrawerPanel {...props} testID="agent-drawer-content">
      <DrawerHeader kind={t('login.affiliate')} />
      <DrawerSection>
        <DrawerHomeEntry navigation={navigation} tabRoute={Routes.AGENT.HOME_SCREEN} />
      </DrawerSection>
      <DrawerSection title={t('sideNav.informations')}>
        <DrawerProfileEntry navigation={navigation} />
        <DrawerEntries navigation={navigation} entries={NETWORK} />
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

export default DrawerScreenAgent;
