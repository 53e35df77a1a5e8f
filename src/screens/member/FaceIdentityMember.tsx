import { userUploadFaceIdentity } from '../../api/actions/accountActions';
import { memberSelfieForm } from '../../api/records/account';
import { imagePicker } from '../../platform/imagePicker';
import { useAppDispatch } from '../../store';
import { GALLERY_OPTIONS } from '../public/photoFile';
import { SelfieStep, useSelfieCapture } from '../public/SelfieStep';
import { stepParamsOf } from '../public/verificationSteps';
import type { PublicScreenProps } from '../public/screenProps';
import { faceIdentityHandover } from './documentUploads';
import { useMenuHandover } from './useMenuHandover';

/**
 * A signed-in member sends a new face photo, picked from the gallery (the withdrawal form opens
 * it when the photo is missing); after a success the member is back on that form.
 */
export function FaceIdentityMember({ route, navigation }: PublicScreenProps) {
  const dispatch = useAppDispatch();
  const { token } = stepParamsOf(useMenuHandover(faceIdentityHandover));

  const capture = useSelfieCapture({
    submission: 'userUploadFaceIdentity',
    successKey: 'faceIdentity.success_message',
    failedKey: 'faceIdentity.failed_message',
    serverText: true,
    next: () => ({ kind: 'back' }),
    // The gallery, never the camera.
    pickPhoto: () => imagePicker.openPicker(GALLERY_OPTIONS),
  });

  const uploadSelfie = () =>
    capture.upload('upload face identity process', (face_image) =>
      dispatch(userUploadFaceIdentity(memberSelfieForm({ token, face_image }))),
    );

  return (
    <SelfieStep
      capture={capture}
      route={route}
      navigation={navigation}
      testID="face-identity-member"
      headerStatusBar
      onConfirm={() => void uploadSelfie()}
    />
  );
}

export default FaceIdentityMember;
