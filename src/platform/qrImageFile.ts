import { Directory, File, Paths } from 'expo-file-system';

import { isWebAddress, type QrImageService } from './qrImageFile.shared';

export * from './qrImageFile.shared';

const SAFE_NAME = /^[A-Za-z0-9_-]+\.[a-z]+$/;

/** Saved QR pictures stay in the app's own folders ("Velmaron/…" in its documents). */
export const qrImageFile: QrImageService = {
  async save(address, fileName, folderName = 'QR_Code') {
    if (!isWebAddress(address) || !SAFE_NAME.test(fileName)) throw new Error('unsafe QR download');
    const folder = new Directory(Paths.document, 'Velmaron', folderName);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, fileName);
    if (!target.uri.startsWith(folder.uri)) throw new Error('QR path outside the app folder');
    if (target.exists) target.delete();
    const saved = await File.downloadFileAsync(address, target, { idempotent: true });
    if (!saved.exists) throw new Error('QR image not saved');
    return decodeURI(saved.uri.replace(/^file:\/\//, ''));
  },
};

export default qrImageFile;
