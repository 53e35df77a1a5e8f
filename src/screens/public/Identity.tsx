/*
 * Joins the shared identity-card capture to the member's own request, adding the token, the texts
 * and the choice of the next step. The capture hook holds the number and the photo,
 * `IdentityCardStep` draws them, and confirming the preview sends both.
 */
import { userUploadIdentityCard } from '../../api/actions/accountActions';
import { memberIdentityCardForm } from '../../api/records/account';
import { useStepHandover } from '../../navigation/handover';
import { useAppDispatch } from '../../store';
import { identityStep } from './handovers';
import { IdentityCardStep, useIdentityCapture } from './IdentityCardStep';
import { CAMERA_OPTIONS } from './photoFile';
import type { PublicScreenProps } from './screenProps';
import { useStepFocus } from './useVerificationStep';
import { nextAfterIdentity, stepParamsOf } from './verificationSteps';

/** The member's identity-card step: document type and number, a photo, and its upload. */
export function Identity({ route, navigation }: PublicScreenProps) {
  const dispatch = useAppDispatch();
  const params = stepParamsOf(useStepHandover(identityStep));

  useStepFocus('identity card screen mounted.');
  const capture = useIdentityCapture({
    submission: 'userUploadIdentityCard',
    successKey: 'identity.success_message',
    failedKey: 'identity.failed_message',
    // Evaluated when the capture calls it, from the params this step was opened with.
    next: () => nextAfterIdentity(params),
    cameraOptions: CAMERA_OPTIONS,
  });

  // The image arrives from the capture as an argument, while the number is read from the capture's
  // current state; both go into one form with the token.
  const uploadCard = () =>
    capture.upload('upload identity card process', (identity_image) =>
      dispatch(
        userUploadIdentityCard(
          memberIdentityCardForm({ token: params.token, identity_image, identity_number: capture.number }),
        ),
      ),
    );

  return (
    <IdentityCardStep
      capture={capture}
      route={route}
      navigation={navigation}
      testID="identity-screen"
      onConfirm={() => void uploadCard()}
    />
  );
}

export default Identity;
