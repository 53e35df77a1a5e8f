/*
 * Collects the affiliate's consent and posts the whole registration, built from the handed-over
 * form plus the identity and selfie kept in the store. The outcome does not come back through the
 * awaited dispatch: it arrives as a 'popup' pulse, which the screen accepts only while its own
 * request is running. Two refs, read by both the sender and the pulse listener, tie the two
 * together, and a toast covers a request that ends without a pulse. A successful registration and
 * a confirmed cancel both leave through the same stack reset.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { postAgentRegistration } from '../../api/actions/accountActions';
import { AppBar, Container, Loading } from '../../components';
import { Cancel, Submit } from '../../components/formButtons';
import { Popup, Root, Toast } from '../../components/popupService';
import { usePulse } from '../../components/usePulse';
import { useStepHandover } from '../../navigation/handover';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { useAppDispatch, useAppSelector } from '../../store';
import { PopupImages } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';
import { affiliateRegistrationForm, agentReviewHandover, endAffiliateRoad } from './affiliate/affiliateForm';
import { PUBLIC_ROUTES } from './publicRoutes';
import { askPopup } from './register/askPopup';
import type { PublicScreenProps } from './screenProps';

/** The affiliate's consent to the agreement and policy, and the one request that sends the whole registration. */
export function AgentReview({ route, navigation }: PublicScreenProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // May be empty when the screen is opened without its step before it; register then returns
  // without sending.
  const handed = useStepHandover(agentReviewHandover);
  const identity = useAppSelector((state) => state.auth.identity);
  const selfie = useAppSelector((state) => state.auth.selfie);

  // Local to this screen, so a fresh mount starts without consent and Agree stays disabled until
  // the radio is pressed.
  const [consent, setConsent] = useState(false);
  const [overlay, setOverlay] = useState(false);
  // Set on success and never cleared: it keeps Agree disabled while the success popup is still
  // open, when sending is already false again.
  const [registered, setRegistered] = useState(false);
  // Held synchronously: a second tap before the next drawing sends nothing.
  const sending = useRef(false);
  // A ref and not state, because register reads it right after its await, where a state value
  // would still be the one from the render that started the call.
  const resultShown = useRef(false);

  useEffect(() => {
    crashReporter.log('agent review screen mounted.');
  }, []);

  // Shared by both ways out. With withResume the new stack is the login at index 0 and the resume
  // screen on top at index 1, so Back from the resume finds the login; without it the login stands
  // alone.
  const backToLogin = (withResume: boolean) => {
    crashReporter.log('back to login screen.');
    endAffiliateRoad();
    // A reset and not a navigate: the registration steps leave the stack, so Back cannot return to
    // a form that was sent or given up.
    navigation.reset(
      withResume
        ? { index: 1, routes: [{ name: Routes.LOGIN_SCREEN }, { name: PUBLIC_ROUTES.AGENT_RESUME }] }
        : { index: 0, routes: [{ name: Routes.LOGIN_SCREEN }] },
    );
  };

  // Has to run before the dispatch in register settles, since the finally block there clears
  // sending and a later pulse is ignored.
  usePulse('popup', (option) => {
    // The agreement and policy pages open on top while this screen stays mounted and listening, so
    // a popup pulse can arrive that belongs elsewhere.
    if (!focused || !sending.current) return;
    // Set for failures too: any accepted pulse has already told the member the outcome, so the
    // toast in register must stay away.
    resultShown.current = true;
    const success = option.type === 'Success';
    if (success) setRegistered(true);
    // The button only hides the popup; leaving hangs on onHide, so the move to the login follows
    // the closing. A failure has no onHide and the member stays here, consent kept, free to press
    // Agree again.
    Popup.show({
      type: option.type,
      // The pulse's own words, untranslated, as the server road gave them.
      title: option.title,
      textBody: option.textBody ?? '',
      button: option.button,
      buttonText: option.buttonText,
      autoClose: option.autoClose,
      width: 270,
      callback: () => Popup.hide(),
      onHide: success ? () => backToLogin(true) : undefined,
    });
  });

  const register = async () => {
    // The ref catches a second tap within the same render, before disabled takes effect;
    // registered catches one after success.
    if (!handed || sending.current || registered) return;
    sending.current = true;
    // Cleared for each attempt, otherwise a popup from a failed first try would silence the toast
    // of a second try that gets no answer.
    resultShown.current = false;
    setOverlay(true);
    try {
      // Built inside the try, so that an error while building the form also lifts the overlay and
      // frees the lock.
      const form = affiliateRegistrationForm(handed.FORM, identity, selfie);
      crashReporter.log('post agent registration process.');
      await dispatch(postAgentRegistration(form));
    } finally {
      // Runs whether the request resolves or throws; without it the loading overlay would stay and
      // no further attempt could start.
      setOverlay(false);
      sending.current = false;
    }
    // Reached only when the dispatch resolved. No pulse by then means no outcome was reported, so
    // the member is told that no answer came.
    if (!resultShown.current) {
      Toast.show({ title: t('actions.failed'), type: 'Danger', text: t('error.no_answer_registration') });
    }
  };

  // Asks first, because leaving ends the affiliate road. Any falsy answer leaves the screen, its
  // form and the consent as they are.
  const cancel = async () => {
    const yes = await askPopup({
      type: 'Danger',
      title: t('add.af_cancel'),
      text: t('add.af_cancel_desc'),
      yes: t('actions.yes'),
      no: t('actions.no'),
    });
    if (yes) backToLogin(false);
  };

  return (
    <Root>
      <Container bg testID="agent-review-screen">
        <AppBar route={route} navigation={navigation} action={false} title={`${t('account.confirm')} | ${t('add.af_register')}`} />
        <ScrollView contentContainerStyle={styles.body}>
          <Image source={PopupImages.Warning} style={styles.picture} resizeMode="contain" />
          <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
            {t('account.confirm')}
          </Text>
          <Text style={[styles.statement, { color: colors.text }]}>{t('add.af_register_title')}</Text>
          <View style={styles.consentRow}>
            <View style={[styles.radio, { borderColor: colors.border }]}>
              <RadioButton.Android
                value="yes"
                status={consent ? 'checked' : 'unchecked'}
                color={colors.primary}
                onPress={() => setConsent((given) => !given)}
                testID="agent-review-consent"
                accessibilityLabel={t('account.read')}
              />
            </View>
            <Text style={[styles.sentence, { color: colors.text }]}>
              {`${t('account.read')} `}
              <Text
                accessibilityRole="link"
                style={[styles.link, { color: colors.primary }]}
                onPress={() => navigation.navigate(PUBLIC_ROUTES.AGENT_AGREEMENT)}
                testID="agent-review-agreement"
              >
                {t('add.af_agreement')}
              </Text>
              {` ${t('account.and')} `}
              <Text
                accessibilityRole="link"
                style={[styles.link, { color: colors.primary }]}
                onPress={() => navigation.navigate(PUBLIC_ROUTES.AGENT_POLICY)}
                testID="agent-review-policy"
              >
                {t('add.af_policy')}
              </Text>
              .
            </Text>
          </View>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <Cancel mode="outlined" label={t('actions.cancel')} accessibilityLabel={t('actions.cancel')} testID="agent-review-cancel" onPress={() => void cancel()} />
            </View>
            <View style={styles.button}>
              <Submit
                label={t('account.agree')}
                accessibilityLabel={t('account.agree')}
                testID="agent-review-agree"
                disabled={!consent || overlay || registered}
                onPress={() => void register()}
              />
            </View>
          </View>
        </ScrollView>
        <Loading loading={overlay} />
      </Container>
    </Root>
  );
}

/**
 * Both button wrappers have flex 1 and a side margin of 4, so a row 320 wide gives each button
 * (320 - 16) / 2 = 152, whatever the length of its label.
 */
const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center' },
  picture: { width: 90, height: 90, marginTop: 10 },
  heading: { fontSize: 20, fontWeight: '700', marginVertical: 10 },
  statement: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
  consentRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  radio: { borderRadius: 13, marginRight: 8 },
  sentence: { flex: 1, fontSize: 14 },
  link: { fontWeight: '700' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24 },
  button: { flex: 1, marginHorizontal: 4 },
});

export default AgentReview;
