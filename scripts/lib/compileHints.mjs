// V8 compiles a function on the main thread the first time it is called, unless its file asks for
// every function up front: then it compiles them while the file streams in, beside the main thread.
// The start files run nearly all they hold to draw the first screen, so they ask (Chromium 136 and
// later read the comment; other browsers skip it as a comment).
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The script files the page names (the start files), as paths under the export's folder. */
export async function startFiles(dir) {
  const page = await readFile(path.join(dir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script\b[^>]*\bsrc="\/([^"?#]+\.js)"/g)].map((match) => path.join(dir, match[1]));
}

/** Puts the hint at the top of every start file, once; a source map beside one moves down its line. */
export async function hintStartFiles(dir) {
  const files = await startFiles(dir);
  for (const file of files) {
    const code = await readFile(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    await writeFile(file, COMPILE_HINT + code);
    const map = await readFile(`${file}.map`, 'utf8').catch(() => null);
    if (map === null) continue;
    const parsed = JSON.parse(map);
    parsed.mappings = `;${parsed.mappings}`;
    await writeFile(`${file}.map`, JSON.stringify(parsed));
  }
  return files;
}
