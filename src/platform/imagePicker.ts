import * as ExpoImagePicker from 'expo-image-picker';
import { File, Paths } from 'expo-file-system';

import {
  firstAsset,
  launchCamera,
  libraryOptions,
  PickerCancelledError,
  type ImagePickerService,
  type PickedImage,
  type PickOptions,
} from './imagePicker.shared';

export { PickerCancelledError };
export type { ImagePickerService, PickedImage, PickOptions };

/** Camera and gallery on the phone; `clean` removes the copies left in the cache. */
function createImagePicker(): ImagePickerService {
  // Files handed out since the last clean; only those inside the cache are ever removed.
  const handedOut = new Set<string>();

  const keep = (image: PickedImage): PickedImage => {
    handedOut.add(image.path);
    return { ...image, sourceURL: image.path };
  };

  return {
    async openCamera(options = {}) {
      return keep(await launchCamera(options));
    },
    async openPicker(options = {}) {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        ...libraryOptions(options),
        ...(options.writeTempFile === false
          ? { preferredAssetRepresentationMode: ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current }
          : {}),
      });
      return keep(firstAsset(result));
    },
    async clean() {
      const paths = [...handedOut];
      handedOut.clear();
      for (const path of paths) {
        try {
          if (!path.startsWith(Paths.cache.uri)) continue;
          const file = new File(path);
          if (file.exists) file.delete();
        } catch {
          // A copy the system already removed, or no file system to ask, needs no cleaning.
        }
      }
    },
  };
}

export const imagePicker: ImagePickerService = createImagePicker();
export default imagePicker;
