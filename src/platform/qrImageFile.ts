import { Directory, File, Paths } from 'expo-file-system';

import { secureAddressOf, type QrImageService } from './qrImageFile.shared';

export * from './qrImageFile.shared';

const SAFE_NAME = /^[A-Za-z0-9_-]+\.[a-z]+$/;

/** Saved QR pictures stay in the app's own folders ("Velmaron/…" in its documents). */
export const qrImageFile: QrImageService = {
  async save(address, fileName, folderName = 'QR_Code') {
    const source = secureAddressOf(address);
    if (source === null || !SAFE_NAME.test(fileName)) throw new Error('unsafe QR download');
    const folder = new Directory(Paths.document, 'Velmaron', folderName);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, fileName);
    if (!target.uri.startsWith(folder.uri)) throw new Error('QR path outside the app folder');
    // The picture arrives under a name of its own and replaces the earlier file only when whole:
    // a failed download leaves the earlier save as it was.
    const partial = new File(folder, `${fileName}.part`);
    try {
      const downloaded = await File.downloadFileAsync(source, partial, { idempotent: true });
      if (!downloaded.exists) throw new Error('QR image not saved');
      downloaded.moveSync(target, { overwrite: true });
    } finally {
      if (partial.exists) partial.delete();
    }
    if (!target.exists) throw new Error('QR image not saved');
    return decodeURI(target.uri.replace(/^file:\/\//, ''));
  },
};

export default qrImageFile;
