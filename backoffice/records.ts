import type { StoredFile } from './context';

/**
 * What the double remembers of the requests it received: the latest few hundred, each body cut at
 * 64 KiB, so a preview left running under large uploads keeps a flat memory.
 */
export const RECORD_LIMIT = 500;
export const RECORDED_BODY_BYTES = 64 * 1024;

/** Adds an entry to a record of received requests, forgetting the oldest past the limit. */
export function keepLatest<T>(record: T[], entry: T, limit = RECORD_LIMIT): void {
  record.push(entry);
  if (record.length > limit) record.splice(0, record.length - limit);
}

/** The first `bytes` bytes of a text in UTF-8, never half a character. */
function cutText(text: string, bytes: number): string {
  if (bytes <= 0) return '';
  const encoded = Buffer.from(text.slice(0, bytes));
  if (encoded.length <= bytes) return encoded.toString();
  let end = bytes;
  // Back to the first byte of the character the cut falls in.
  while (end > 0 && (encoded[end] & 0xc0) === 0x80) end -= 1;
  return encoded.subarray(0, end).toString();
}

/**
 * A received body (or its fields) as a record keeps it: the same shape, its texts cut so that all
 * of them hold at most `limit` bytes; what comes after the cut is left out. A copy: nothing in it
 * keeps the request's own (maybe huge) body alive.
 */
export function cutBody<T>(body: T, limit = RECORDED_BODY_BYTES): T {
  if (body === undefined) return body;
  let left = limit;
  const cut = (value: unknown): unknown => {
    if (typeof value === 'string') {
      const kept = cutText(value, left);
      left -= Buffer.byteLength(kept);
      return kept;
    }
    if (Array.isArray(value)) {
      const items: unknown[] = [];
      for (const item of value) {
        if (left <= 0) break;
        items.push(cut(item));
      }
      return items;
    }
    if (typeof value === 'object' && value !== null) {
      const fields: Record<string, unknown> = {};
      for (const [name, item] of Object.entries(value)) {
        if (left <= 0) break;
        left -= Buffer.byteLength(name);
        fields[name] = cut(item);
      }
      return fields;
    }
    left -= 8;
    return value;
  };
  // Through JSON once more: a short text parsed out of a large body may still point into it.
  return JSON.parse(JSON.stringify(cut(body)) ?? 'null') as T;
}

/** An uploaded file as the record of uploads keeps it: what it was, not its bytes. */
export const fileRecordOf = ({ field, filename, mimetype, size }: StoredFile): StoredFile => ({ field, filename, mimetype, size });

/** Adds uploaded files to the record of uploads. */
export function recordUploads(uploads: StoredFile[], ...files: StoredFile[]): void {
  for (const file of files) keepLatest(uploads, fileRecordOf(file));
}
