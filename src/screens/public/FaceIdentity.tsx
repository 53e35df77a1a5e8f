import { useTranslation } from 'react-i18next';

import { userUploadFaceIdentity } from '../../api/actions/accountActions';
import { memberSelfieForm } from '../../api/records/account';
import { AppBar, Container, Loading } from '../../components';
import { PhotoPreview } from '../../components/PhotoPreview';
import { Root } from '../../components/popupService';
import { crashReporter } from '../../platform/crashReporter';
import { imagePicker } from '../../platform/imagePicker';
import { useStepHandover } from '../../navigation/handover';
import { useAppDispatch } from '../../store';
import { askCameraAccess, CAMERA_OPTIONS } from './photoFile';
import { PhotoStepBar } from './PhotoStepBar';
import { SelfieBody } from './SelfieBody';
import { usePhotoUpload, useStepFocus } from './useVerificationStep';
import { nextAfterSelfie, stepParamsOf } from './verificationSteps';
import type { PublicScreenProps } from './screenProps';
import { selfieStep } from './handovers';

/** The member's selfie step: the front camera, a look at the photo, and its upload. */
export function FaceIdentity({ route, navigation }: PublicScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = stepParamsOf(useStepHandover(selfieStep));
  useStepFocus('face identity screen mounted.');
  const { photo, previewShown, busy, uploaded, showPhoto, closePreview, upload } = usePhotoUpload({
    submission: 'userUploadFaceIdentity',
    successKey: 'faceIdentity.success_message',
    failedKey: 'faceIdentity.failed_message',
    next: () => nextAfterSelfie(params),
  });

  const takePhoto = async () => {
    crashReporter.log('open camera.');
    await askCameraAccess();
    try {
      showPhoto(await imagePicker.openCamera({ ...CAMERA_OPTIONS, useFrontCamera: true }));
    } catch (error) {
      // Only the error's name reaches the report, never its text.
      crashReporter.recordError(error, 'open camera error: ');
    }
  };

  const retake = () => {
    closePreview();
    void takePhoto();
  };

  const uploadSelfie = () =>
    upload('upload face identity process', (face_image) =>
      dispatch(userUploadFaceIdentity(memberSelfieForm({ token: params.token, face_image }))),
    );

  return (
    <Root>
      <Container bg testID="selfie-screen">
        <AppBar route={route} navigation={navigation} action={false} title={previewShown ? ' ' : t('faceIdentity.title')} />
        <SelfieBody />
        <PhotoStepBar
          label={t('actions.take_photo')}
          testID="selfie-take-photo"
          disabled={busy || uploaded}
          onPress={() => void takePhoto()}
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

export default FaceIdentity;
