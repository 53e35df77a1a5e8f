// `node --test scripts/`: the preview server's compression, caching and failures, over real HTTP.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { syncBuiltinESMExports } from 'node:module';
import net from 'node:net';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { chooseEncoding, createStaticServer, IMMUTABLE } from './static-server.mjs';

/**
 * The text repeats nine characters 2000 times, which makes the file 18,017 bytes long. It
 * compresses so well that any working encoder passes the one-tenth size check below, while a file
 * sent plain fails it.
 */
const BUNDLE = `console.log(${JSON.stringify('velmaron '.repeat(2000))});\n`;
const PAGE = '<!DOCTYPE html><html><head><title>Velmaron</title></head><body></body></html>\n';
/**
 * These bytes are only compared as a buffer. Nothing here draws them, so they need not form a
 * whole picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let root;
let server;
let base;

before(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'static-server-'));
  await mkdir(path.join(root, '_expo/static/js/web'), { recursive: true });
  await mkdir(path.join(root, 'assets'), { recursive: true });
  await writeFile(path.join(root, 'index.html'), PAGE);
  await writeFile(path.join(root, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), BUNDLE);
  await writeFile(path.join(root, 'assets/logo.0123456789abcdef0123456789abcdef.png'), PNG);
  await writeFile(path.join(root, 'assets/close.0123456789abcdef0123456789abcdef@2x.png'), PNG);
  await writeFile(path.join(root, 'metadata.json'), '{"version":0}');
  server = createStaticServer(root);
  // Port 0 lets the system pick a free port, so the address can be read only once the listen
  // callback has run.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});

after(async () => {
  // The server is closed before its folder is removed, so that no reply is still reading a file
  // that is being deleted.
  await new Promise((resolve) => server.close(resolve));
  await rm(root, { recursive: true, force: true });
});

/** A request with no decoding of its own: the body as it came over the wire. */
function get(pathname, headers = {}, method = 'GET') {
  return new Promise((resolve, reject) => {
    const request = http.request(`${base}${pathname}`, { method, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    // Only a broken exchange rejects. A reply with status 400 or 500 still resolves, so tests can
    // check it like any other.
    request.on('error', reject);
    request.end();
  });
}

const JS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

describe('compression', () => {
  it('sends brotli or gzip as the browser asks, and the bytes decode to the file', async () => {
    // The third row refuses brotli with q=0 and leaves gzip at 0.5, so gzip must win even though
    // brotli is named first.
    const cases = [
      ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
      ['gzip', 'gzip', zlib.gunzipSync],
      ['br;q=0, gzip;q=0.5', 'gzip', zlib.gunzipSync],
    ];
    for (const [accept, encoding, decode] of cases) {
      const { status, headers, body } = await get(JS, { 'Accept-Encoding': accept });
      assert.equal(status, 200, accept);
      assert.equal(headers['content-encoding'], encoding, accept);
      assert.equal(headers.vary, 'Accept-Encoding');
      // The length must count the compressed bytes. The body is not decoded on arrival, so its own
      // length is the number to compare with.
      assert.equal(Number(headers['content-length']), body.length);
      assert.ok(body.length < BUNDLE.length / 10, `${accept}: ${body.length} bytes`);
      assert.equal(decode(body).toString(), BUNDLE);
    }
  });

  it('sends the file as it is when no encoding is welcome', async () => {
    // Here undefined means that the header is not sent at all, which is a different case from
    // sending identity.
    for (const accept of [undefined, 'identity', 'gzip;q=0, br;q=0']) {
      const { headers, body } = await get(JS, accept === undefined ? {} : { 'Accept-Encoding': accept });
      assert.equal(headers['content-encoding'], undefined, String(accept));
      assert.equal(body.toString(), BUNDLE);
    }
  });

  it('never compresses a picture, and answers HEAD with the length GET would send', async () => {
    const picture = await get('/assets/logo.0123456789abcdef0123456789abcdef.png', { 'Accept-Encoding': 'gzip, br' });
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.deepEqual(picture.body, PNG);
    // GET and HEAD ask for the same encoding, because the length to compare is that of the gzip
    // body and not that of the file on disk.
    const full = await get(JS, { 'Accept-Encoding': 'gzip' });
    const head = await get(JS, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-length'], full.headers['content-length']);
    assert.equal(head.headers['content-encoding'], 'gzip');
  });

  it('reads Accept-Encoding weights, wildcards and case', () => {
    // A bare wildcard accepts everything, and brotli is then preferred. With *;q=0 only the
    // encodings named beside it remain, so gzip is chosen. A null result means that the file goes
    // out uncompressed.
    const cases = [
      ['br', 'br'],
      ['GZIP', 'gzip'],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['br;q=0', null],
      ['deflate', null],
      ['', null],
      [undefined, null],
    ];
    for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, String(header));
  });
});

describe('caching', () => {
  it('keeps hashed files for good and revalidates the page and unhashed files', async () => {
    const cases = [
      [JS, IMMUTABLE],
      ['/assets/logo.0123456789abcdef0123456789abcdef.png', IMMUTABLE],
      ['/assets/close.0123456789abcdef0123456789abcdef@2x.png', IMMUTABLE],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/member/home', 'no-cache'],
      ['/metadata.json', 'no-cache'],
    ];
    for (const [pathname, cache] of cases) {
      // Accept asks for HTML as a browser's navigation does, which the /member/home row relies on
      // to get the page with status 200.
      const { status, headers } = await get(pathname, { Accept: 'text/html', 'Accept-Encoding': 'gzip' });
      assert.equal(status, 200, pathname);
      assert.equal(headers['cache-control'], cache, pathname);
    }
  });

  it('serves a deep link the page, compressed', async () => {
    const { headers, body } = await get('/ref/ABC123', { Accept: 'text/html', 'Accept-Encoding': 'br' });
    assert.equal(headers['content-type'], 'text/html; charset=utf-8');
    assert.equal(zlib.brotliDecompressSync(body).toString(), PAGE);
  });
});

/** The security headers every answer carries, checked on a reply's headers (names in lower case). */
function assertSecurityHeaders(headers, what) {
  // The policy is cut into whole directives, so their order does not matter but their content
  // does: script-src 'self' with one more source after it would no longer match.
  const policy = (headers['content-security-policy'] ?? '').split(';').map((part) => part.trim());
  assert.ok(policy.includes("frame-ancestors 'none'"), what);
  assert.ok(policy.includes("script-src 'self'"), what);
  assert.equal(headers['x-frame-options'], 'DENY', what);
  assert.equal(headers['x-content-type-options'], 'nosniff', what);
  assert.equal(headers['referrer-policy'], 'no-referrer', what);
}

describe('security headers', () => {
  it('lets no site frame the page, runs only its own scripts, never sniffs a type and sends no referrer, on every answer', async () => {
    // The rows mix successful replies with a missing file, a broken percent escape and a POST.
    // Statuses are left unchecked here; only the headers count.
    const answers = [
      ['/', {}, 'GET'],
      ['/member/home', { Accept: 'text/html', 'Accept-Encoding': 'br' }, 'GET'],
      [JS, { 'Accept-Encoding': 'gzip' }, 'GET'],
      ['/metadata.json', {}, 'HEAD'],
      ['/missing.png', {}, 'GET'],
      ['/%E0%A4%A', {}, 'GET'],
      ['/', {}, 'POST'],
    ];
    for (const [pathname, headers, method] of answers) {
      const reply = await get(pathname, headers, method);
      assertSecurityHeaders(reply.headers, `${method} ${pathname}`);
    }
  });
});

/** Sends `head` as it stands over a plain socket (no client checks the target) and reads the whole answer. */
function rawExchange(port, head) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const socket = net.connect(port, '127.0.0.1', () => socket.write(head));
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    // A server that never answers fails the test instead of holding it.
    socket.setTimeout(5000, () => socket.destroy(new Error(`no answer to ${head.split('\r\n')[0]}`)));
    // The answer is taken as complete when the connection closes. After an error the promise has
    // already been rejected, so the resolve that follows on close changes nothing.
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('latin1');
      // Only the first blank line parts the headers from the body. Later ones are joined back in,
      // so a body that holds blank lines comes out whole.
      const [top, ...body] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = top.split('\r\n');
      // Each line is cut at its first colon, which keeps values that contain colons intact. If a
      // name comes twice, the last value wins.
      const headers = Object.fromEntries(
        lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: body.join('\r\n\r\n') });
    });
  });
}

