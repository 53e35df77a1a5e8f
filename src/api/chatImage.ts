import { ownServerSecureAddress, startsWithIgnoringCase } from './secureAddress';
import { BASE_HTTP, BASE_URL } from './settings';

export interface ChatImageBases {
  /** The back office's root (https in a release build). */
  secure: string;
  /** Its plain-http twin, only recognised, never loaded. */
  plain: string;
}

/** How a chat message's text is drawn: its text, and a picture when it names one. */
export interface ChatContent {
  text: string;
  image?: string;
}

const STORAGE = 'storage';
// The file-name prefix the server gives uploaded chat pictures.
const STORED_NAME_MARK = '/velmaron_';
// The whole text is one https address: only then is there a picture to ask for.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+\S*$/i;

const includesIgnoringCase = (text: string, part: string) => text.toLowerCase().includes(part.toLowerCase());

const defaultBases = (): ChatImageBases => ({ secure: BASE_URL, plain: BASE_HTTP });

/**
 * What a chat message shows, by the first rule its text meets: a stored picture under the
 * secure root shows alone; one under the plain-http root shows alone from the same path under
 * the secure root (nothing loads over plain http); any other text with "https" in it keeps its
 * text beside the picture it names, unless it is an uploaded chat picture. A storage address
 * in the middle of a text, or a text that is no https address, stays a text.
 */
export function chatContent(text: unknown, bases: ChatImageBases = defaultBases()): ChatContent {
  if (typeof text !== 'string' || text === '') return { text: '' };
  const securePrefix = bases.secure + STORAGE;
  if (includesIgnoringCase(text, securePrefix)) {
    return text.length > securePrefix.length && startsWithIgnoringCase(text, securePrefix) ? { text: '', image: text } : { text };
  }
  const plainPrefix = bases.plain + STORAGE;
  if (includesIgnoringCase(text, plainPrefix)) {
    const image = startsWithIgnoringCase(text, plainPrefix) ? ownServerSecureAddress(text, bases) : null;
    return image !== null ? { text: '', image } : { text };
  }
  if (text.includes('https') && HTTPS_ADDRESS.test(text)) {
    return { text: text.includes(STORED_NAME_MARK) ? '' : text, image: text };
  }
  return { text };
}

/** The address to show a stored chat picture from (the upload preview's), or null when it names none. */
export function chatImageUri(text: unknown, bases: ChatImageBases = defaultBases()): string | null {
  return chatContent(text, bases).image ?? null;
}
