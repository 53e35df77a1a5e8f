// The compile hint at the top of the web export's start files.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, it } from 'node:test';

import { COMPILE_HINT, hintStartFiles } from './lib/compileHints.mjs';

const WEB = '_expo/static/js/web';
/**
 * The sources start with a slash because startFiles matches only root-relative paths. id-3.js is
 * written to disk but not named here.
 */
const PAGE = `<!DOCTYPE html><html><head><script src="/${WEB}/__common-1.js" defer></script>
<script src="/${WEB}/index-2.js" defer></script></head><body></body></html>`;

let root;
before(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'compile-hints-'));
  await mkdir(path.join(root, WEB), { recursive: true });
  await writeFile(path.join(root, 'index.html'), PAGE);
  await writeFile(path.join(root, WEB, '__common-1.js'), '__d(function(){});\n');
  await writeFile(path.join(root, WEB, 'index-2.js'), '__r(0);\n');
  // Only index-2.js gets a map, so __common-1.js also covers a start file without one.
  await writeFile(path.join(root, WEB, 'index-2.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  await writeFile(path.join(root, WEB, 'id-3.js'), '__d(function(){});\n');
});
after(() => rm(root, { recursive: true, force: true }));

it('hints the files the page names, once, and moves their source maps down the added line', async () => {
  await hintStartFiles(root);
  // The second run finds the hint already at the top and skips the file. Without that check the
  // hint would be doubled and the mappings would become ;;AAAA.
  await hintStartFiles(root);
  const read = (name) => readFile(path.join(root, WEB, name), 'utf8');
  assert.equal(await read('__common-1.js'), `${COMPILE_HINT}__d(function(){});\n`);
  assert.equal(await read('index-2.js'), `${COMPILE_HINT}__r(0);\n`);
  // In a source map each semicolon ends one generated line, so a single leading one moves every
  // mapping down a line.
  assert.equal(JSON.parse(await read('index-2.js.map')).mappings, ';AAAA');
  // A split file, fetched when first needed, runs only part of what it holds: no hint.
  assert.equal(await read('id-3.js'), '__d(function(){});\n');
});
