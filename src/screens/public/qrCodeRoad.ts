import { domainOf } from '../../navigation/linking';
import { HIDDEN, WEB_HOST } from '../../api/safeLinks';
import { BASE_URL_LINK } from '../../api/settings';

/** The app's own referral link: everything after its first "?ref=" is the code. */
export const REFERRAL_SCHEME_FORM = 'velmaron://app/register?ref=';

/** What a scanned text leads to. */
export type QRRoad =
  | { kind: 'register'; code: string | undefined }
  | { kind: 'open'; url: string }
  | { kind: 'show'; text: string };

// Only web pages leave the app; every other scheme (intent:, tel:, sms:, app links) stays text.
// The host part holds no user info ("user:pass@host" hides the real host); no backslash, control
// or format character stands anywhere.
const WEB_LINK = new RegExp(String.raw`^https?://${WEB_HOST}(?:[/?#][^\s\\${HIDDEN}]*)?$`, 'iu');

const escapedForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// What may stand right before a link in text: anything but a character of a host name, a path, a
// query or a scheme, so the site's name inside another site's address is not a referral link.
const INSIDE_AN_ADDRESS = String.raw`\p{L}\p{N}_.\-/\\@=&?#%+~:`;

/**
 * The web form stands anywhere a link may start (the text's start, after a blank or punctuation
 * such as an opening bracket), with or without a web scheme, on the site's host or a sub-domain of it.
 */
const webFormPattern = (host: string): RegExp =>
  new RegExp(String.raw`(?:^|[^${INSIDE_AN_ADDRESS}])(?:https?://)?(?:[a-z0-9-]+\.)*${escapedForPattern(host)}/ref`, 'iu');

// A link in a sentence ends at a blank, and the bracket, quote or stop that closes it is not its own.
const AFTER_THE_LINK = /\s[\s\S]*$/;
const CLOSING_PUNCTUATION = /[)\]}>"'.,;:!?]+$/;

/** The code of the web form: the segment after "ref" behind the site's host; none without one. */
function webFormCode(text: string, host: string, at: number): string | undefined {
  const marker = `${host.toLowerCase()}/`;
  const from = text.toLowerCase().indexOf(marker, at);
  const rest = text.slice(from + marker.length).replace(AFTER_THE_LINK, '');
  const [, segment] = rest.split('/');
  const code = segment?.replace(CLOSING_PUNCTUATION, '');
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
