import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { userUploadFaceIdentity } from '../../api/actions/accountActions';
import { agentSelfieForm } from '../../api/records/account';
import { AppBar, Container, Loading } from '../../components';
import { PhotoPreview } from '../../components/PhotoPreview';
import { Root } from '../../components/popupService';
import { useStepHandover } from '../../navigation/handover';
import { crashReporter } from '../../platform/crashReporter';
import { imagePicker } from '../../platform/imagePicker';
import { AUTH_ACTIONS, useAppDispatch } from '../../store';
import { agentEmergencyHandover, agentSelfieHandover } from './affiliate/affiliateForm';
import { askCameraAccess, CAMERA_OPTIONS, timeStampName } from './photoFile';
import { PhotoStepBar } from './PhotoStepBar';
import { PUBLIC_ROUTES } from './publicRoutes';
import { SelfieBody } from './SelfieBody';
import { usePhotoUpload } from './useVerificationStep';
import type { PublicScreenProps } from './screenProps';

/**
 * The affiliate's selfie, from the front camera only: on the registration road it joins the
 * form for the heir-data step; on the re-upload road (a rejected selfie) it is uploaded at once.
 */
export function AgentSelfie({ route, navigation }: PublicScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const handed = useStepHandover(agentSelfieHandover);
  const FORM = handed?.FORM;
  const token = handed?.token ?? '';

  useEffect(() => {
    crashReporter.log('agent selfie screen mounted.');
  }, []);

  const { photo, previewShown, setPreviewShown, busy, uploaded, showPhoto, closePreview, upload } = usePhotoUpload({
    submission: 'userUploadFaceIdentity',
    successKey: 'identity.success_message',
    failedKey: 'identity.failed_message',
    fallbackName: timeStampName,
    onUploaded: () => navigation.dispatch(StackActions.replace(PUBLIC_ROUTES.AGENT_RESUME)),
  });

  const takePhoto = async () => {
    await askCameraAccess();
    try {
      showPhoto(await imagePicker.openCamera({ ...CAMERA_OPTIONS, useFrontCamera: true }));
    } catch {
      setPreviewShown(false);
    }
  };

  const retake = () => {
    closePreview();
    void takePhoto();
  };

  const confirm = () => {
    if (!photo) return;
    if (FORM) {
      setPreviewShown(false);
      dispatch({ type: AUTH_ACTIONS.SAVE_SELFIE_IMAGE, payload: photo });
      crashReporter.log('redirect to agent heir data screen.');
      agentEmergencyHandover.navigate(navigation, { FORM: { ...FORM, self_image: photo } });
      return;
    }
    void upload('upload face identity process', (self_image) =>
      dispatch(userUploadFaceIdentity(agentSelfieForm({ token, self_image }), 'agent')),
    );
  };

  return (
    <Root>
      <Container bg testID="agent-selfie-screen">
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

export default AgentSelfie;
