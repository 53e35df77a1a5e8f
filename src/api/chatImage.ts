import { BASE_HTTP, BASE_URL } from './settings';

export interface ChatImageBases {
  /** The back office's root (https in a release build). */
  secure: string;
  /** Its plain-http twin, only recognised, never loaded. */
  plain: string;
}

const STORAGE = 'storage';
// Pictures the server keeps elsewhere carry this marker in their file name.
const STORED_NAME_MARK = '/velmaron_';

/**
 * The address to show a chat message from when its text is a stored picture, or null for a
 * plain text. A picture stored under the plain-http root is shown from the same path under the
 * secure root; nothing else is ever loaded over plain http.
 */
export function chatImageUri(
  text: unknown,
  bases: ChatImageBases = { secure: BASE_URL, plain: BASE_HTTP },
): string | null {
  if (typeof text !== 'string' || text === '') return null;
  if (text.startsWith(bases.secure + STORAGE)) return text;
  if (text.startsWith(bases.plain + STORAGE)) return bases.secure + text.slice(bases.plain.length);
  if (text.includes('https') && text.includes(STORED_NAME_MARK)) return text.startsWith('https://') ? text : null;
  return null;
}
