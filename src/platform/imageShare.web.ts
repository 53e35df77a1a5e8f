import { downloadInBrowser } from './browserDownload';
import { clipboard } from './clipboard';
import type { ImageShareService } from './imageShare';
import { secureAddressOf } from './qrImageFile.shared';

export type { ImageShareService, ShareOutcome } from './imageShare';

/**
 * The Web Share API with the picture and its message where the browser can share files; elsewhere
 * the picture is downloaded and the message copied, so both still reach the user.
 */
export const imageShare: ImageShareService = {
  async share(address, message, fileName) {
    const source = secureAddressOf(address);
    if (source === null) throw new Error('unsafe share address');
    const response = await fetch(source);
    if (!response.ok) throw new Error('shared picture not fetched');
    const picture = await response.blob();
    const file = new File([picture], fileName, { type: 'image/png' });
    const shared = { files: [file], text: message };
    if (typeof navigator.share === 'function' && navigator.canShare?.(shared)) {
      await navigator.share(shared);
      return 'shared';
    }
    downloadInBrowser(picture, fileName);
    await clipboard.setText(message);
    return 'downloaded';
  },
};

export default imageShare;
