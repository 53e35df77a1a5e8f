import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { userUploadIdentityCard } from '../../api/actions/accountActions';
import { memberIdentityCardForm } from '../../api/records/account';
import { AppBar, Container, Loading } from '../../components';
import { PhotoPreview } from '../../components/PhotoPreview';
import { Root } from '../../components/popupService';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { useStepHandover } from '../../navigation/handover';
import { useAppDispatch } from '../../store';
import { IdentityCaptureSheet } from './IdentityCaptureSheet';
import { documentOf, IdentityDocumentBody, type DocumentKind } from './IdentityDocumentBody';
import { askCameraAccess, CAMERA_OPTIONS, GALLERY_OPTIONS } from './photoFile';
import { PhotoStepBar } from './PhotoStepBar';
import { usePhotoUpload, useStepFocus } from './useVerificationStep';
import { nextAfterIdentity, stepParamsOf } from './verificationSteps';
import type { PublicScreenProps } from './screenProps';
import { identityStep } from './handovers';

/** The member's identity-card step: document type and number, a photo, and its upload. */
export function Identity({ route, navigation }: PublicScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = stepParamsOf(useStepHandover(identityStep));

  const [documentKind, setDocumentKind] = useState<DocumentKind>('ktp');
  const [number, setNumber] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [numberFocused, setNumberFocused] = useState(false);

  useStepFocus('identity card screen mounted.');
  const { photo, previewShown, setPreviewShown, busy, uploaded, showPhoto, closePreview, upload } = usePhotoUpload({
    submission: 'userUploadIdentityCard',
    successKey: 'identity.success_message',
    failedKey: 'identity.failed_message',
    next: () => nextAfterIdentity(params),
    afterUpload: () => setSheetShown(false),
  });

  const chooseDocument = (kind: DocumentKind) => {
    setDocumentKind(kind);
    setNumber('');
  };

  const openSheet = async () => {
    await askCameraAccess();
    setSheetShown(true);
  };

  const takePicture = (picking: Promise<PickedImage>) => {
    setSheetShown(false);
    void imagePicker.clean();
    picking.then(showPhoto, () => setPreviewShown(false));
  };

  const closeSheet = () => {
    setSheetShown(false);
    void imagePicker.clean();
  };

  const retake = () => {
    closePreview();
    setSheetShown(true);
  };

  const uploadCard = () =>
    upload('upload identity card process', (identity_image) =>
      dispatch(
        userUploadIdentityCard(
          memberIdentityCardForm({ token: params.token, identity_image, identity_number: number }),
        ),
      ),
    );

  const chosen = documentOf(documentKind);

  return (
    <Root>
      <Container bg testID="identity-screen">
        <AppBar
          route={route}
          navigation={navigation}
          action={false}
          title={previewShown ? ' ' : t('identity.title')}
        />
        <IdentityDocumentBody
          kind={documentKind}
          onChoose={chooseDocument}
          number={number}
          onChangeNumber={setNumber}
          onNumberFocus={() => setNumberFocused(true)}
          onNumberEnd={() => setNumberFocused(false)}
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
          onCancel={closeSheet}
        />
        <PhotoPreview
          visible={previewShown}
          uri={photo?.uri}
          onClose={closePreview}
          onRetake={retake}
          onUpload={() => void uploadCard()}
        />
        <Loading loading={busy} />
      </Container>
    </Root>
  );
}

export default Identity;
