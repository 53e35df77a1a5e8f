/*
 * Fetches a QR picture from an address that secureAddressOf accepts and passes it to the browser's
 * download, then reports a display path.
 */
import { downloadInBrowser } from './browserDownload';
import { secureAddressOf, type QrImageService } from './qrImageFile.shared';

export * from './qrImageFile.shared';

/** The browser downloads the picture under the plain file name. */
export const qrImageFile: QrImageService = {
  async save(address, fileName, folderName = 'QR_Code') {
    const source = secureAddressOf(address);
    if (source === null) throw new Error('unsafe QR download');
    const response = await fetch(source);
    // fetch also resolves for a 404 or 500, whose body would otherwise be saved as the picture.
    if (!response.ok) throw new Error('QR image not fetched');
    downloadInBrowser(await response.blob(), fileName);
    const path = `Velmaron/${folderName}/${fileName}`;
    return { path, place: { kind: 'path', path } };
  },
};

export default qrImageFile;
