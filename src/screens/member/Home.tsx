/*
 * Arranges the member's home from parts that get no content through props: the banners and lists
 * receive only the navigation and their target routes. The content hook is called once here, and
 * the reload function it returns goes to the scrolling wrapper, which runs it on a pull. The
 * shortcut bar and the agreement popup stand outside that wrapper, so they do not scroll with the
 * content.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Container } from '../../components/containers';
import { HomeBar } from '../../components/HomeBar';
import { LoadingAction } from '../../components/LoadingAction';
import { PopupAgreement } from '../../components/PopupAgreement';
import { userLogout } from '../../navigation/rootActions';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { useAppDispatch } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { HomeBanners, HomeLists, useHomeContent } from './homeContent';

/**
 * The member's first tab: the money shortcuts, the risk warning until agreed, the banners and
 * the latest news and videos, all reloaded each time the tab gains focus.
 */
export function Home({ navigation }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  const dispatch = useAppDispatch();
  const reload = useHomeContent();
  // The empty dependency list ties the log line to mounting: coming back to a tab that stayed
  // mounted reloads the content but does not log again.
  useEffect(() => {
    crashReporter.log('member home screen mounted.');
  }, []);
  return (
    <Container bg testID="member-home">
      <HomeBar navigation={navigation} />
      <PopupAgreement theme={theme} t={t} userLogout={() => dispatch(userLogout())} />
      <LoadingAction onRefresh={reload}>
        <View style={styles.content}>
          <HomeBanners navigation={navigation} />
          <HomeLists navigation={navigation} newsRoute={Routes.MEMBER.NEWS_FEEDS} tutorialRoute={Routes.MEMBER.TUTORIAL} />
        </View>
      </LoadingAction>
    </Container>
  );
}

export default Home;

/**
 * `rowGap` spaces the children, so no child needs a margin of its own.
 */
const styles = StyleSheet.create({ content: { paddingTop: 15, paddingBottom: 20, rowGap: 15 } });
