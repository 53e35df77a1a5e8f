import { clipboard } from './clipboard';
import type { ImageShareService } from './imageShare';

/** Browsers without a share sheet for files get the text on the clipboard. */
export const imageShare: ImageShareService = {
  async share(_address, message) {
    await clipboard.setText(message);
    return 'copied';
  },
};

export default imageShare;
