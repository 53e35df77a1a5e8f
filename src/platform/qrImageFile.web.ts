import { isWebAddress, type QrImageService } from './qrImageFile.shared';

export * from './qrImageFile.shared';

/** The browser downloads the picture under the plain file name. */
export const qrImageFile: QrImageService = {
  async save(address, fileName, folderName = 'QR_Code') {
    if (!isWebAddress(address)) throw new Error('unsafe QR download');
    const response = await fetch(address);
    if (!response.ok) throw new Error('QR image not fetched');
    const url = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return `Velmaron/${folderName}/${fileName}`;
  },
};

export default qrImageFile;
