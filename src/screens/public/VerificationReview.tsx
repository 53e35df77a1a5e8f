/*
 * Shows that the documents are in review and leads on to the first account. The name, token and
 * user id come in through `reviewStep` and go out unchanged through `newAccountStep`; the screen
 * neither alters nor stores them. While it has the focus it also blocks the ways back, so the
 * button is the way on.
 */
import { useFocusEffect, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Image, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { AppBar, Container } from '../../components';
import { Submit } from '../../components/formButtons';
import { useStepHandover } from '../../navigation/handover';
import { crashReporter } from '../../platform/crashReporter';
import { IdentityImages } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';
import { newAccountStep, reviewStep } from './handovers';


/** Tells a newly registered member the documents are in review; the one step left is the first MT4 account. */
export function VerificationReview() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const route = useRoute();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Without a handed-over value the three fields are undefined; the screen still draws, and the
  // button passes them on as undefined.
  const { fullName, token, userId } = useStepHandover(reviewStep) ?? {};

  // The empty dependency list ties this line to the mount: coming back from the first-account
  // screen to a review that stayed mounted does not log it again.
  useEffect(() => {
    crashReporter.log('review screen mounted.');
  }, []);

  // There is no way back to the identity steps: neither the back key nor a swipe leaves.
  useLayoutEffect(() => {
    // Runs as a layout effect so that the swipe is switched off before the screen is painted, not
    // a moment after.
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  // Bound to focus, not to mount: the review stays mounted below the first-account screen, and a
  // listener kept there would swallow the back key on that screen too. `useCallback` keeps the
  // effect's identity stable; without it the listener would be removed and added again on every
  // render.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so listeners added earlier and the system's own
      // back action do not run.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const createAccount = () => {
    crashReporter.log('redirect to create new account before login screen.');
    // Only three of the review's parameters travel on; `data`, the registration status, ends here.
    newAccountStep.navigate(navigation, { fullName, token, userId });
  };

  // The button stands in a footer outside the scroll view, so it stays in reach on a small phone,
  // where the 400-high picture pushes the text below the edge.
  return (
    <Container bg testID="review-screen">
      <StatusBar backgroundColor={colors.header} barStyle="light-content" />
      <AppBar route={route} navigation={navigation} title={t('review.title')} action={false} />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={IdentityImages.complete} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={[styles.bold, { color: colors.text }]}>{t('review.title_finish')}</Text>
        <Text style={{ color: colors.text }}> </Text>
        <Text style={[styles.text, { color: colors.text }]}>{t('approved.content')}</Text>
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <Submit label={t('approved.create')} onPress={createAccount} zeroMargin testID="review-create-account" />
      </View>
    </Container>
  );
}

export default VerificationReview;

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center' },
  picture: { width: '100%', height: 400 },
  bold: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, padding: 15 },
});
