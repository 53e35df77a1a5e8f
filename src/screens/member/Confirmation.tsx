/*
 * Takes a filled account form from the handover, leads the member through two consent pages and
 * sends the form at most once successfully. The outcome does not come back from the send: it
 * arrives as a "popup" pulse, which is translated, shown and, on success, followed by a move to
 * the Transaction tab. `useSendOnce` holds the state that locks the agree button, both while a
 * request runs and after a success.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { resultTitleKey } from '../../api/creator';
import { postCreateMT4 } from '../../api/actions/moneyActions';
import { Container, Loading } from '../../components';
import { ConsentPages, type AgreementPage, type ConsentStep } from '../../components/newAccount/ConsentPages';
import { useSendOnce } from '../../components/newAccount/useSendOnce';
import { Popup, Root } from '../../components/popupService';
import { usePulse } from '../../components/usePulse';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { useAppDispatch } from '../../store';
import { openTransactionTab } from './moneyForms';
import { confirmationHandover, NEW_ACCOUNT_REPLY_TEXTS } from './newAccountRequest';
import { useMenuHandover } from './useMenuHandover';

/** The last step of a member's new MT4 account: two pages of confirmations, then the request. */
export function Confirmation() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const route = useRoute();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Undefined when the screen is opened without a handover, for example after a reload, so later
  // code has to allow for a missing form.
  const form = useMenuHandover(confirmationHandover)?.form;

  const [step, setStep] = useState<ConsentStep>('first');
  // sending is true while a request runs; sent stays off until markSent is called, so a refusal
  // leaves the button usable.
  const { sending, sent, send, markSent } = useSendOnce(navigation);

  useEffect(() => {
    crashReporter.log('confirmation acc mt4 after login screen mounted.');
  }, []);

  usePulse('popup', (option) => {
    const text = option.textBody ?? '';
    // Replies found in this table are shown through their translation key, others exactly as the
    // server worded them.
    const known = NEW_ACCOUNT_REPLY_TEXTS[text];
    // Compared with the raw title, before translation. The translated one, such as "Sukses", would
    // not match in other languages.
    const succeeded = option.title === 'Success';
    // Marked before the popup is shown, so the button beneath is already locked while the member
    // reads it.
    if (succeeded) markSent();
    Popup.show({
      type: option.type,
      title: t(resultTitleKey(option.title)),
      textBody: known ? t(known) : text,
      button: option.button,
      buttonText: option.buttonText,
      autoClose: option.autoClose,
      callback: () => Popup.hide(),
      // However the popup goes (its button or the back key), a success leaves for the existing
      // tab shell's Transaction tab, as the money forms do: the sent request is not kept beneath.
      onHide: succeeded ? () => openTransactionTab(navigation) : undefined,
    });
  });

  const agree = async () => {
    // Without a form there is nothing to send, so a press ends here.
    if (!form) return;
    await send('post new mt4 acc process.', () => dispatch(postCreateMT4({ ...form })));
  };

  const openAgreement = (page: AgreementPage) =>
    navigation.navigate(Routes.MEMBER.AGREEMENT, { screen: 'Agreement', params: { data: page } });

  return (
    <Root>
      <Container bg testID="confirmation-screen">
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
        <Loading loading={sending} />
      </Container>
    </Root>
  );
}

export default Confirmation;
