/*
 * Joins the shared selfie capture to the member's own request: it supplies the camera settings,
 * the texts and the token, while the capture hook and `SelfieStep` carry the photo and the screen.
 * A photo is picked first, and confirming it in the preview starts the upload.
 */
import { userUploadFaceIdentity } from '../../api/actions/accountActions';
import { memberSelfieForm } from '../../api/records/account';
import { crashReporter } from '../../platform/crashReporter';
import { imagePicker } from '../../platform/imagePicker';
import { useStepHandover } from '../../navigation/handover';
import { useAppDispatch } from '../../store';
import { selfieStep } from './handovers';
import { CAMERA_OPTIONS } from './photoFile';
import type { PublicScreenProps } from './screenProps';
import { SelfieStep, useSelfieCapture } from './SelfieStep';
import { useStepFocus } from './useVerificationStep';
import { nextAfterSelfie, stepParamsOf } from './verificationSteps';

/** The member's selfie step: the front camera, a look at the photo, and its upload. */
export function FaceIdentity({ route, navigation }: PublicScreenProps) {
  const dispatch = useAppDispatch();
  const params = stepParamsOf(useStepHandover(selfieStep));
  useStepFocus('face identity screen mounted.');
  const capture = useSelfieCapture({
    submission: 'userUploadFaceIdentity',
    successKey: 'faceIdentity.success_message',
    failedKey: 'faceIdentity.failed_message',
    // Passed as a function, so the destination is worked out from the step params only when the
    // capture asks for it.
    next: () => nextAfterSelfie(params),
    startBreadcrumb: 'open camera.',
    // `useFrontCamera` comes after the spread so that it wins over any value in the shared
    // options.
    pickPhoto: () => imagePicker.openCamera({ ...CAMERA_OPTIONS, useFrontCamera: true }),
    // Only the error's name reaches the report, never its text.
    onPickError: (error) => crashReporter.recordError(error, 'open camera error: '),
  });

  // The capture hands over the image at upload time; this callback only adds the token and
  // dispatches the form.
  const uploadSelfie = () =>
    capture.upload('upload face identity process', (face_image) =>
      dispatch(userUploadFaceIdentity(memberSelfieForm({ token: params.token, face_image }))),
    );

  return (
    <SelfieStep
      capture={capture}
      route={route}
      navigation={navigation}
      testID="selfie-screen"
      onConfirm={() => void uploadSelfie()}
    />
  );
}

export default FaceIdentity;
