/** A value that would vanish or climb as a path segment: the request it was for is not sent. */
export class UnsendableSegment extends Error {
  constructor() {
    super('a path value that is empty or a dot segment');
    this.name = 'UnsendableSegment';
  }
}

/**
 * Outside values (typed amounts, codes from links or QR codes, ids) are percent-encoded one
 * segment at a time, so no value can change which endpoint is called. Percent-encoding leaves
 * "." and ".." as they are, and URL resolution would then climb out of the endpoint: such a value
 * (or an empty one) throws, so the request is never sent and the caller takes its failure road.
 */
export const segment = (value: string | number): string => {
  const text = String(value);
  if (!isSendableSegment(text)) throw new UnsendableSegment();
  return encodeURIComponent(text);
};

/** `base` followed by each value as its own encoded segment, joined by "/". */
export const withSegments = (base: string, ...values: (string | number)[]): string =>
  base + values.map(segment).join('/');

/** `path` followed by a query of encoded values, in the given order. */
export const withQuery = (path: string, params: Record<string, string | number>): string =>
  `${path}?${Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&')}`;

// Texts that a server would read as "this folder" or "the folder above" once decoded.
const DOT_SEGMENTS = new Set(['', '.', '..']);

/** False for a value that would vanish or climb as a path segment: empty, ".", "..", in any escaped spelling. */
export function isSendableSegment(value: string): boolean {
  let text = value;
  // Decoding until nothing changes catches "%2e" and "%252e" alike.
  for (let round = 0; round < 5; round += 1) {
    let next: string;
    try {
      next = decodeURIComponent(text);
    } catch {
      break;
    }
    if (next === text) break;
    text = next;
  }
  return !DOT_SEGMENTS.has(text.trim());
}
