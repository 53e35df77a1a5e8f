// `npm run bench`: builds what it measures, runs each figure several times beside its floor in
// the same run, and prints medians and ratios. It asserts nothing about time; the exit code only
// says whether every figure could be measured.
//
// Figures: web bundle size (app vs a blank Expo app from the same packages), the Android bundle's
// bytes, Lighthouse's mobile run of both exports, cold start in
// headless Chromium (app's first screen vs the blank app's first render), a 1,000-entry pick
// list (ButtonModal vs a plain FlatList, in jest), the member's 1,000-row transaction history
// (the Transaction tab vs a plain FlatList of the same pages, in jest) and a creator's round trip to the back-office
// double (vs a raw request of the same route, in jest).
import { spawn } from 'node:child_process';
import { mkdir, readdir, readFile, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium, NO_CHROMIUM_MESSAGE, QUIET_CHROMIUM_ARGS } from './lib/chromium.mjs';
import { hintStartFiles } from './lib/compileHints.mjs';
import { HOST, importTs, main, onStop, ROOT, run, WEB_EXPORT_ENV } from './lib/stack.mjs';
import { createStaticServer } from './static-server.mjs';

const OUT = path.join(ROOT, 'bench', '.out');
const BLANK = path.join(ROOT, 'bench', 'blank');

/** What "the app is up" means: the first element a person can use, the login's e-mail field. */
export const APP_READY_SELECTOR = '[data-testid="login-email"]';
const BLANK_READY_SELECTOR = '[data-testid="blank-root"]';

const COLD_START_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 9);
// `BENCH_ONLY=cold,lighthouse` measures only those groups (of web, android, cold, lighthouse, jest), and
// builds only what they need: a quick look at start-up while changing it. Every group when unset.
const GROUPS = ['web', 'android', 'cold', 'lighthouse', 'jest'];
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').map((name) => name.trim()).filter(Boolean);
const measures = (group) => ONLY.length === 0 || ONLY.includes(group);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

