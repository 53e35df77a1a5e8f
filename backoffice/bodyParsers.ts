import type { FastifyInstance, FastifyRequest } from 'fastify';

/** What one multipart request may carry; more is refused with 413 before any handler runs. */
export interface MultipartLimits {
  files: number;
  /** Plain (non-file) fields of one form. */
  fields: number;
  /** Bytes of one file. */
  fileSize: number;
  /** Bytes of the whole body, read no further than this. */
  totalSize: number;
}

// The app sends at most a few photographs and a few dozen fields in one form; the field cap is
// the one PHP servers keep by default (max_input_vars).
export const MULTIPART_LIMITS: MultipartLimits = { files: 5, fields: 1000, fileSize: 10 * 1024 * 1024, totalSize: 20 * 1024 * 1024 };

/** Deeper JSON than any request of the app is refused with 400, before anything walks it. */
export const MAX_JSON_DEPTH = 64;

declare module 'fastify' {
  interface FastifyRequest {
    isMultipart(): boolean;
  }
}

class BodyRefused extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'BodyRefused';
  }
}

const MULTIPART = Symbol('multipart');
type Marked = FastifyRequest & { [MULTIPART]?: boolean };

/** One part of a multipart body, in the shape the routes read (`parseBody`). */
export type MultipartPart =
  | { type: 'field'; fieldname: string; value: string; mimetype: string }
  | { type: 'file'; fieldname: string; filename: string; mimetype: string; _buf: Buffer; toBuffer: () => Promise<Buffer> };

/** What Node's own multipart reader gives (the app's React Native types describe another FormData). */
interface FilePart {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}
type ReadForm = { entries(): IterableIterator<[string, string | FilePart]> };
type NodeResponse = new (body: Uint8Array, init: { headers: Record<string, string> }) => { formData(): Promise<ReadForm> };

async function readForm(request: FastifyRequest, body: Buffer, limits: MultipartLimits): Promise<Record<string, MultipartPart | MultipartPart[]>> {
  const contentType = request.headers['content-type'] ?? '';
  let form: ReadForm;
  try {
    // Node's own multipart reader refuses a body without its boundary or cut short.
    form = await new (Response as unknown as NodeResponse)(body, { headers: { 'content-type': contentType } }).formData();
  } catch {
    throw new BodyRefused(400, 'The multipart body is malformed or incomplete.');
  }
  const entries = [...form.entries()];
  const files = entries.filter(([, value]) => typeof value !== 'string');
  if (files.length > limits.files) throw new BodyRefused(413, `At most ${limits.files} files may be sent at once.`);
  if (entries.length - files.length > limits.fields) throw new BodyRefused(413, `At most ${limits.fields} fields may be sent at once.`);
  const parsed: Record<string, MultipartPart | MultipartPart[]> = {};
  for (const [fieldname, value] of entries) {
    let part: MultipartPart;
    if (typeof value === 'string') {
      part = { type: 'field', fieldname, value, mimetype: 'text/plain' };
    } else {
      if (value.size > limits.fileSize) throw new BodyRefused(413, 'A file is too large.');
      const buffer = Buffer.from(await value.arrayBuffer());
      part = { type: 'file', fieldname, filename: value.name, mimetype: value.type, _buf: buffer, toBuffer: async () => buffer };
    }
    const earlier = parsed[fieldname];
    parsed[fieldname] = earlier === undefined ? part : Array.isArray(earlier) ? [...earlier, part] : [earlier, part];
  }
  return parsed;
}

/** How deep the arrays and objects of a JSON text nest, strings skipped. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (inString) {
      if (char === '\\') at += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (char === '}' || char === ']') {
      depth -= 1;
    }
  }
  return deepest;
}

/**
 * The double's body readers: multipart bodies read whole within the limits and checked complete
 * before a handler sees them; JSON as fastify reads it, once its nesting is known to be shallow.
 */
export function registerBodyParsers(app: FastifyInstance, limits: MultipartLimits = MULTIPART_LIMITS): void {
  app.decorateRequest('isMultipart', function isMultipart(this: Marked) {
    return this[MULTIPART] === true;
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: limits.totalSize }, async (request: FastifyRequest, body: string | Buffer) => {
    const parsed = await readForm(request, body as Buffer, limits);
    (request as Marked)[MULTIPART] = true;
    return parsed;
  });

  const fastifyJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (jsonDepth(body as string) > MAX_JSON_DEPTH) {
      done(new BodyRefused(400, 'The JSON body is nested too deeply.'), undefined);
      return;
    }
    fastifyJson(request, body as string, done);
  });
}
