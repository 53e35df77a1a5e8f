import { BASE_URL, BASE_URL_LINK, WEB_DASHBOARD_URL } from './settings';

// Control and format characters (a NUL, a right-to-left override) make an address read other
// than it goes: none may stand anywhere in one. Patterns using these need the "u" flag.
export const HIDDEN = String.raw`\p{Cc}\p{Cf}`;

/** A port within 0..65535. */
const PORT = String.raw`(?:6553[0-5]|655[0-2]\d|65[0-4]\d{2}|6[0-4]\d{3}|[1-5]\d{4}|\d{1,4})`;

/** The host of an address: a name without user info, or a bracketed IPv6 address, then maybe a port. */
export const WEB_HOST = String.raw`(?:[^\s/\\?#@:\[\]${HIDDEN}]+|\[[0-9a-f:.]+\])(?::${PORT})?`;

/** A character of the path, query or fragment. */
export const LINK_CHAR = String.raw`[^\s${HIDDEN}]`;

/** What follows "scheme://" in an address the app may open or fetch: its host, then its path. */
export const HOST_AND_REST = String.raw`${WEB_HOST}(?:[/?#]${LINK_CHAR}*)?`;

// One or more recipients, then maybe the query (subject, body): "mailto:javascript:..." names none.
const MAIL_ADDRESS = String.raw`[^\s:/\\?#@,${HIDDEN}]+@[^\s:/\\?#@,${HIDDEN}]+`;
const MAIL_LINK = String.raw`mailto:${MAIL_ADDRESS}(?:,${MAIL_ADDRESS})*(?:\?${LINK_CHAR}*)?`;

/**
 * Links that come from the server's HTML (news, notifications, webinars, information pages): only
 * a web page opens, and mail and phone links may open their app. Any other scheme (intent:,
 * javascript:, custom app schemes) stays text.
 */
const OPENABLE_LINK = new RegExp(String.raw`^(?:https?://${HOST_AND_REST}|${MAIL_LINK}|tel:${LINK_CHAR}+)$`, 'iu');

/** The link to open for an href of server HTML, or null when it stays text. */
export function openableLink(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const link = href.trim();
  return OPENABLE_LINK.test(link) ? link : null;
}

/** "scheme://host[:port]" of an absolute address, in lower case; null for anything else. */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\\]+)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/** The origins the web view may show: the back office, the public site and the web dashboard, as the settings name them. */
export function webPageOrigins(): string[] {
  return [BASE_URL, BASE_URL_LINK, WEB_DASHBOARD_URL]
    .map((setting) => (setting === '' ? null : originOf(setting)))
    .filter((origin): origin is string => origin !== null);
}

/** What the web view does with a page it is asked to show. */
export type WebPageRoad = 'load' | 'outside' | 'refuse';

// A page given as HTML text is shown from about:blank.
const OWN_DOCUMENT = /^about:(blank|srcdoc)$/i;

/**
 * A page of one of the origins loads in the web view; any other link (a top-level one: the page's
 * own frames never leave it) opens in the system browser or its app when it may open at all.
 */
export function webPageRoad(address: string, origins: readonly string[], topFrame = true): WebPageRoad {
  if (OWN_DOCUMENT.test(address.trim())) return 'load';
  const origin = originOf(address);
  if (origin !== null && origins.includes(origin) && /^https?:/.test(origin)) return 'load';
  if (!topFrame) return 'refuse';
  return openableLink(address) === null ? 'refuse' : 'outside';
}
