import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import { imageExtensionOf, secureAddressOf } from './qrImageFile.shared';

/** How a shared picture went out: the system's share sheet, or (a browser without one) downloaded with its message copied. */
export type ShareOutcome = 'shared' | 'downloaded';

export interface ImageShareService {
  /** Hands the picture and its message together to the share sheet; gives how they went out. */
  share(address: string, message: string, fileName: string): Promise<ShareOutcome>;
}

/**
 * The picture goes through the app's cache, which is cleared however the sheet ends. The file's
 * own address goes to the sheet (not Base64 text, which old Android versions would need a
 * storage permission for), with the message beside it.
 */
export const imageShare: ImageShareService = {
  async share(address, message) {
    const source = secureAddressOf(address);
    if (source === null) throw new Error('unsafe share address');
    const cached = new File(Paths.cache, `shared_qr_${Date.now()}${imageExtensionOf(source)}`);
    try {
      const file = await File.downloadFileAsync(source, cached, { idempotent: true });
      await Share.open({ url: file.uri, type: 'image/png', message, failOnCancel: false });
    } finally {
      if (cached.exists) cached.delete();
    }
    return 'shared';
  },
};

export default imageShare;
