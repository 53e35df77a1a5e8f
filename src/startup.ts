import { crashReporter } from './platform/crashReporter';
import { installReferrer } from './platform/installReferrer';
import { splashScreen } from './platform/splashScreen';
import { declareTextFonts } from './platform/textFonts';
import { saveValue } from './storage/storageHelpers';
import { STORAGE_KEYS } from './storage/keys';

/**
 * The referral code of an install referrer: the text between the first and second "=".
 * No "=" gives undefined, which removes the stored code.
 */
export const referralCodeFromReferrer = (referrer: string): string | undefined => referrer.split('=')[1];

/** Asks the install referrer once; the answer is stored whenever it comes. */
export function storeInstallReferrer(): void {
  installReferrer.request((details, error) => {
    if (error || !details) {
      // The developer log: a release build (the web export too) prints nothing.
      if (__DEV__) console.log('Failed to get install referrer info!', error?.responseCode, error?.message);
      return;
    }
    void saveValue(STORAGE_KEYS.REFCODE, referralCodeFromReferrer(details.installReferrer));
  });
}

/** What the main component does when it mounts, in this order. */
export function onMainScreenMount(): void {
  crashReporter.log('App mounted.');
  storeInstallReferrer();
  splashScreen.hide();
  declareTextFonts();
}
