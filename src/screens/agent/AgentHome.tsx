/*
 * Composes the agent's home tab from parts shared with the member side and the agent's own quick
 * menu bar. The banners and lists get no content as props, just navigation and the agent's route
 * keys for news and tutorials, so that their links stay on the agent side. Logging out from the
 * agreement popup goes through a dispatch of userLogout.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Container } from '../../components/containers';
import { HomeBarAgent } from '../../components/HomeBarAgent';
import { LoadingAction } from '../../components/LoadingAction';
import { PopupAgreement } from '../../components/PopupAgreement';
import { userLogout } from '../../navigation/rootActions';
import { Routes } from '../../navigation/routes';
import { useAppDispatch } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { HomeBanners, HomeLists, useHomeContent } from '../member/homeContent';

/**
 * The agent's first tab: the risk warning until agreed, the quick menu, the banners and the
 * latest news and videos, all reloaded each time the tab gains focus.
 */
export function AgentHome({ navigation }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  const dispatch = useAppDispatch();
  // The hook hands back the function that LoadingAction receives as onRefresh, so a manual refresh
  // runs the same load as the hook offers.
  const reload = useHomeContent();
  return (
    <Container bg testID="agent-home">
      <PopupAgreement theme={theme} t={t} userLogout={() => dispatch(userLogout())} />
      <HomeBarAgent navigation={navigation} />
      <LoadingAction onRefresh={reload}>
        <View style={styles.content}>
          <HomeBanners navigation={navigation} />
          <HomeLists navigation={navigation} newsRoute={Routes.AGENT.NEWS_FEEDS} tutorialRoute={Routes.AGENT.TUTORIAL} />
        </View>
      </LoadingAction>
    </Container>
  );
}

export default AgentHome;

/**
 * Declared below the component that uses it; this works because styles is read at render time,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({ content: { paddingTop: 15, paddingBottom: 20, rowGap: 15 } });
