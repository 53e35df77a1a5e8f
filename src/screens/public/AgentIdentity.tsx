/*
 * Collects the affiliate's ID card or passport and its photo, then takes one of two ways chosen by
 * the handover. With a FORM, confirm stores the photo, adds type, number and photo to the form and
 * opens the selfie step; without one it uploads photo and number under the token, and the upload's
 * reply picks the next screen. useIdentityCapture holds the photo, kind and number, while this
 * screen adds the uniqueness message that can hold back the capture.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { userUploadIdentityCard } from '../../api/actions/accountActions';
import { agentIdentityCardForm } from '../../api/records/account';
import type { UserData } from '../../api/userTypes';
import { showWarning, WARNING_TIME } from '../../components/formChecks';
import { useStepHandover } from '../../navigation/handover';
import { crashReporter } from '../../platform/crashReporter';
import { AUTH_ACTIONS, useAppDispatch, type PopupOption } from '../../store';
import { agentIdentityHandover, agentSelfieHandover, checkUniqueInput } from './affiliate/affiliateForm';
import { IdentityCardStep, useIdentityCapture } from './IdentityCardStep';
import type { DocumentKind } from './IdentityDocumentBody';
import { CAMERA_OPTIONS, timeStampName } from './photoFile';
import { PUBLIC_ROUTES } from './publicRoutes';
import type { PublicScreenProps } from './screenProps';

/** The spellings this road's server reads. */
const TYPE_OF: Record<DocumentKind, 'KTP' | 'PASSPORT'> = { ktp: 'KTP', passport: 'PASSPORT' };

/**
 * A selfie location counts only as a non-empty string; null, undefined and '' all mean there is no
 * selfie to judge.
 */
const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

/**
 * The affiliate's identity document: on the registration road it joins the form for the
 * selfie step; on the re-upload road (a rejected ID photo) it is uploaded at once.
 */
export function AgentIdentity({ route, navigation }: PublicScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const handed = useStepHandover(agentIdentityHandover);
  const FORM = handed?.FORM;
  const token = handed?.token ?? '';

  const [numberMessage, setNumberMessage] = useState('');

  useEffect(() => {
    crashReporter.log('agent identity screen mounted.');
  }, []);

  // After a re-upload: the selfie when the server rejected it as well, else the finish screen.
  const afterReupload = (option: PopupOption) => {
    // The popup's data is untyped: anything but an object becomes {}, which has no selfie fields
    // and so leads to the finish screen.
    const user = (typeof option.data === 'object' && option.data !== null ? option.data : {}) as Partial<UserData>;
    if (filled(user.self_image_location) && user.self_image_verify_status === 'Rejected') {
      crashReporter.log('redirect to agent selfie screen.');
      agentSelfieHandover.replace(navigation, { token });
    } else {
      crashReporter.log('redirect to agent resume screen.');
      navigation.dispatch(StackActions.replace(PUBLIC_ROUTES.AGENT_RESUME));
    }
  };

  const capture = useIdentityCapture({
    submission: 'userUploadIdentityCard',
    successKey: 'identity.success_message',
    failedKey: 'identity.failed_message',
    fallbackName: timeStampName,
    onUploaded: afterReupload,
    cameraOptions: CAMERA_OPTIONS,
    // The picker's copies stay until a re-upload is done with them.
    keepsPickerFiles: true,
    // The message belongs to a KTP number, so a change of document drops it; otherwise a passport
    // would stay blocked by it.
    onChoose: () => setNumberMessage(''),
    onNumberEnd: (kind, number) => {
      if (kind !== 'ktp') return;
      void checkUniqueInput('id_number', number).then((message) => {
        // '' clears an earlier message, while undefined means no answer came and leaves it
        // standing.
        if (message !== undefined) setNumberMessage(message);
      });
    },
    mayCapture: () => {
      // With a message standing, the tap shows it as a warning and the choice of camera or gallery
      // stays closed.
      if (numberMessage === '') return true;
      showWarning(t, numberMessage, WARNING_TIME.FORM);
      return false;
    },
  });

  const confirm = () => {
    const { photo, documentKind, number } = capture;
    if (!photo) return;
    if (FORM) {
      capture.setPreviewShown(false);
      // Stored as well as handed on, because the review takes the ID photo from the store first.
      dispatch({ type: AUTH_ACTIONS.SAVE_IDENTITY_IMAGE, payload: photo });
      capture.closeSheet();
      agentSelfieHandover.navigate(navigation, {
        FORM: { ...FORM, id_card_type: TYPE_OF[documentKind], id_card_number: number, id_card_image: photo },
      });
      return;
    }
    // The server of this road reads the number only: the document type is not sent.
    void capture.upload('upload identity card process', (identity_image) =>
      dispatch(userUploadIdentityCard(agentIdentityCardForm({ token, identity_image, id_number: number }), 'agent')),
    );
  };

  return (
    <IdentityCardStep
      capture={capture}
      route={route}
      navigation={navigation}
      testID="agent-identity-screen"
      confirmLabel={t('actions.continue')}
      onConfirm={confirm}
      numberError={numberMessage}
    />
  );
}

export default AgentIdentity;
