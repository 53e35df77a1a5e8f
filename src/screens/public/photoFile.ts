import type { PickedFile } from '../../api/records/account';
import type { PickedImage } from '../../platform/imagePicker';
import { APP_PERMISSIONS, permissions } from '../../platform/permissions';
import { isIos } from '../../storage/appConstants';

/** The photo as an upload's file part: its own name or "Image", its type, and where it is. */
export const photoFileOf = (image: PickedImage): PickedFile => ({
  name: image.filename || 'Image',
  type: image.mime,
  uri: isIos && image.sourceURL ? image.sourceURL : image.path,
  ...(image.file ? { file: image.file } : {}),
});

/** What the steps ask of the camera: 300 by 400, no crop, compressed to half. */
export const CAMERA_OPTIONS = { width: 300, height: 400, cropping: false, compressImageQuality: 0.5 } as const;

/** The rationale of the one Android question for the camera and storage; fixed English texts. */
export const CAMERA_RATIONALE = {
  title: 'Camera Permission Required',
  message: 'Velmaron needs access to your Camera and Storage',
};

/** Asks for the camera and storage; a failed question stops nothing, the picker answers a refusal itself. */
export const askCameraAccess = (): Promise<unknown> =>
  permissions
    .requestMultiple(
      [APP_PERMISSIONS.CAMERA, APP_PERMISSIONS.READ_EXTERNAL_STORAGE, APP_PERMISSIONS.WRITE_EXTERNAL_STORAGE],
      CAMERA_RATIONALE,
    )
    .catch(() => undefined);
