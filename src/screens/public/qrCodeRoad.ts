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
const WEB_LINK = /^https?:\/\/[^\s]+$/i;

/** The code of the web form: the segment after "ref" behind the site's host; none without one. */
function webFormCode(text: string, host: string): string | undefined {
  const marker = `${host}/`;
  const rest = text.slice(text.indexOf(marker) + marker.length);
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
  if (host !== '' && text.includes(`${host}/ref`)) return { kind: 'register', code: webFormCode(text, host) };
  const trimmed = text.trim();
  if (WEB_LINK.test(trimmed)) return { kind: 'open', url: trimmed };
  return { kind: 'show', text };
}
