import { safeFileName } from '../components/report/reportHtml';
import type { SavedFile } from './savedFile.shared';

export { secureAddressOf } from '../api/secureAddress';

/** The picture types a saved QR image may have; anything else is saved as PNG. */
export const IMAGE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.gif', '.webp'] as const;

const DEFAULT_EXTENSION = '.png';

/** The extension after the last "." of the address's path, when it is one of the known ones. */
export function imageExtensionOf(address: string): string {
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0];
  }
  const dot = path.lastIndexOf('.');
  const extension = dot >= 0 && !path.slice(dot).includes('/') ? path.slice(dot).toLowerCase() : '';
  return (IMAGE_EXTENSIONS as readonly string[]).includes(extension) ? extension : DEFAULT_EXTENSION;
}

/** "QRCode_VMR_" + bank + "_" + a time number + the extension, every part reduced to plain characters. */
export const qrFileName = (bankName: unknown, address: string, now = Date.now(), second = new Date(now).getSeconds()): string =>
  `QRCode_VMR_${safeFileName(bankName, 'bank')}_${Math.floor(now + second / 2)}${imageExtensionOf(address)}`;

/** The app's own QR folders: depositors' pictures and the agent's referral codes. */
export type QrFolder = 'QR_Code' | 'My_QR_Code';

/** A saved picture's name: plain characters and one of the known extensions. */
export const SAFE_IMAGE_NAME = new RegExp(`^[A-Za-z0-9_-]+(${IMAGE_EXTENSIONS.map((extension) => `\\${extension}`).join('|')})$`);

export interface QrImageService {
  /**
   * Downloads the picture into one of the app's Velmaron QR folders, replacing a picture of the
   * same name, and gives the saved file and where the user finds it; throws when nothing was saved.
   */
  save(address: string, fileName: string, folder?: QrFolder): Promise<SavedFile>;
}
