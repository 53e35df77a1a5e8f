import jsQR from 'jsqr';

import { REARM_AFTER_MS, type QRCameraScannerProps } from './qrScanner.shared';

export { REARM_AFTER_MS };
export type { QRCameraScannerProps };

/** A browser has no camera road here: codes come from a picked picture. */
export const hasCameraScanner = false;

export function QRCameraScanner(_props: QRCameraScannerProps) {
  return null;
}

const loadImage = (uri: string): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });

/** The QR code in the picture at `uri`, decoded from its pixels; fails when the picture cannot be read. */
export async function decodeQRImage(uri: string): Promise<string[]> {
  const image = await loadImage(uri);
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to read the picture on');
  context.drawImage(image, 0, 0);
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
  const code = jsQR(pixels.data, pixels.width, pixels.height);
  return code ? [code.data] : [];
}
