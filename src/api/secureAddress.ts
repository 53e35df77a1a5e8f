import { BASE_HTTP, BASE_URL } from './settings';
import type { ChatImageBases } from './chatImage';

/**
 * The address to fetch a picture from (a QR image, the report's logo), or null when it may not
 * be fetched: an https address as it is, the app's own server under its secure root (a plain-http
 * address of that server is mapped to it, as chat pictures are); nothing else, plain http included.
 */
export function secureAddressOf(address: unknown, bases: ChatImageBases = { secure: BASE_URL, plain: BASE_HTTP }): string | null {
  if (typeof address !== 'string') return null;
  if (address.startsWith(bases.secure)) return address;
  if (address.startsWith(bases.plain)) return bases.secure + address.slice(bases.plain.length);
  return /^https:\/\/[^\s/\\?#@]+(?:[/?#]\S*)?$/i.test(address) ? address : null;
}
