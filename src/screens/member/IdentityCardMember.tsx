import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { userUploadIdentityCard } from '../../api/actions/accountActions';
import { memberIdentityCardForm } from '../../api/records/account';
import { AppBar, Container, Loading } from '../../components';
import { PhotoPreview } from '../../components/PhotoPreview';
import { Root } from '../../components/popupService';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { useAppDispatch } from '../../store';
import { IdentityCaptureSheet } from '../public/IdentityCaptureSheet';
import { documentOf, IdentityDocumentBody, type DocumentKind } from '../public/IdentityDocumentBody';
import { askCameraAccess, GALLERY_OPTIONS, MEMBER_CAMERA_OPTIONS } from '../public/photoFile';
import { PhotoStepBar } from '../public/PhotoStepBar';
import { usePhotoUpload } from '../public/useVerificationStep';
import { stepParamsOf } from '../public/verificationSteps';
import type { PublicScreenProps } from '../public/screenProps';

/**
 * A signed-in member sends a new photo of the identity card or passport (the withdrawal form
 * opens it when the document is missing); after a success the member is back on that form.
 */
export function IdentityCardMember({ route, navigation }: PublicScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { token } = stepParamsOf(route.params);

  const [documentKind, setDocumentKind] = useState<DocumentKind>('ktp');
  const [number, setNumber] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [numberFocused, setNumberFocused] = useState(false);

  const { photo, previewShown, setPreviewShown, busy, uploaded, showPhoto, closePreview, upload } = usePhotoUpload({
    submission: 'userUploadIdentityCard',
    successKey: 'identity.success_message',
    failedKey: 'identity.failed_message',
    serverText: true,
    next: () => ({ kind: 'back' }),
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

  // The server of this road reads the number only: the document type is not sent.
  const uploadCard = () =>
    upload('upload identity card process', (identity_image) =>
      dispatch(userUploadIdentityCard(memberIdentityCardForm({ token, identity_image, identity_number: number }))),
    );

  const chosen = documentOf(documentKind);

  return (
    <Root>
      <Container bg testID="identity-card-member">
        <AppBar route={route} navigation={navigation} action={false} title={previewShown ? ' ' : t('identity.title')} />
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
          onCamera={() => takePicture(imagePicker.openCamera({ ...MEMBER_CAMERA_OPTIONS, useFrontCamera: false }))}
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

export default IdentityCardMember;
