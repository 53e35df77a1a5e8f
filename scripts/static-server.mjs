// A small static server for the web export: files from dist/, and index.html for any page path
// the app routes itself (deep links), so a reload or a shared link opens the app. Text goes out
// compressed as the browser asks; files whose names carry a content hash are cached for good.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

// Fonts other than woff2 are not compressed inside; images and woff2 are.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ttf', '.otf', '.wasm']);

// Metro names the bundles `index-<md5>.js` and the assets `<name>.<md5>.<ext>`; a new build gives
// a new name, so such a file never changes under its name.
const HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?(\.[a-z0-9]+)+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Sent with every answer. No other site may frame the app over its money forms; the page runs only
 * the export's own script files (the split files are script elements of the same origin, never
 * eval); a file is taken only as the type it is sent as; and no address of the app (a referral
 * code in it) goes to another site as the referrer.
 */
export const SECURITY_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'; script-src 'self'; object-src 'none'; base-uri 'self'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

const ENCODERS = {
  br: promisify((bytes, done) =>
    zlib.brotliCompress(
      bytes,
      { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } },
      done,
    ),
  ),
  gzip: promisify((bytes, done) => zlib.gzip(bytes, { level: 9 }, done)),
};

/**
 * The encoding to send, from the request's Accept-Encoding: brotli before gzip when both are
 * welcome, none when neither is (or q=0 turns one away).
 */
export function chooseEncoding(acceptEncoding) {
  const weights = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => weights.get(name) ?? (weights.has('*') ? weights.get('*') : 0);
  return ['br', 'gzip'].find((name) => weightOf(name) > 0) ?? null;
}

async function fileAt(file) {
  try {
    const info = await stat(file);
    if (info.isFile()) return { file, size: info.size, mtime: info.mtimeMs };
    if (info.isDirectory()) return fileAt(path.join(file, 'index.html'));
  } catch {
    // missing: the caller decides between the app's page and a 404
  }
  return null;
}

/** Resolves a request path inside root; null when it would leave root or cannot be decoded. */
function insideRoot(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.join(root, path.normalize(decoded));
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

// A page request (a browser navigation, or a path without an extension) gets the app itself.
const wantsPage = (request, pathname) =>
  (request.headers.accept ?? '').includes('text/html') || path.extname(pathname) === '';

/**
 * The path a request target names: origin-form ("/a/b?c") or absolute-form ("http://host/a/b");
 * null for anything else, or for a target no URL reader can take ("http://a:99999/", "//[").
 */
function pathnameOf(target) {
  if (!target.startsWith('/') && !/^https?:\/\//i.test(target)) return null;
  try {
    return new URL(target, 'http://local').pathname;
  } catch {
    return null;
  }
}

/** Opens a file for reading; rejects when it cannot be opened (removed since its stat, say). */
const opened = (file) =>
  new Promise((resolve, reject) => {
    const stream = createReadStream(file);
    stream.once('error', reject);
    stream.once('ready', () => {
      stream.off('error', reject);
      resolve(stream);
    });
  });

const securityHeaderLines = Object.entries(SECURITY_HEADERS)
  .map(([name, value]) => `${name}: ${value}\r\n`)
  .join('');

// A client that went away mid-answer is not a fault of the server.
const clientGone = (error) => error?.code === 'ERR_STREAM_PREMATURE_CLOSE' || error?.code === 'ECONNRESET' || error?.code === 'EPIPE';

/**
 * The web export's server. `log` takes one line for each request that failed: the error only,
 * never the request's headers, query or body.
 */
export function createStaticServer(rootDir, { log = console.error } = {}) {
  const root = path.resolve(rootDir);
  // Compressed once per file and encoding: brotli of a megabyte bundle takes a while.
  const compressed = new Map();
  const compressedBytes = (found, encoding) => {
    const key = `${encoding}:${found.file}:${found.mtime}:${found.size}`;
    if (!compressed.has(key)) {
      const bytes = readFile(found.file).then((raw) => ENCODERS[encoding](raw));
      bytes.catch(() => compressed.delete(key));
      compressed.set(key, bytes);
    }
    return compressed.get(key);
  };

  const logFailure = (request, error) =>
    log(`static server: a ${request.method} request failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);

  async function answer(request, response) {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = pathnameOf(request.url ?? '');
    const target = pathname === null ? null : insideRoot(root, pathname);
    if (target === null) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad path');
      return;
    }
    let found = await fileAt(target);
    if (!found && wantsPage(request, pathname)) found = await fileAt(path.join(root, 'index.html'));
    if (!found) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const extension = path.extname(found.file).toLowerCase();
    const headers = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      // index.html names the bundles of the build: it is asked again each time, the hashed files never.
      'Cache-Control': HASHED.test(path.basename(found.file)) ? IMMUTABLE : 'no-cache',
    };
    const encoding = COMPRESSIBLE.has(extension) ? chooseEncoding(request.headers['accept-encoding']) : null;
    if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';
    if (encoding === null) {
      if (request.method === 'HEAD') {
        response.writeHead(200, { ...headers, 'Content-Length': found.size }).end();
        return;
      }
      // Opened before the status goes out: a file removed meanwhile (a new export) still gets a 500.
      const stream = await opened(found.file);
      response.writeHead(200, { ...headers, 'Content-Length': found.size });
      pipeline(stream, response, (error) => {
        if (error && !clientGone(error)) logFailure(request, error);
      });
      return;
    }
    const body = await compressedBytes(found, encoding);
    response.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  const server = http.createServer((request, response) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) response.setHeader(name, value);
    // Whatever goes wrong with one request is that request's 500: the server stays up for the next.
    answer(request, response).catch((error) => {
      logFailure(request, error);
      if (response.headersSent) {
        response.destroy();
        return;
      }
      response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Server error');
    });
  });
  // A request Node cannot parse gets its 400 (431, 408) with the same security headers.
  server.on('clientError', (error, socket) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    socket.end(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n${securityHeaderLines}Content-Length: 0\r\nConnection: close\r\n\r\n`);
  });
  return server;
}

// `node scripts/static-server.mjs [dir] [port]` serves a built export by hand.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 4020);
  createStaticServer(dir).listen(port, '127.0.0.1', () => {
    console.log(`serving ${path.resolve(dir)} on http://127.0.0.1:${port}/`);
  });
}
