import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Container } from '../../components/containers';
import { HomeBar } from '../../components/HomeBar';
import { PopupAgreement } from '../../components/PopupAgreement';
import { userLogout } from '../../navigation/rootActions';
import { useAppDispatch } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { HomeBanners, useHomeContent } from './homeContent';

/** The member's first tab: the money shortcuts, the banners and, once per login, the risk warning. */
export function Home({ navigation }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  const dispatch = useAppDispatch();
  useHomeContent();
  return (
    <Container bg testID="member-home">
      <ScrollView contentContainerStyle={styles.content}>
        <HomeBar navigation={navigation} />
        <HomeBanners navigation={navigation} />
      </ScrollView>
      <PopupAgreement theme={theme} t={t} userLogout={() => dispatch(userLogout())} />
    </Container>
  );
}

export default Home;

const styles = StyleSheet.create({ content: { paddingBottom: 20, rowGap: 15 } });
