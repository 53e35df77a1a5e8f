import { useTranslation } from 'react-i18next';
import { StatusBar } from 'react-native';

import { crashReporter } from '../../platform/crashReporter';
import type { PickedImage } from '../../platform/imagePicker';
import { useAppTheme } from '../../theme/ThemeProvider';
import { askCameraAccess } from './photoFile';
import { PhotoStepBar } from './PhotoStepBar';
import { PhotoStepScreen, type PhotoStepScreenProps } from './PhotoStepScreen';
import { SelfieBody } from './SelfieBody';
import { usePhotoUpload, type PhotoUploadOptions } from './useVerificationStep';

export interface SelfieCaptureOptions extends PhotoUploadOptions {
  /** Where this road takes the photo from (the front camera or the gallery). */
  pickPhoto: () => Promise<PickedImage>;
  /** Written before the permission question, when the road logs its start. */
  startBreadcrumb?: string;
  /** A pick that did not end in a photo; the preview just stays closed when not given. */
  onPickError?: (error: unknown) => void;
}

/** What every selfie screen does: the permission question, the pick, the preview and its upload. */
export function useSelfieCapture({ pickPhoto, startBreadcrumb, onPickError, ...uploadOptions }: SelfieCaptureOptions) {
  const photoUpload = usePhotoUpload(uploadOptions);
  const { showPhoto, closePreview, setPreviewShown } = photoUpload;

  // Each start, Retake included, asks for the permissions again.
  const takePhoto = async () => {
    if (startBreadcrumb) crashReporter.log(startBreadcrumb);
    await askCameraAccess();
    try {
      showPhoto(await pickPhoto());
    } catch (error) {
      if (onPickError) onPickError(error);
      else setPreviewShown(false);
    }
  };

  const retake = () => {
    closePreview();
    void takePhoto();
  };

  return { ...photoUpload, takePhoto, retake };
}

export type SelfieCapture = ReturnType<typeof useSelfieCapture>;

export interface SelfieStepProps extends Omit<PhotoStepScreenProps, 'titleKey' | 'children' | 'capture'> {
  capture: SelfieCapture;
  /** The status bar in the header colour with the activity indicator (the logged-in re-upload). */
  headerStatusBar?: boolean;
}

/** The selfie screen as every road draws it. */
export function SelfieStep({ capture, headerStatusBar = false, ...frame }: SelfieStepProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  return (
    <PhotoStepScreen {...frame} titleKey="faceIdentity.title" capture={capture}>
      {headerStatusBar ? (
        <StatusBar backgroundColor={colors.header} barStyle="light-content" networkActivityIndicatorVisible />
      ) : null}
      <SelfieBody />
      <PhotoStepBar
        label={t('actions.take_photo')}
        testID="selfie-take-photo"
        disabled={capture.busy || capture.uploaded}
        onPress={() => void capture.takePhoto()}
      />
    </PhotoStepScreen>
  );
}
