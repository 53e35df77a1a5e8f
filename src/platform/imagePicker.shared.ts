import * as ExpoImagePicker from 'expo-image-picker';

/**
 * Photos taken with the camera or chosen from the gallery. Options are named as the screens
 * think of them; the implementation maps them onto expo-image-picker.
 */
export interface PickOptions {
  /** Size of the crop frame; the photo itself is only resized when `cropping` is on. */
  width?: number;
  height?: number;
  cropping?: boolean;
  /** JPEG compression, 0 (smallest) to 1 (best). */
  compressImageQuality?: number;
  /** Camera only: the selfie camera instead of the rear one. */
  useFrontCamera?: boolean;
  /** Gallery only: "any" lets videos through as well as pictures. */
  mediaType?: 'photo' | 'any';
  /** Gallery only: false asks for the original file where the platform allows it. */
  writeTempFile?: boolean;
}

export interface PickedImage {
  /** Where the file is: a file URI on a phone, an object URL in a browser. */
  path: string;
  mime: string;
  /** The file's own name, when the platform gives one. */
  filename?: string;
  /** iOS: the URL the picture came from. */
  sourceURL?: string;
  width: number;
  height: number;
  size?: number;
  /** Browsers only: the chosen file itself, which is what a browser's form uploads. */
  file?: Blob;
}

/** The picker gave no picture: the user backed out. */
export class PickerCancelledError extends Error {
  constructor() {
    super('User cancelled image selection');
    this.name = 'PickerCancelledError';
  }
}

export interface ImagePickerService {
  openCamera(options?: PickOptions): Promise<PickedImage>;
  openPicker(options?: PickOptions): Promise<PickedImage>;
  /** Removes the copies the picker left in the app's cache. */
  clean(): Promise<void>;
}

const DEFAULT_MIME = 'image/jpeg';

/** Library options shared by the camera and the gallery. */
export const libraryOptions = (options: PickOptions): ExpoImagePicker.ImagePickerOptions => ({
  mediaTypes: options.mediaType === 'any' ? ['images', 'videos'] : ['images'],
  allowsEditing: options.cropping === true,
  ...(options.cropping && options.width && options.height ? { aspect: [options.width, options.height] } : {}),
  quality: options.compressImageQuality ?? 1,
});

/** The one picture of a result, or the cancel error. */
export const firstAsset = (result: ExpoImagePicker.ImagePickerResult): PickedImage => {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new PickerCancelledError();
  return {
    path: asset.uri,
    mime: asset.mimeType ?? DEFAULT_MIME,
    ...(asset.fileName ? { filename: asset.fileName } : {}),
    width: asset.width,
    height: asset.height,
    ...(asset.fileSize !== undefined ? { size: asset.fileSize } : {}),
    ...(asset.file ? { file: asset.file } : {}),
  };
};

/** The camera, the selfie one or the rear one, opened alike on a phone and in a browser. */
export const launchCamera = async (options: PickOptions): Promise<PickedImage> =>
  firstAsset(
    await ExpoImagePicker.launchCameraAsync({
      ...libraryOptions(options),
      cameraType: options.useFrontCamera ? ExpoImagePicker.CameraType.front : ExpoImagePicker.CameraType.back,
    }),
  );
