import type { FastifyRequest } from 'fastify';

import type { StoredFile } from './context';

interface MultipartValue {
  type?: 'field' | 'file';
  fieldname?: string;
  value?: unknown;
  filename?: string;
  mimetype?: string;
  _buf?: Buffer;
  toBuffer?: () => Promise<Buffer>;
}

const isPart = (value: unknown): value is MultipartValue =>
  typeof value === 'object' && value !== null && 'fieldname' in value;

export interface ParsedBody {
  fields: Record<string, unknown>;
  files: StoredFile[];
  multipart: boolean;
}

/** The bytes of each file a request brought, for the routes that keep them (chat pictures). */
const uploadedBytes = new WeakMap<StoredFile, Buffer>();

export const bytesOf = (file: StoredFile): Buffer => uploadedBytes.get(file) ?? Buffer.alloc(0);

/** The body of a JSON or multipart request as plain fields, with its files set apart. */
export async function parseBody(request: FastifyRequest): Promise<ParsedBody> {
  const raw = (request.body ?? {}) as Record<string, unknown>;
  const multipart = request.isMultipart();
  const fields: Record<string, unknown> = {};
  const files: StoredFile[] = [];
  for (const [name, value] of Object.entries(raw)) {
    // Only a multipart field repeats as a list of parts; a JSON list is one value.
    const parts = multipart && Array.isArray(value) ? value : [value];
    for (const part of parts) {
      if (isPart(part) && part.type === 'file') {
        const buffer = part._buf ?? (part.toBuffer ? await part.toBuffer() : Buffer.alloc(0));
        const file: StoredFile = { field: name, filename: part.filename ?? '', mimetype: part.mimetype ?? '', size: buffer.length };
        uploadedBytes.set(file, buffer);
        files.push(file);
      } else if (isPart(part)) {
        fields[name] = part.value;
      } else {
        fields[name] = part;
      }
    }
  }
  return { fields, files, multipart };
}
