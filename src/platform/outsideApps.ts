import { isIos } from '../storage/appConstants';

/** Links that hand the user to another app: text and number go percent-encoded. */
export const whatsAppLink = (phone: string, text: string): string =>
  `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(phone)}`;

/** The body joins the number with "&" on iOS and "?" elsewhere, as each system's SMS app reads it. */
export const smsLink = (number: string, body: string): string =>
  `sms:${encodeURIComponent(number)}${isIos ? '&' : '?'}body=${encodeURIComponent(body)}`;
