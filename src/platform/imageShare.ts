import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { imageExtensionOf, isWebAddress } from './qrImageFile.shared';

export interface ImageShareService {
  /** Hands the picture and its text to the system share sheet; gives how it went out. */
  share(address: string, message: string): Promise<'shared' | 'copied'>;
}

/** The picture goes through the app's cache, which is cleared however the sheet ends. */
export const imageShare: ImageShareService = {
  async share(address, message) {
    if (!isWebAddress(address)) throw new Error('unsafe share address');
    const cached = new File(Paths.cache, `shared_qr_${Date.now()}${imageExtensionOf(address)}`);
    try {
      const file = await File.downloadFileAsync(address, cached, { idempotent: true });
      await Sharing.shareAsync(file.uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: message });
    } finally {
      if (cached.exists) cached.delete();
    }
    return 'shared';
  },
};

export default imageShare;
