/**
 * Server settings, read from the build environment (EXPO_PUBLIC_*; Expo inlines them at build
 * time, so each must be read by its full literal name). The defaults reach the local back-office
 * double on loopback with a development key; a release build sets real https values.
 */
const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

export let BASE_URL = withSlash(setting(process.env.EXPO_PUBLIC_BASE_URL, 'http://127.0.0.1:4010/'));

/** The plain-http twin of BASE_URL: only to recognise chat images stored under it. */
export let BASE_HTTP = withSlash(setting(process.env.EXPO_PUBLIC_BASE_HTTP, BASE_URL.replace(/^https:/, 'http:')));

export const BASE_URL_LINK = withSlash(setting(process.env.EXPO_PUBLIC_BASE_URL_LINK, 'http://127.0.0.1:4020/'));

/** The broker's short-link (dynamic-link) domain, as a URL. */
export const SHORT_LINK_URL = withSlash(setting(process.env.EXPO_PUBLIC_SHORT_LINK_URL, 'http://127.0.0.1:4021/'));

export let LOCAL_DEPOSITOR_URL = withSlash(
  setting(process.env.EXPO_PUBLIC_LOCAL_DEPOSITOR_URL, 'http://127.0.0.1:4011/'),
);

/** The broker's web dashboard, which serves the logo of the PDF reports; the back office by default. */
export const WEB_DASHBOARD_URL = setting(process.env.EXPO_PUBLIC_WEB_DASHBOARD_URL, '');

export const reportLogoUrl = (): string => `${WEB_DASHBOARD_URL !== '' ? withSlash(WEB_DASHBOARD_URL) : BASE_URL}images/logos/ic_launcher.png`;

export const API_KEY = setting(process.env.EXPO_PUBLIC_API_KEY, 'velmaron-dev-key');

export const START_DATE = '2010-01-01 00:00:00';

/** The broker's trading-server name, passed to the MT4 download pages. */
export const TRADING_SERVER = setting(process.env.EXPO_PUBLIC_TRADING_SERVER, 'Drenholt-Live');

const MT4_DOWNLOAD_BASE = withSlash(setting(process.env.EXPO_PUBLIC_MT4_DOWNLOAD_URL, 'https://download.mql5.com/'));

export const IOS_URL = `${MT4_DOWNLOAD_BASE}cdn/mobile/mt4/ios?server=${encodeURIComponent(TRADING_SERVER)}`;
export const ANDROID_URL = `${MT4_DOWNLOAD_BASE}cdn/mobile/mt4/android?server=${encodeURIComponent(TRADING_SERVER)}`;

/** The service centre's WhatsApp number (country code first, no "+"), opened from the login screen. */
export const SERVICE_CENTER_WHATSAPP = setting(process.env.EXPO_PUBLIC_SERVICE_CENTER_WHATSAPP, '6281120009000');

export const REQUEST_TIMEOUT_MS = 15000;

/** Points the app at doubles started on free ports; only tests call it. */
export function pointServersAt(servers: { baseUrl: string; localDepositorUrl: string }): void {
  BASE_URL = withSlash(servers.baseUrl);
  BASE_HTTP = BASE_URL.replace(/^https:/, 'http:');
  LOCAL_DEPOSITOR_URL = withSlash(servers.localDepositorUrl);
}
