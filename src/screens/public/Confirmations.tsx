/*
 * Walks the member through two consent pages, sends the first-account request and then offers the
 * MT4 download, all on one route with the page held in local state. The request's result comes in
 * as a 'popup' pulse, not as a return value: a pulse with details means success and leads to the
 * download page, another leaves the member on the risk page to try again. The send-once hook holds
 * the sending and sent flags that lock the Agree button.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView, Text, View } from 'react-native';

import { userLoginRegister } from '../../api/actions/sessionActions';
import { NO_ANSWER_MESSAGE, NO_ANSWER_TITLE } from '../../api/creator';
import { AppBar, Container, Loading } from '../../components';
import { Submit } from '../../components/formButtons';
import { confirmationScreenStyles } from '../../components/newAccount/confirmationScreenStyles';
import { ConfirmationHeader, ConsentPages, type AgreementPage, type ConsentStep } from '../../components/newAccount/ConsentPages';
import { useSendOnce } from '../../components/newAccount/useSendOnce';
import { Popup, Root } from '../../components/popupService';
import { usePulse } from '../../components/usePulse';
import { useStepHandover } from '../../navigation/handover';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { mt4DownloadUrl } from '../../platform/outsideApps';
import { useAppDispatch } from '../../store';
import { PopupImages } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';
import { confirmationStep } from './handovers';


/**
 * The last step of the first MT4 account before login: the two confirmation pages, then the
 * request that also stores a session, then the MT4 download offer.
 */
export function Confirmations() {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  const styles = useMemo(() => confirmationScreenStyles(theme), [theme]);
  const dispatch = useAppDispatch();
  const route = useRoute();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The empty object keeps the destructuring from failing when nothing was handed over: form is
  // then undefined and fcm is ''.
  const { form, fcm = '' } = useStepHandover(confirmationStep) ?? {};

  // The download page is a third step beside the two consent pages; it replaces them in place, so
  // no new route is pushed.
  const [step, setStep] = useState<ConsentStep | 'download'>('first');
  // sending covers the running request and also drives the loading overlay. sent is raised by the
  // success pulse through markSent, because only the pulse tells a success from a refusal.
  const { sending, sent, send, markSent } = useSendOnce(navigation);

  useEffect(() => {
    crashReporter.log('confirmation mt4 before login screen mounted.');
  }, []);

  usePulse('popup', (option) => {
    // Order matters: details is tested first, so a success is handled here even if the pulse also
    // carries createMT.
    if (option.details) {
      // Locks Agree before the popup appears, so the consent page behind it cannot file a second
      // account.
      markSent();
      Popup.show({
        type: option.type,
        title: t('actions.success'),
        textBody: t('public.createMT'),
        button: option.button,
        buttonText: option.buttonText,
        autoClose: option.autoClose,
        callback: () => Popup.hide(),
        // However the popup goes, the member reaches the download page.
        onHide: () => setStep('download'),
      });
      return;
    }
    // Popups of a first account refused at login belong to the login screen.
    if (option.createMT) return;
    // A pulse may come without a text, and the comparison and the popup both need a string.
    const text = option.textBody ?? '';
    // The two no-answer constants double as translation keys, so only an exact match is
    // translated; any other words, such as a server's refusal, pass through unchanged. Title and
    // text are tested separately.
    Popup.show({
      type: option.type,
      title: option.title === NO_ANSWER_TITLE ? t(NO_ANSWER_TITLE) : option.title,
      textBody: text === NO_ANSWER_MESSAGE ? t(NO_ANSWER_MESSAGE) : text,
      button: option.button,
      buttonText: option.buttonText,
      autoClose: option.autoClose,
      // Only closes the popup. The step stays 'second' and sent is not raised, so the same form
      // can be sent again.
      callback: () => Popup.hide(),
    });
  });

  const agree = async () => {
    // Without the form (a reload) the step is already on its way back to the login.
    if (!form) return;
    // Every send goes through the hook, which turns a second tap away. The action gets a shallow
    // copy, so replacing a top-level field there leaves the handed-over form intact for a retry.
    await send('req new acc mt4 process.', () => dispatch(userLoginRegister({ ...form }, fcm)));
  };

  // The target is a navigator of its own, so the page travels in nested params: 'Term' becomes {
  // screen: 'Agreement', params: { data: 'Term' } }.
  const openAgreement = (page: AgreementPage) =>
    navigation.navigate(Routes.AGREEMENT_SCREEN, { screen: 'Agreement', params: { data: page } });

  const download = () => {
    // openURL rejects when the address cannot be opened; the catch keeps that from becoming an
    // unhandled rejection, and the member stays on the page with Skip still at hand.
    void Linking.openURL(mt4DownloadUrl()).catch(() => undefined);
  };

  return (
    <Root>
      <Container bg testID="first-account-confirmation-screen">
        {step === 'download' ? (
          <>
            <AppBar route={route} navigation={navigation} title={t('account.download')} action={false} />
            <ScrollView contentContainerStyle={styles.body} testID="first-account-download">
              <ConfirmationHeader styles={styles} icon={PopupImages.Success} title={t('account.platform')} />
              <View style={styles.download}>
                <Submit label={t('account.downloadText')} onPress={download} testID="first-account-download-button" />
                <Text style={styles.or}>{t('account.or')}</Text>
                <Text
                  style={styles.skip}
                  accessibilityRole="button"
                  // Back to the login beneath: the screens of the first-account request close.
                  onPress={() => navigation.popTo(Routes.LOGIN_SCREEN)}
                  testID="first-account-skip"
                >
                  {t('account.skip')}
                </Text>
              </View>
            </ScrollView>
          </>
        ) : (
          <ConsentPages
            route={route}
            navigation={navigation}
            step={step}
            onContinue={() => setStep('second')}
            onCancel={() => navigation.goBack()}
            onAgree={() => void agree()}
            openAgreement={openAgreement}
            agreeLocked={sending || sent}
          />
        )}
        <Loading loading={sending} />
      </Container>
    </Root>
  );
}

export default Confirmations;
