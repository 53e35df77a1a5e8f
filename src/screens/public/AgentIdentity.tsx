import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { userUploadIdentityCard } from '../../api/actions/accountActions';
import { agentIdentityCardForm } from '../../api/records/account';
import type { UserData } from '../../api/userTypes';
import { AppBar, Container, Loading } from '../../components';
import { showWarning, WARNING_TIME } from '../../components/formChecks';
import { PhotoPreview } from '../../components/PhotoPreview';
import { Root } from '../../components/popupService';
import { useStepHandover } from '../../navigation/handover';
import { crashReporter } from '../../platform/crashReporter';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { AUTH_ACTIONS, useAppDispatch, type PopupOption } from '../../store';
import { agentIdentityHandover, agentSelfieHandover, checkUniqueInput } from './affiliate/affiliateForm';
import { IdentityCaptureSheet } from './IdentityCaptureSheet';
import { documentOf, IdentityDocumentBody, type DocumentKind } from './IdentityDocumentBody';
import { askCameraAccess, CAMERA_OPTIONS, GALLERY_OPTIONS, timeStampName } from './photoFile';
import { PhotoStepBar } from './PhotoStepBar';
import { PUBLIC_ROUTES } from './publicRoutes';
import { usePhotoUpload } from './useVerificationStep';
import type { PublicScreenProps } from './screenProps';

/** The spellings this road's server reads. */
const TYPE_OF: Record<DocumentKind, 'KTP' | 'PASSPORT'> = { ktp: 'KTP', passport: 'PASSPORT' };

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

  const [documentKind, setDocumentKind] = useState<DocumentKind>('ktp');
  const [number, setNumber] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [numberFocused, setNumberFocused] = useState(false);
  const [numberMessage, setNumberMessage] = useState('');

  useEffect(() => {
    crashReporter.log('agent identity screen mounted.');
  }, []);

  // After a re-upload: the selfie when the server rejected it as well, else the finish screen.
  const afterReupload = (option: PopupOption) => {
    const user = (typeof option.data === 'object' && option.data !== null ? option.data : {}) as Partial<UserData>;
    if (filled(user.self_image_location) && user.self_image_verify_status === 'Rejected') {
      crashReporter.log('redirect to agent selfie screen.');
      agentSelfieHandover.replace(navigation, { token });
    } else {
      crashReporter.log('redirect to agent resume screen.');
      navigation.dispatch(StackActions.replace(PUBLIC_ROUTES.AGENT_RESUME));
    }
  };

  const { photo, previewShown, setPreviewShown, busy, uploaded, showPhoto, closePreview, upload } = usePhotoUpload({
    submission: 'userUploadIdentityCard',
    successKey: 'identity.success_message',
    failedKey: 'identity.failed_message',
    fallbackName: timeStampName,
    onUploaded: afterReupload,
    afterUpload: () => setSheetShown(false),
  });

  const chooseDocument = (kind: DocumentKind) => {
    setDocumentKind(kind);
    setNumber('');
    setNumberMessage('');
  };

  const checkNumber = () => {
    setNumberFocused(false);
    if (documentKind !== 'ktp') return;
    void checkUniqueInput('id_number', number).then((message) => {
      if (message !== undefined) setNumberMessage(message);
    });
  };

  const openSheet = async () => {
    if (numberMessage !== '') {
      showWarning(t, numberMessage, WARNING_TIME.FORM);
      return;
    }
    await askCameraAccess();
    setSheetShown(true);
  };

  // The picker's copies stay until a re-upload is done with them.
  const takePicture = (picking: Promise<PickedImage>) => {
    setSheetShown(false);
    picking.then(showPhoto, () => setPreviewShown(false));
  };

  const retake = () => {
    closePreview();
    setSheetShown(true);
  };

  const confirm = () => {
    if (!photo) return;
    if (FORM) {
      setPreviewShown(false);
      dispatch({ type: AUTH_ACTIONS.SAVE_IDENTITY_IMAGE, payload: photo });
      setSheetShown(false);
      agentSelfieHandover.navigate(navigation, {
        FORM: { ...FORM, id_card_type: TYPE_OF[documentKind], id_card_number: number, id_card_image: photo },
      });
      return;
    }
    // The server of this road reads the number only: the document type is not sent.
    void upload('upload identity card process', (identity_image) =>
      dispatch(userUploadIdentityCard(agentIdentityCardForm({ token, identity_image, id_number: number }), 'agent')),
    );
  };

  const chosen = documentOf(documentKind);

  return (
    <Root>
      <Container bg testID="agent-identity-screen">
        <AppBar route={route} navigation={navigation} action={false} title={previewShown ? ' ' : t('identity.title')} />
        <IdentityDocumentBody
          kind={documentKind}
          onChoose={chooseDocument}
          number={number}
          onChangeNumber={setNumber}
          onNumberFocus={() => setNumberFocused(true)}
          onNumberEnd={checkNumber}
          numberError={numberMessage === '' ? '' : t(numberMessage)}
        />
        <PhotoStepBar
          label={t('actions.upload')}
          testID="identity-upload"
          disabled={number === '' || numberFocused || busy || uploaded}
          onPress={() => void openSheet()}
        />
        <IdentityCaptureSheet
          visible={sheetShown}
          iconOrigin={chosen.iconOrigin}
          iconName={chosen.iconName}
          onCamera={() => takePicture(imagePicker.openCamera({ ...CAMERA_OPTIONS, useFrontCamera: false }))}
          onGallery={() => takePicture(imagePicker.openPicker(GALLERY_OPTIONS))}
          onCancel={() => setSheetShown(false)}
        />
        <PhotoPreview
          visible={previewShown}
          uri={photo?.uri}
          confirmLabel={t('actions.continue')}
          onClose={closePreview}
          onRetake={retake}
          onUpload={confirm}
        />
        <Loading loading={busy} />
      </Container>
    </Root>
  );
}

export default AgentIdentity;
