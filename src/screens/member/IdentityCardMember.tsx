import { userUploadIdentityCard } from '../../api/actions/accountActions';
import { memberIdentityCardForm } from '../../api/records/account';
import { useAppDispatch } from '../../store';
import { IdentityCardStep, useIdentityCapture } from '../public/IdentityCardStep';
import { MEMBER_CAMERA_OPTIONS } from '../public/photoFile';
import { stepParamsOf } from '../public/verificationSteps';
import type { PublicScreenProps } from '../public/screenProps';
import { identityCardHandover } from './documentUploads';
import { useMenuHandover } from './useMenuHandover';

/**
 * A signed-in member sends a new photo of the identity card or passport (the withdrawal form
 * opens it when the document is missing); after a success the member is back on that form.
 */
export function IdentityCardMember({ route, navigation }: PublicScreenProps) {
  const dispatch = useAppDispatch();
  const { token } = stepParamsOf(useMenuHandover(identityCardHandover));

  const capture = useIdentityCapture({
    submission: 'userUploadIdentityCard',
    successKey: 'identity.success_message',
    failedKey: 'identity.failed_message',
    serverText: true,
    next: () => ({ kind: 'back' }),
    cameraOptions: MEMBER_CAMERA_OPTIONS,
  });

  // The server of this road reads the number only: the document type is not sent.
  const uploadCard = () =>
    capture.upload('upload identity card process', (identity_image) =>
      dispatch(userUploadIdentityCard(memberIdentityCardForm({ token, identity_image, identity_number: capture.number }))),
    );

  return (
    <IdentityCardStep
      capture={capture}
      route={route}
      navigation={navigation}
      testID="identity-card-member"
      onConfirm={() => void uploadCard()}
    />
  );
}

export default IdentityCardMember;