const median = (values) => {
  // A moment a load did not reach (no such mark, no font fetched) counts for none of the runs.
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

async function exportFor(platform, label, cwd, outDir, extraEnv = {}) {
  const env = { ...process.env, ...extraEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  console.log(`\n[bench] ${platform} export of the ${label} into ${path.relative(ROOT, outDir)}/`);
  await rm(outDir, { recursive: true, force: true });
  const code = await runIn(cwd, bin('expo'), ['export', '--platform', platform, '--clear', '--output-dir', outDir], env);
  if (code !== 0) throw new Error(`${platform} export of the ${label} failed (exit code ${code})`);
}

/** Bytes of the phone bundle: the Hermes bytecode files of an Android export. */
async function androidBundleSize(dir) {
  const files = (await filesUnder(path.join(dir, '_expo', 'static', 'js', 'android'))).filter((name) => /\.(hbc|js)$/.test(name));
  if (!files.length) throw new Error(`no Android bundle under ${path.relative(ROOT, dir)}`);
  let bytes = 0;
  for (const file of files) bytes += (await stat(file)).size;
  return bytes;
}

// stack.mjs's run() works from the repo root; the blank app builds from its own folder.
function runIn(cwd, command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' });
    const stop = () => child.kill('SIGTERM');
    onStop(stop);
    child.on('error', reject);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** Raw and gzip bytes of every JavaScript file of an export (gzip at zlib's default level). */
async function javascriptSize(dir) {
  let raw = 0;
  let gzip = 0;
  for (const file of (await filesUnder(dir)).filter((name) => name.endsWith('.js'))) {
    const bytes = await readFile(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

function serve(dir) {
  const server = createStaticServer(dir);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, () => {
      onStop(
        () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      );
      resolve(`http://${HOST}:${server.address().port}/`);
    });
  });
}

/**
 * Runs in the page before any of its scripts: notes performance.now() (milliseconds since the
 * navigation started) when the selector first matches a laid-out, enabled element.
 */
function watchForReady(selector) {
  const isReady = () => {
    const element = document.querySelector(selector);
    if (!element || element.disabled) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const note = () => {
    if (window.__benchReadyAt !== undefined || !isReady()) return false;
    window.__benchReadyAt = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => {
    if (note()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // Layout can make an element visible without a mutation.
  const frame = () => {
    if (!note() && window.__benchReadyAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** One cold load in a fresh browser context (empty cache, empty storage). */
async function coldLoad(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    // A returning user: the intro was seen, so the app opens on the login.
    await page.addInitScript(() => localStorage.setItem('@intro', 'true'));
    await page.addInitScript(watchForReady, selector);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchReadyAt !== undefined, undefined, { timeout: 30_000, polling: 50 });
    return await page.evaluate(async () => {
      // Icon fonts are asked for when the first icons are drawn; their entries exist once they have come.
      await Promise.race([document.fonts.ready, new Promise((done) => setTimeout(done, 5_000))]);
      // What the page asks for once it is idle after the field (the text fonts are asked for by
      // no screen of the login: their rows stay empty) has been asked for by then.
      await new Promise((done) => requestIdleCallback(() => setTimeout(done, 500), { timeout: 2_000 }));
      await Promise.race([document.fonts.ready, new Promise((done) => setTimeout(done, 5_000))]);
      const [navigation] = performance.getEntriesByType('navigation');
      const readyAt = window.__benchReadyAt;
      const resources = performance.getEntriesByType('resource');
      const scripts = resources.filter((entry) => entry.name.endsWith('.js'));
      // The files the HTML names are requested while it is parsed; split files only once the app asks.
      const parsedAt = navigation ? navigation.domInteractive : Infinity;
      const startScripts = scripts.filter((entry) => entry.startTime < parsedAt);
      const splitScripts = scripts.filter((entry) => entry.startTime >= parsedAt && entry.responseEnd <= readyAt);
      const fonts = resources.filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name));
      const textFonts = fonts.filter((entry) => entry.name.includes('expo-google-fonts'));
      const iconFonts = fonts.filter((entry) => !textFonts.includes(entry));
      const firstStart = (entries) => (entries.length ? Math.min(...entries.map((entry) => entry.startTime)) : NaN);
      const lastEnd = (entries) => (entries.length ? Math.max(...entries.map((entry) => entry.responseEnd)) : NaN);
      const marks = Object.fromEntries(
        performance
          .getEntriesByType('mark')
          .filter((entry) => entry.name.startsWith('startup:'))
          .map((entry) => [entry.name.slice('startup:'.length), entry.startTime]),
      );
      return {
        ready: readyAt,
        // What had to arrive before the first usable element: the files fetched by then.
        firstLoadJs: scripts.filter((entry) => entry.responseEnd <= readyAt).reduce((sum, entry) => sum + entry.decodedBodySize, 0),
        scriptLoaded: lastEnd(startScripts),
        domContentLoaded: navigation ? navigation.domContentLoadedEventEnd : NaN,
        splitLoaded: lastEnd(splitScripts),
        fontsAsked: firstStart(iconFonts),
        fontsLoaded: lastEnd(iconFonts),
        textFontsAsked: firstStart(textFonts),
        textFontsLoaded: lastEnd(textFonts),
        marks,
      };
    });
  } finally {
    await context.close();
  }
}

async function coldStart(appUrl, blankUrl) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: QUIET_CHROMIUM_ARGS,
  });
  onStop(() => browser.close());
  const runs = { app: [], blank: [] };
  // One unmeasured load of each warms the browser process itself, not the pages' caches.
  await coldLoad(browser, appUrl, APP_READY_SELECTOR);
  await coldLoad(browser, blankUrl, BLANK_READY_SELECTOR);
  for (let index = 0; index < COLD_START_RUNS; index += 1) {
    // Alternate the order so drift of the machine falls on both sides alike.
    const order = index % 2 ? ['blank', 'app'] : ['app', 'blank'];
    for (const side of order) {
      const url = side === 'app' ? appUrl : blankUrl;
      runs[side].push(await coldLoad(browser, url, side === 'app' ? APP_READY_SELECTOR : BLANK_READY_SELECTOR));
    }
  }
  await browser.close();
  const pick = (side, field) => median(runs[side].map((run) => run[field]));
  const pickMark = (moment) => median(runs.app.map((run) => run.marks[moment] ?? NaN));
  return {
    ready: { app: pick('app', 'ready'), floor: pick('blank', 'ready') },
    scriptLoaded: { app: pick('app', 'scriptLoaded'), floor: pick('blank', 'scriptLoaded') },
    scriptRun: { app: pick('app', 'domContentLoaded'), floor: pick('blank', 'domContentLoaded') },
    firstLoadJs: { app: pick('app', 'firstLoadJs'), floor: pick('blank', 'firstLoadJs') },
    // The app's own moments after its code has run; the blank app has none of them.
    steps: [
      ['app code run', pickMark('code-run')],
      ['translations ready', pickMark('translations')],
      ['session checked', pickMark('session')],
      ['update check answered', pickMark('update-check')],
      ['split files fetched before the field, downloaded', pick('app', 'splitLoaded')],
      ['icon fonts asked for', pick('app', 'fontsAsked')],
      ['icon fonts downloaded', pick('app', 'fontsLoaded')],
      ['text fonts asked for', pick('app', 'textFontsAsked')],
      ['text fonts downloaded', pick('app', 'textFontsLoaded')],
    ],
  };
}

/**
 * Lighthouse 12's default run (mobile: a mid-range phone, simulated slow 4G and 4× CPU slowdown)
 * against a served export, with the system Chromium; the medians of a few runs.
 */
async function lighthouseRuns(url, label) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  const cli = path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
  const flags = ['--headless=new', ...QUIET_CHROMIUM_ARGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const runs = [];
  for (let index = 0; index < LIGHTHOUSE_RUNS; index += 1) {
    const report = path.join(OUT, `lighthouse-${label}-${index}.json`);
    const code = await runIn(
      ROOT,
      process.execPath,
      [
        cli,
        url,
        `--chrome-path=${executablePath}`,
        `--chrome-flags=${flags.join(' ')}`,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
      ],
      process.env,
    );
    if (code !== 0) throw new Error(`lighthouse run of the ${label} failed (exit code ${code})`);
    const { categories, audits, runtimeError } = JSON.parse(await readFile(report, 'utf8'));
    if (runtimeError) throw new Error(`lighthouse run of the ${label}: ${runtimeError.message}`);
    runs.push({
      score: categories.performance.score * 100,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      fcp: audits['first-contentful-paint'].numericValue,
    });
  }
  const pick = (field) => median(runs.map((run) => run[field]));
  return { score: pick('score'), lcp: pick('lcp'), tbt: pick('tbt'), fcp: pick('fcp') };
}

/** The jest benches (pick list, history, request overhead) write their medians into OUT/jest/. */
async function jestBenches() {
  const dir = path.join(OUT, 'jest');
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  console.log('\n[bench] jest benches (pick list, history, request overhead)');
  const jest = path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
  const code = await run(process.execPath, ['--expose-gc', jest, '--config', 'bench/jest.config.js', '--runInBand'], {
    ...process.env,
    BENCH_OUT_DIR: dir,
  });
  if (code !== 0) throw new Error(`jest benches failed (exit code ${code})`);
  const rows = [];
  for (const file of (await readdir(dir)).filter((name) => name.endsWith('.json')).sort()) {
    rows.push(...JSON.parse(await readFile(path.join(dir, file), 'utf8')).rows);
  }
  return rows;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => (Number.isNaN(value) ? 'none' : `${value.toFixed(value < 10 ? 2 : 1)} ms`);
const score = (value) => (Number.isNaN(value) ? 'none' : value.toFixed(0));
const FORMAT = { bytes: kib, ms, score };

function printTable(rows) {
  const cells = rows.map((row) => [
    row.figure,
    FORMAT[row.unit](row.app),
    row.floorName,
    FORMAT[row.unit](row.floor),
    Number.isFinite(row.app / row.floor) ? `${(row.app / row.floor).toFixed(2)}×` : '–',
    row.runs,
  ]);
  const head = ['figure', 'app', 'floor', 'floor value', 'ratio', 'runs'];
  const widths = head.map((title, column) => Math.max(title.length, ...cells.map((line) => String(line[column]).length)));
  const line = (values) => `| ${values.map((value, column) => String(value).padEnd(widths[column])).join(' | ')} |`;
  console.log(`\n${line(head)}\n| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`);
  for (const values of cells) console.log(line(values));
  console.log('\nratio = app / floor; times are medians. Nothing here is asserted.');
}

main(async () => {
  const unknownGroups = ONLY.filter((name) => !GROUPS.includes(name));
  if (unknownGroups.length) throw new Error(`BENCH_ONLY names ${unknownGroups.join(', ')}; the groups are ${GROUPS.join(', ')}`);
  await mkdir(OUT, { recursive: true });
  const rows = [];
  const blankName = 'blank Expo app';

  if (measures('web') || measures('cold') || measures('lighthouse')) {
    // The app is built against a back-office double on a free port, as the e2e runner does.
    const { startBackoffice } = await importTs('backoffice/server.ts');
    const backoffice = await startBackoffice({ host: HOST, port: 0, localDepositorPort: 0, quiet: true });
    onStop(() => backoffice.close());

    const appOut = path.join(OUT, 'app');
    const blankOut = path.join(OUT, 'blank');
    // The app is exported as its scripts export it (tree shaking on, the start files' compile hint);
    // the blank app as Expo's defaults make it.
    await exportFor('web', 'app', ROOT, appOut, {
      ...WEB_EXPORT_ENV,
      EXPO_PUBLIC_BASE_URL: backoffice.url,
      EXPO_PUBLIC_LOCAL_DEPOSITOR_URL: backoffice.localDepositorUrl,
    });
    await hintStartFiles(appOut);
    await exportFor('web', 'blank Expo app', BLANK, blankOut);
    await stat(path.join(blankOut, 'index.html'));
    if (measures('web')) {
      const appSize = await javascriptSize(appOut);
      const blankSize = await javascriptSize(blankOut);
      rows.push(
        { figure: 'web bundle JS, raw', unit: 'bytes', app: appSize.raw, floor: blankSize.raw, floorName: blankName, runs: 1 },
        { figure: 'web bundle JS, gzip', unit: 'bytes', app: appSize.gzip, floor: blankSize.gzip, floorName: blankName, runs: 1 },
      );
    }

    // Served as the preview serves them: compressed, hashed files cached for good.
    const appUrl = await serve(appOut);
    const blankUrl = await serve(blankOut);
    if (measures('cold')) {
      console.log(`\n[bench] cold start: ${COLD_START_RUNS} fresh loads of each (app ${appUrl}, blank ${blankUrl})`);
      const cold = await coldStart(appUrl, blankUrl);
      rows.push(
        // The screens behind the login are files of their own: this is what the login waits for.
        { figure: 'first-load JS, raw', unit: 'bytes', ...cold.firstLoadJs, floorName: blankName, runs: COLD_START_RUNS },
        {
          figure: `cold start to ${APP_READY_SELECTOR}`,
          unit: 'ms',
          ...cold.ready,
          floorName: 'blank first render',
          runs: COLD_START_RUNS,
        },
        { figure: 'cold start: start files downloaded', unit: 'ms', ...cold.scriptLoaded, floorName: 'blank', runs: COLD_START_RUNS },
        // The bundle is a deferred script: DOMContentLoaded fires once all of it has run.
        { figure: 'cold start: JS run (DOMContentLoaded)', unit: 'ms', ...cold.scriptRun, floorName: 'blank', runs: COLD_START_RUNS },
        // Each step as the moment it came, beside the blank app's first render: the ratio shows where 2× is passed.
        ...cold.steps.map(([step, at]) => ({
          figure: `cold start: ${step}`,
          unit: 'ms',
          app: at,
          floor: cold.ready.floor,
          floorName: 'blank first render',
          runs: COLD_START_RUNS,
        })),
      );
    }

    if (measures('lighthouse')) {
      console.log(`\n[bench] lighthouse (mobile settings): ${LIGHTHOUSE_RUNS} runs of each`);
      const lighthouse = { app: await lighthouseRuns(appUrl, 'app'), floor: await lighthouseRuns(blankUrl, 'blank') };
      const lighthouseRow = (figure, field, unit) => ({
        figure: `lighthouse: ${figure}`,
        unit,
        app: lighthouse.app[field],
        floor: lighthouse.floor[field],
        floorName: blankName,
        runs: LIGHTHOUSE_RUNS,
      });
      rows.push(
        lighthouseRow('Performance score', 'score', 'score'),
        lighthouseRow('first contentful paint', 'fcp', 'ms'),
        lighthouseRow('largest contentful paint', 'lcp', 'ms'),
        lighthouseRow('total blocking time', 'tbt', 'ms'),
      );
    }
  }

  if (measures('android')) {
    const appAndroidOut = path.join(OUT, 'app-android');
    const blankAndroidOut = path.join(OUT, 'blank-android');
    await exportFor('android', 'app', ROOT, appAndroidOut);
    await exportFor('android', 'blank Expo app', BLANK, blankAndroidOut);
    const android = { app: await androidBundleSize(appAndroidOut), floor: await androidBundleSize(blankAndroidOut) };
    // Beside the web bundle's rows, as the table has always read.
    rows.splice(measures('web') ? 2 : 0, 0, { figure: 'Android bundle (Hermes bytecode)', unit: 'bytes', ...android, floorName: blankName, runs: 1 });
  }

  if (measures('jest')) rows.push(...(await jestBenches()));

  printTable(rows);
  return 0;
});
