import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';

import { ICON_TYPE } from '../../components/IconX';
import { Routes } from '../../navigation/routes';
import {
  AgentDrawerMenuItem,
  DrawerHeader,
  DrawerHomeEntry,
  DrawerPanel,
  DrawerPreferences,
  DrawerProfileEntry,
  DrawerSection,
  LogoutEntry,
} from '../member/DrawerParts';

/** The agent drawer: who is signed in, the network, agreement and settings entries, the preferences. */
export function DrawerScreenAgent(props: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const { navigation } = props;
  const entry = (iconType: string, iconName: string, iconLabel: string, iconRoute: string) => (
    <AgentDrawerMenuItem
      navigation={navigation}
      iconType={iconType}
      iconName={iconName}
      iconLabel={iconLabel}
      iconRoute={iconRoute}
    />
  );
  return (
    <DrawerPanel {...props} testID="agent-drawer-content">
      <DrawerHeader kind={t('login.affiliate')} />
      <DrawerSection>
        <DrawerHomeEntry navigation={navigation} tabRoute={Routes.AGENT.HOME_SCREEN} />
      </DrawerSection>
      <DrawerSection title={t('sideNav.informations')}>
        <DrawerProfileEntry navigation={navigation} />
        {entry(ICON_TYPE.ENTYPO, 'flow-tree', 'agent', Routes.AGENT.SUMMARY)}
        {entry(ICON_TYPE.ENTYPO, 'flow-tree', 'ref_list', Routes.AGENT.REFERENCE_LIST)}
        {entry(ICON_TYPE.ICONICONS, 'ios-people-outline', 'directMember', Routes.AGENT.DIRECT_MEMBER)}
      </DrawerSection>
      <DrawerSection title={t('sideNav.agreement')}>
        {entry(ICON_TYPE.MATERIAL_COMMUNITY, 'file-document-edit-outline', 'af_agreement', Routes.AGENT.AGREEMENT)}
        {entry(ICON_TYPE.MATERIAL_COMMUNITY, 'file-document-edit-outline', 'af_policy', Routes.AGENT.POLICY)}
      </DrawerSection>
      <DrawerSection title={t('sideNav.setting')}>
        {entry(ICON_TYPE.ICONICONS, 'list', 'referral', Routes.AGENT.REFERRAL)}
        {entry(ICON_TYPE.ICONICONS, 'ios-wallet-outline', 'fundMethod', Routes.AGENT.FUNDING)}
        {entry(ICON_TYPE.ICONICONS, 'ios-settings-outline', 'setting', Routes.AGENT.SETTING)}
        <LogoutEntry />
      </DrawerSection>
      <DrawerPreferences />
    </DrawerPanel>
  );
}

export default DrawerScreenAgent;
