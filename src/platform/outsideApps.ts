import { ANDROID_URL, IOS_URL } from '../api/settings';
import { isIos } from '../storage/appConstants';

/** Links that hand the user to another app: text and number go percent-encoded. */
export const whatsAppLink = (phone: string, text: string): string =>
  `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(phone)}`;

/** The body joins the number with "&" on iOS and "?" elsewhere, as each system's SMS app reads it. */
export const smsLink = (number: string, body: string): string =>
  `sms:${encodeURIComponent(number)}${isIos ? '&' : '?'}body=${encodeURIComponent(body)}`;

/** The MT4 app's download page for this phone's system. */
export const mt4DownloadUrl = (): string => (isIos ? IOS_URL : ANDROID_URL);
