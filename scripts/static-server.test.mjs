// `node --test scripts/`: the preview server's compression and caching, over real HTTP.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { chooseEncoding, createStaticServer, IMMUTABLE } from './static-server.mjs';

const BUNDLE = `console.log(${JSON.stringify('velmaron '.repeat(2000))});\n`;
const PAGE = '<!DOCTYPE html><html><head><title>Velmaron</title></head><body></body></html>\n';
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
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});

after(async () => {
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
    request.on('error', reject);
    request.end();
  });
}

const JS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

describe('compression', () => {
  it('sends brotli or gzip as the browser asks, and the bytes decode to the file', async () => {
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
      assert.equal(Number(headers['content-length']), body.length);
      assert.ok(body.length < BUNDLE.length / 10, `${accept}: ${body.length} bytes`);
      assert.equal(decode(body).toString(), BUNDLE);
    }
  });

  it('sends the file as it is when no encoding is welcome', async () => {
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
    const full = await get(JS, { 'Accept-Encoding': 'gzip' });
    const head = await get(JS, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-length'], full.headers['content-length']);
    assert.equal(head.headers['content-encoding'], 'gzip');
  });

  it('reads Accept-Encoding weights, wildcards and case', () => {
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

describe('security headers', () => {
  it('lets no site frame the page, runs only its own scripts, never sniffs a type and sends no referrer, on every answer', async () => {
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
      const policy = (reply.headers['content-security-policy'] ?? '').split(';').map((part) => part.trim());
      assert.ok(policy.includes("frame-ancestors 'none'"), `${method} ${pathname}`);
      assert.ok(policy.includes("script-src 'self'"), `${method} ${pathname}`);
      assert.equal(reply.headers['x-frame-options'], 'DENY', `${method} ${pathname}`);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', `${method} ${pathname}`);
      assert.equal(reply.headers['referrer-policy'], 'no-referrer', `${method} ${pathname}`);
    }
  });
});
