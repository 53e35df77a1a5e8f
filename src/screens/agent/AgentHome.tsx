import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Container } from '../../components/containers';
import { HomeBarAgent } from '../../components/HomeBarAgent';
import { PopupAgreement } from '../../components/PopupAgreement';
import { userLogout } from '../../navigation/rootActions';
import { useAppDispatch } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { HomeBanners, useHomeContent } from '../member/homeContent';

/** The agent's first tab: the quick menu, the banners and, once per login, the risk warning. */
export function AgentHome({ navigation }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  const dispatch = useAppDispatch();
  useHomeContent();
  return (
    <Container bg testID="agent-home">
      <ScrollView contentContainerStyle={styles.content}>
        <HomeBarAgent navigation={navigation} />
        <HomeBanners navigation={navigation} />
      </ScrollView>
      <PopupAgreement theme={theme} t={t} userLogout={() => dispatch(userLogout())} />
    </Container>
  );
}

export default AgentHome;

const styles = StyleSheet.create({ content: { paddingBottom: 20, rowGap: 15 } });
