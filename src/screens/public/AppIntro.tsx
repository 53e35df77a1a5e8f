import { StackActions } from '@react-navigation/native';
import { useRef } from 'react';
import { Dimensions, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Container } from '../../components';
import { Root } from '../../components/popupService';
import { useLanguage, type LanguageCode } from '../../i18n/LanguageProvider';
import { Routes } from '../../navigation/routes';
import { Images } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';
import type { PublicScreenProps } from './screenProps';

// The welcome stays in English in both languages: the member has not chosen one yet.
const WELCOME = 'WELCOME';
const GET_STARTED = "Let's Get Started";
const CHOOSE_LANGUAGE = 'Choose Language';

const LANGUAGES: { code: LanguageCode; name: string; flag: string }[] = [
  { code: 'en', name: 'English', flag: '🇬🇧' },
  { code: 'id', name: 'Bahasa Indonesia', flag: '🇮🇩' },
];

const UPPER_HEIGHT = Dimensions.get('window').height * 0.65;

/** The first run: a welcome and the choice of English or Indonesian. */
export function AppIntro({ navigation }: PublicScreenProps) {
  const { colors } = useAppTheme().theme;
  const { changeLanguage } = useLanguage();

  // One choice at a time: a tap while a dictionary is still coming does nothing.
  const choosing = useRef(false);

  const choose = async (code: LanguageCode) => {
    if (choosing.current) return;
    choosing.current = true;
    const switched = await changeLanguage(code);
    choosing.current = false;
    // A dictionary that could not be fetched is said in a toast here; the choice stays open.
    if (!switched) return;
    // The browser keeps its own history: were the language choice left under the slides, its entry
    // would be what Back from the login finds once the choice has left the stack. There the slides
    // take its place, so Back from the login shows them, as a phone's back button does.
    if (Platform.OS === 'web') navigation.dispatch(StackActions.replace(Routes.AFTER_INTRO));
    else navigation.navigate(Routes.AFTER_INTRO);
  };

  return (
    <Root>
      <Container bg testID="app-intro">
        <View style={[styles.upper, { height: UPPER_HEIGHT }]}>
          <Image source={Images.logo_round} style={styles.logo} />
          <View style={styles.welcome}>
            <Text style={[styles.welcomeTitle, { color: colors.text }]}>{WELCOME}</Text>
            <Text style={[styles.getStarted, { color: colors.text }]}>{GET_STARTED}</Text>
          </View>
        </View>
        <View style={[styles.panel, { backgroundColor: colors.surface, shadowColor: colors.shadow }]}>
          <Text style={[styles.chooseTitle, { color: colors.text }]}>{CHOOSE_LANGUAGE}</Text>
          {LANGUAGES.map((language) => (
            <Pressable
              key={language.code}
              accessibilityRole="button"
              accessibilityLabel={language.name}
              testID={`intro-language-${language.code}`}
              onPress={() => void choose(language.code)}
              style={({ pressed }) => [
                styles.card,
                { borderColor: colors.border, backgroundColor: pressed ? colors.unread : colors.background },
              ]}
            >
              <Text style={styles.flag}>{language.flag}</Text>
              <Text style={[styles.languageName, { color: colors.text }]}>{language.name}</Text>
            </Pressable>
          ))}
        </View>
      </Container>
    </Root>
  );
}

const styles = StyleSheet.create({
  upper: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100, borderRadius: 50 },
  welcome: { position: 'absolute', bottom: 30, alignItems: 'center' },
  welcomeTitle: { fontSize: 32, fontWeight: '800' },
  getStarted: { fontSize: 16, fontStyle: 'italic', marginTop: 4 },
  panel: {
    flex: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    elevation: 8,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  chooseTitle: { fontSize: 16, fontWeight: '700', marginBottom: 12 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: 14, marginBottom: 10 },
  flag: { fontSize: 24, marginRight: 12 },
  languageName: { fontSize: 15, fontWeight: '600' },
});

export default AppIntro;
