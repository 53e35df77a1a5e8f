import { useTranslation } from 'react-i18next';
import { StatusBar } from 'react-native';

import { userUploadFaceIdentity } from '../../api/actions/accountActions';
import { memberSelfieForm } from '../../api/records/account';
import { AppBar, Container, Loading } from '../../components';
import { PhotoPreview } from '../../components/PhotoPreview';
import { Root } from '../../components/popupService';
import { imagePicker } from '../../platform/imagePicker';
import { useAppDispatch } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { askCameraAccess, GALLERY_OPTIONS } from '../public/photoFile';
import { PhotoStepBar } from '../public/PhotoStepBar';
import { SelfieBody } from '../public/SelfieBody';
import { usePhotoUpload } from '../public/useVerificationStep';
import { stepParamsOf } from '../public/verificationSteps';
import type { PublicScreenProps } from '../public/screenProps';

/**
 * A signed-in member sends a new face photo, picked from the gallery (the withdrawal form opens
 * it when the photo is missing); after a success the member is back on that form.
 */
export function FaceIdentityMember({ route, navigation }: PublicScreenProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const { token } = stepParamsOf(route.params);

  const { photo, previewShown, setPreviewShown, busy, uploaded, showPhoto, closePreview, upload } = usePhotoUpload({
    submission: 'userUploadFaceIdentity',
    successKey: 'faceIdentity.success_message',
    failedKey: 'faceIdentity.failed_message',
    serverText: true,
    next: () => ({ kind: 'back' }),
  });

  // The gallery, never the camera; each start asks for the permissions again.
  const pickPhoto = async () => {
    await askCameraAccess();
    try {
      showPhoto(await imagePicker.openPicker(GALLERY_OPTIONS));
    } catch {
      setPreviewShown(false);
    }
  };

  const retake = () => {
    closePreview();
    void pickPhoto();
  };

  const uploadSelfie = () =>
    upload('upload face identity process', (face_image) =>
      dispatch(userUploadFaceIdentity(memberSelfieForm({ token, face_image }))),
    );

  return (
    <Root>
      <Container bg testID="face-identity-member">
        <StatusBar backgroundColor={colors.header} barStyle="light-content" networkActivityIndicatorVisible />
        <AppBar route={route} navigation={navigation} action={false} title={previewShown ? ' ' : t('faceIdentity.title')} />
        <SelfieBody />
        <PhotoStepBar
          label={t('actions.take_photo')}
          testID="selfie-take-photo"
          disabled={busy || uploaded}
          onPress={() => void pickPhoto()}
        />
        <PhotoPreview
          visible={previewShown}
          uri={photo?.uri}
          onClose={closePreview}
          onRetake={retake}
          onUpload={() => void uploadSelfie()}
        />
        <Loading loading={busy} />
      </Container>
    </Root>
  );
}

export default FaceIdentityMember;
