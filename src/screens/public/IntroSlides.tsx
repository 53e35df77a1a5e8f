/*
 * Shows the intro slides in the slider of react-native-app-intro-slider and leads on to the login.
 * The slide table holds translation keys; each drawing turns them into texts, adds the theme's
 * background and passes the result to IntroSlideView. Skip and Done both run finishIntro, which
 * stores the flag first and navigates second.
 */
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';

import { Container } from '../../components';
import { Root } from '../../components/popupService';
import { navigate } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { saveValue, STORAGE_KEYS } from '../../storage';
import { Images } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';
import { IntroSlideView, type IntroSlide } from './IntroSlideView';

/**
 * A slide has either an image or an icon_name, and IntroSlideView prefers the image. The key
 * identifies the page for the slider and ends the slide's testID.
 */
const SLIDES = [
  { key: 'slide-1', title: 'intro.welcome', text: 'intro.welcome_text', image: Images.logo_round },
  { key: 'slide-3', title: 'intro.service', text: 'intro.service_text', icon_name: 'hours-24' },
  { key: 'slide-4', title: 'intro.fixRate', text: 'intro.fixRate_text', icon_name: 'equal' },
] as const;

/** Stores that the intro was seen, then opens the login whether or not the storage took it. */
export async function finishIntro(): Promise<void> {
  // The navigation waits for this call to settle and would be skipped if it rejected, so saveValue
  // has to absorb a failed write itself.
  await saveValue(STORAGE_KEYS.INTRO, 'true');
  navigate(Routes.LOGIN_SCREEN);
}

/** Three slides about the service; Done and Skip both end the intro. */
export function IntroSlides() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;

  // Read in the current language at every drawing.
  const slides: IntroSlide[] = SLIDES.map((slide) => ({
    ...slide,
    title: t(slide.title),
    text: t(slide.text),
    backgroundColor: colors.background,
  }));

  // Returns a function that draws the button, as the slider's render props expect. The view has no
  // press handler, since the slider handles the press; key only forms the testID, so 'skip' gives
  // intro-skip.
  const button = (key: string, label: string) =>
    function SliderButton() {
      return (
        <View style={styles.button} testID={`intro-${key}`} accessibilityRole="button" accessibilityLabel={label}>
          <Text style={[styles.buttonLabel, { color: colors.primary }]}>{label}</Text>
        </View>
      );
    };

  // In renderItem the slider's page dimensions are used when it passes them. Otherwise only the
  // window width is known, the height stays undefined, and IntroSlideView lets the slide grow
  // instead.
  return (
    <Root>
      <Container bg testID="intro-slides">
        <AppIntroSlider<IntroSlide>
          data={slides}
          keyExtractor={(slide) => slide.key}
          renderItem={(info) => (
            <IntroSlideView
              item={info.item}
              layout={'dimensions' in info ? info.dimensions : { width: Dimensions.get('window').width }}
            />
          )}
          showPrevButton
          showSkipButton
          renderPrevButton={button('prev', t('intro.prev'))}
          renderSkipButton={button('skip', t('intro.skip'))}
          renderNextButton={button('next', t('intro.next'))}
          renderDoneButton={button('done', t('intro.done'))}
          activeDotStyle={{ backgroundColor: colors.primary }}
          dotStyle={{ backgroundColor: colors.border }}
          onDone={() => void finishIntro()}
          onSkip={() => void finishIntro()}
        />
      </Container>
    </Root>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
});

export default IntroSlides;
