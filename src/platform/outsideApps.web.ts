import { ANDROID_URL, IOS_URL } from '../api/settings';

// A browser has no WhatsApp scheme: the https form of the send link opens WhatsApp Web or the app.
export const whatsAppLink = (phone: string, text: string): string =>
  `https://api.whatsapp.com/send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(text)}`;

export const smsLink = (number: string, body: string): string => `sms:${encodeURIComponent(number)}?body=${encodeURIComponent(body)}`;

// iPhone, iPod and iPad, also an iPad that names itself a Mac (it has a touch screen).
const isAppleMobile = (userAgent: string, touchPoints: number): boolean =>
  /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && touchPoints > 1);

/** The download page the browser's own system needs: the App Store's on Apple phones, else Android's. */
export const mt4DownloadUrl = (agent: { userAgent: string; maxTouchPoints?: number } = navigator): string =>
  isAppleMobile(agent.userAgent, agent.maxTouchPoints ?? 0) ? IOS_URL : ANDROID_URL;
