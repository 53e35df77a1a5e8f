import { BASE_HTTP, BASE_URL } from './settings';
import type { ChatImageBases } from './chatImage';
import { HOST_AND_REST } from './safeLinks';

const HTTPS_ADDRESS = new RegExp(String.raw`^https://${HOST_AND_REST}$`, 'iu');

// A root is an address: its scheme and host are the same in any letter case.
export const startsWithIgnoringCase = (text: string, prefix: string) =>
  text.slice(0, prefix.length).toLowerCase() === prefix.toLowerCase();

/**
 * An address of the app's own server under its secure root: as it is under that root, mapped
 * to it from the plain-http twin; null for any other address.
 */
export function ownServerSecureAddress(address: string, bases: ChatImageBases): string | null {
  if (startsWithIgnoringCase(address, bases.secure)) return address;
  if (startsWithIgnoringCase(address, bases.plain)) return bases.secure + address.slice(bases.plain.length);
  return null;
}

/**
 * The address to fetch a picture from (a QR image, the report's logo), or null when it may not
 * be fetched: an https address as it is, the app's own server under its secure root (a plain-http
 * address of that server is mapped to it, as chat pictures are); nothing else, plain http included.
 */
export function secureAddressOf(address: unknown, bases: ChatImageBases = { secure: BASE_URL, plain: BASE_HTTP }): string | null {
  if (typeof address !== 'string') return null;
  const own = ownServerSecureAddress(address, bases);
  if (own !== null) return own;
  return HTTPS_ADDRESS.test(address) ? address : null;
}
