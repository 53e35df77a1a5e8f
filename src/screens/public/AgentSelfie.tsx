/*
 * Takes the affiliate's selfie and decides by the handover what becomes of it. Capture, preview
 * and upload live in the shared hook and step component; this screen supplies the camera, the
 * message keys and the confirm action. With a form the photo goes both into the store and into the
 * form for the next step, and without one it is uploaded under the token.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { userUploadFaceIdentity } from '../../api/actions/accountActions';
import { agentSelfieForm } from '../../api/records/account';
import { useStepHandover } from '../../navigation/handover';
import { crashReporter } from '../../platform/crashReporter';
import { imagePicker } from '../../platform/imagePicker';
import { AUTH_ACTIONS, useAppDispatch } from '../../store';
import { agentEmergencyHandover, agentSelfieHandover } from './affiliate/affiliateForm';
import { CAMERA_OPTIONS, timeStampName } from './photoFile';
import { PUBLIC_ROUTES } from './publicRoutes';
import { SelfieStep, useSelfieCapture } from './SelfieStep';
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
  // Empty on the registration road, where confirm returns before the token is used.
  const token = handed?.token ?? '';

  useEffect(() => {
    crashReporter.log('agent selfie screen mounted.');
  }, []);

  const capture = useSelfieCapture({
    submission: 'userUploadFaceIdentity',
    successKey: 'identity.success_message',
    failedKey: 'identity.failed_message',
    fallbackName: timeStampName,
    // Replaces this screen, so Back from the finished page does not reopen a selfie that was
    // already uploaded.
    onUploaded: () => navigation.dispatch(StackActions.replace(PUBLIC_ROUTES.AGENT_RESUME)),
    // The front camera flag comes after the spread, so it wins over the shared options.
    pickPhoto: () => imagePicker.openCamera({ ...CAMERA_OPTIONS, useFrontCamera: true }),
  });

  const confirm = () => {
    const { photo } = capture;
    // Nothing to confirm until a picture exists.
    if (!photo) return;
    // The form decides the road: were both form and token handed over, the photo would join the
    // form and no upload would start.
    if (FORM) {
      capture.setPreviewShown(false);
      // Stored as well as handed on, because the review screen at the end reads the selfie from
      // the store when it builds the registration.
      dispatch({ type: AUTH_ACTIONS.SAVE_SELFIE_IMAGE, payload: photo });
      crashReporter.log('redirect to agent heir data screen.');
      agentEmergencyHandover.navigate(navigation, { FORM: { ...FORM, self_image: photo } });
      return;
    }
    void capture.upload('upload face identity process', (self_image) =>
      dispatch(userUploadFaceIdentity(agentSelfieForm({ token, self_image }), 'agent')),
    );
  };

  return (
    <SelfieStep
      capture={capture}
      route={route}
      navigation={navigation}
      testID="agent-selfie-screen"
      confirmLabel={t('actions.continue')}
      onConfirm={confirm}
    />
  );
}

export default AgentSelfie;
