import type { PickedFile } from '../../api/records/account';
import type { PickedImage } from '../../platform/imagePicker';
import { APP_PERMISSIONS, permissions } from '../../platform/permissions';
import { isIos } from '../../storage/appConstants';

/** The photo as an upload's file part: its own name or the fallback, its type, and where it is. */
export const photoFileOf = (image: PickedImage, fallbackName = 'Image'): PickedFile => ({
  name: image.filename || fallbackName,
  type: image.mime,
  uri: isIos && image.sourceURL ? image.sourceURL : image.path,
  ...(image.file ? { file: image.file } : {}),
});

/** What the steps ask of the camera: 300 by 400, no crop, compressed to half. */
export const CAMERA_OPTIONS = { width: 300, height: 400, cropping: false, compressImageQuality: 0.5 } as const;

/** The logged-in member's card photo: the same frame, the picker's own quality. */
export const MEMBER_CAMERA_OPTIONS = { width: 300, height: 400, cropping: false } as const;

/** The gallery as every identity screen opens it. */
export const GALLERY_OPTIONS = { mediaType: 'any', cropping: false, writeTempFile: false } as const;

/** The affiliate steps name a nameless photo by the time it was taken. */
export const timeStampName = (): string => `${Date.now()}.jpg`;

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
