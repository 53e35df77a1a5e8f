/*
 * Shows the closing page of the affiliate road: a picture, a title and a text, with one button
 * back to the login. On mount it runs endAffiliateRoad once, so what the earlier steps held is
 * dropped as soon as the page is reached, not when the button is pressed.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar, Container } from '../../components';
import { Submit } from '../../components/formButtons';
import { Routes } from '../../navigation/routes';
import { IdentityImages } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';
import { endAffiliateRoad } from './affiliate/affiliateForm';
import type { PublicScreenProps } from './screenProps';

/** The end of the affiliate registration and of a document re-upload: the verification is in review. */
export function AgentResume({ route, navigation }: PublicScreenProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // The re-upload road ends here too: its token is not kept for a step Back could reopen.
  useEffect(endAffiliateRoad, []);
  // The button resets the stack instead of navigating: the login becomes the sole route, so Back
  // cannot lead into a finished registration. It sits outside the ScrollView and stays in view
  // however long the text is.
  return (
    <Container bg testID="agent-resume-screen">
      <AppBar route={route} navigation={navigation} action={false} title={t('review.title')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.pictureBlock}>
          <Image source={IdentityImages.complete} style={styles.picture} resizeMode="contain" />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {t('review.title_finish')}
        </Text>
        <Text style={[styles.content, { color: colors.text }]}>{`\n${t('review.content_finish')}`}</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <Submit
          label={t('actions.backLogin')}
          accessibilityLabel={t('actions.backLogin')}
          testID="agent-resume-back"
          onPress={() => navigation.reset({ index: 0, routes: [{ name: Routes.LOGIN_SCREEN }] })}
        />
      </View>
    </Container>
  );
}

/**
 * The picture takes 80% of a block 400 high, so at most 320, and contain fits it in without
 * cropping.
 */
const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center' },
  pictureBlock: { height: 400, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', height: '80%' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  content: { fontSize: 15, textAlign: 'center' },
  bottom: { padding: 15 },
});

export default AgentResume;
