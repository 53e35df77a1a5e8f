// The picker's native screens are absent under jest: each test says what the camera and gallery return.
export const CameraType = { front: 'front', back: 'back' };
export const UIImagePickerPreferredAssetRepresentationMode = { Current: 'current' };
export const launchCameraAsync = jest.fn();
export const launchImageLibraryAsync = jest.fn();

/** A picker result of one 300 by 400 JPEG in the cache. */
export const pictureOf = (fileName: string) => ({
  canceled: false as const,
  assets: [{ uri: `file:///cache/${fileName}`, mimeType: 'image/jpeg', fileName, width: 300, height: 400 }],
});
