import { domainOf } from '../../navigation/linking';
import { BASE_URL_LINK } from '../../api/settings';

/** The app's own referral link: everything after its first "?ref=" is the code. */
export const REFERRAL_SCHEME_FORM = 'velmaron://app/register?ref=';

/** What a scanned text leads to. */
export type QRRoad =
  | { kind: 'register'; code: string | undefined }
  | { kind: 'open'; url: string }
  | { kind: 'show'; text: string };

// Only web pages leave the app; every other scheme (intent:, tel:, sms:, app links) stays text.
// The host part holds no user info ("user:pass@host" hides the real host) and no backslash.
const WEB_LINK = /^https?:\/\/[^\s/\\?#@]+(?:[/?#][^\s\\]*)?$/i;

const escapedForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The web form stands where a link starts (the text's start or after a blank), with or without
 * a web scheme, on the site's host or a sub-domain of it: the site's name inside another site's
 * address or query is not a referral link.
 */
const webFormPattern = (host: string): RegExp =>
  new RegExp(`(?:^|\\s)(?:https?://)?(?:[a-z0-9-]+\\.)*${escapedForPattern(host)}/ref`, 'i');

/** The code of the web form: the segment after "ref" behind the site's host; none without one. */
function webFormCode(text: string, host: string, at: number): string | undefined {
  const marker = `${host.toLowerCase()}/`;
  const from = text.toLowerCase().indexOf(marker, at);
  const rest = text.slice(from + marker.length);
  const [, code] = rest.split('/');
  return code === undefined || code === '' ? undefined : code;
}

/**
 * Where a scanned text goes: a referral link of either form opens the registration with its
 * code, an http or https link opens in the browser, anything else is only shown.
 */
export function qrRoadOf(text: string, siteUrl: string = BASE_URL_LINK): QRRoad {
  const at = text.indexOf(REFERRAL_SCHEME_FORM);
  if (at >= 0) {
    const query = text.indexOf('?ref=');
    return { kind: 'register', code: text.slice(query + '?ref='.length) };
  }
  const host = domainOf(siteUrl);
  const webForm = host === '' ? null : webFormPattern(host).exec(text);
  if (webForm) return { kind: 'register', code: webFormCode(text, host, webForm.index) };
  const trimmed = text.trim();
  if (WEB_LINK.test(trimmed)) return { kind: 'open', url: trimmed };
  return { kind: 'show', text };
}
