import * as ExpoImagePicker from 'expo-image-picker';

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

/**
 * Browsers have no camera screen of their own: both roads open the file chooser (a phone's
 * browser may still offer its camera there). Pictures are object URLs, freed by `clean`.
 */
function createImagePicker(): ImagePickerService {
  const handedOut = new Set<string>();

  const keep = (image: PickedImage): PickedImage => {
    handedOut.add(image.path);
    return image;
  };

  return {
    async openCamera(options = {}) {
      return keep(await launchCamera(options));
    },
    async openPicker(options = {}) {
      return keep(firstAsset(await ExpoImagePicker.launchImageLibraryAsync(libraryOptions(options))));
    },
    async clean() {
      for (const path of handedOut) if (path.startsWith('blob:')) URL.revokeObjectURL(path);
      handedOut.clear();
    },
  };
}

export const imagePicker: ImagePickerService = createImagePicker();
export default imagePicker;