/**
 * HTTP/1.0 makes the server close the connection after its reply, which is what rawExchange waits
 * for. Each extra header must bring its own line ending, since the last one here forms the blank
 * line that ends the request.
 */
const getOf = (target, headers = '') => `GET ${target} HTTP/1.0\r\nHost: 127.0.0.1\r\n${headers}\r\n`;

// These tests use a second server over the same folder, with a log function that collects its
// lines in an array for checking.
describe('a request that goes wrong', () => {
  let failing;
  let port;
  const logged = [];

  before(async () => {
    failing = createStaticServer(root, { log: (line) => logged.push(line) });
    await new Promise((resolve) => failing.listen(0, '127.0.0.1', resolve));
    port = failing.address().port;
  });
  after(() => new Promise((resolve) => failing.close(resolve)));

  /** Runs `body` with one function of node:fs replaced, as the server's own imports see it. */
  async function withFs(holder, name, replacement, body) {
    const original = holder[name];
    holder[name] = replacement;
    // Named imports of a built-in module do not follow changes to the module object until they are
    // synced, so this call is needed after the swap and again after the restore.
    syncBuiltinESMExports();
    try {
      await body();
    } finally {
      // Restoring in finally keeps a failed assertion inside the body from leaving the replaced
      // function in place for the tests that follow.
      holder[name] = original;
      syncBuiltinESMExports();
    }
  }

  // Shows that the server survived the failure before it: a plain file must still arrive with
  // status 200 and its exact content.
  const assertServesNext = async () => {
    const next = await rawExchange(port, getOf('/metadata.json'));
    assert.equal(next.status, 200);
    assert.equal(next.body, '{"version":0}');
  };

  it('answers a target that is not a path 400 "Bad path", and the next request as usual', async () => {
    for (const target of ['http://a:99999/', 'http://[/', '//[', '*', 'ftp://a/index.html']) {
      const reply = await rawExchange(port, getOf(target));
      assert.equal(reply.status, 400, target);
      assert.equal(reply.body, 'Bad path', target);
      assertSecurityHeaders(reply.headers, target);
      await assertServesNext();
    }
    // A full address names its path as a proxy would send it.
    assert.equal((await rawExchange(port, getOf('http://127.0.0.1/metadata.json'))).body, '{"version":0}');
    // A bad target is the client's mistake, so it gets its 400 without a line in the log.
    assert.deepEqual(logged, []);
  });

  it('answers a request line Node cannot read 400 with the security headers', async () => {
    // The extra space leaves three parts before the line ends, so Node's parser rejects it before
    // any request object exists. The security headers must therefore be added outside the normal
    // request handling.
    const reply = await rawExchange(port, 'GET a b HTTP/1.1\r\nHost: x\r\n\r\n');
    assert.equal(reply.status, 400);
    assertSecurityHeaders(reply.headers, 'unreadable request line');
    await assertServesNext();
  });

  // The secrets a request could carry, which the log must never repeat.
  const SECRETS = 'Cookie: session=cookie-secret\r\nAuthorization: Bearer header-secret\r\n';
  // Each row gives a label, the object and function to replace, the replacement, the target and
  // any extra headers. The gzip header in the last row leads to the compressing route, which reads
  // through readFile.
  const cases = [
    // An export that clears dist/ removes a file between its stat and its read.
    ['a file removed before it is read', fs, 'createReadStream', () => {
      throw Object.assign(new Error('ENOENT: no such file or directory'), { code: 'ENOENT' });
    }, '/metadata.json?token=query-secret', ''],
    ['a file that cannot be opened', fs, 'createReadStream', (file) => fs.createReadStream(`${file}.missing`),
      '/metadata.json?token=query-secret', ''],
    ['a compression that throws', fs.promises, 'readFile', () => {
      throw new Error('compression broke');
    }, '/index.html?token=query-secret', 'Accept-Encoding: gzip\r\n'],
  ];
  for (const [what, holder, name, replacement, target, extra] of cases) {
    it(`answers ${what} 500 with the security headers, logs it without the request, and serves the next`, async () => {
      // The array is emptied in place because the server's log function keeps pushing to this same
      // array.
      logged.length = 0;
      const original = holder[name];
      await withFs(holder, name, (...args) => replacement(...args, original), async () => {
        const reply = await rawExchange(port, getOf(target, `${SECRETS}${extra}`));
        assert.equal(reply.status, 500, what);
        assertSecurityHeaders(reply.headers, what);
      });
      assert.equal(logged.length, 1, what);
      assert.match(logged[0], /static server: a GET request failed/);
      // The cookie, the authorization header and the query string each contain the word secret, so
      // this one pattern catches a leak from any of them.
      assert.doesNotMatch(logged[0], /secret/);
      await assertServesNext();
    });
  }
});
