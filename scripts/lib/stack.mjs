// What e2e and preview share: the web export, the back-office doubles and the static server,
// and stopping all of it on exit, on failure and on Ctrl-C.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { createStaticServer } from '../static-server.mjs';
import { hintStartFiles } from './compileHints.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const DIST = path.join(ROOT, 'dist');
export const HOST = '127.0.0.1';

const children = new Set();
const cleanups = [];
let stopping = false;
// Set once every server listens: from then on an error nobody caught is one request's, not the stack's.
let serving = false;

/** Runs a command from the repo root with inherited output; resolves with its exit code. */
export function run(command, args, env = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    children.add(child);
    child.on('error', (error) => {
      children.delete(child);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      children.delete(child);
      // A child ended by a signal reports as a shell would: 128 + the signal's number.
      resolve(code ?? 128 + (constants.signals[signal] ?? 1));
    });
  });
}

const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

/**
 * Expo's tree shaking for every production web export (the browser tests, the preview, the bench):
 * unused exports of the control kit and the other libraries leave the start file (about 170 KiB).
 */
export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/**
 * Builds the web export into dist/. EXPO_PUBLIC_* come from the environment, with `publicEnv`
 * on top; --clear because Metro's cache would keep the old inlined values. The start files get
 * the compile hint (compileHints.mjs).
 */
export async function exportWeb(publicEnv = {}) {
  const env = { ...process.env, ...publicEnv, ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const shown = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `  ${name}=${name.includes('KEY') ? '(set)' : env[name]}`);
  console.log(`web export into ${path.relative(ROOT, DIST)}/${shown.length ? `\n${shown.join('\n')}` : ''}`);
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--clear', '--output-dir', DIST], env);
  if (code !== 0) throw new Error(`web export failed (exit code ${code})`);
  await hintStartFiles(DIST);
}

const portInUse = (error) => error && typeof error === 'object' && error.code === 'EADDRINUSE';

const takenMessage = (what, port, setting) =>
  `${what}: port ${port} on ${HOST} is already taken (another preview running?). ` +
  `Stop what holds it${setting ? ` or set ${setting}` : ''}.`;

function listen(server, port, what, setting) {
  return new Promise((resolve, reject) => {
    server.once('error', (error) => reject(portInUse(error) ? new Error(takenMessage(what, port, setting)) : error));
    server.listen(port, HOST, () => resolve(`http://${HOST}:${server.address().port}/`));
  });
}

/** Loads a TypeScript module of the repo (the back office and its fixtures are TypeScript). */
export const importTs = (relative) => tsImport(path.join(ROOT, relative), import.meta.url);

/**
 * Starts the back-office doubles and the static server for dist/ on loopback. Port 0 picks a
 * free one; a fixed port that is taken fails with a message naming it.
 */
export async function startServers({ backofficePort = 0, localDepositorPort = 0, webPort = 0 } = {}) {
  const { startBackoffice } = await importTs('backoffice/server.ts');
  // Each server fails on its own taken port, before the (slow) build starts.
  const web = createStaticServer(DIST);
  const webUrl = await listen(web, webPort, 'web app', 'WEB_PORT');
  onStop(
    () =>
      new Promise((resolve) => {
        web.close(() => resolve());
        web.closeAllConnections();
      }),
  );

  let backoffice;
  try {
    backoffice = await startBackoffice({ host: HOST, port: backofficePort, localDepositorPort, quiet: true });
  } catch (error) {
    if (!portInUse(error)) throw error;
    const depositor = error.port === localDepositorPort && localDepositorPort !== 0;
    throw new Error(
      depositor
        ? takenMessage('local-depositor double', localDepositorPort, 'LOCAL_DEPOSITOR_PORT')
        : takenMessage('back-office double', backofficePort, 'BACKOFFICE_PORT'),
    );
  }
  onStop(() => backoffice.close());

  serving = true;
  return { webUrl, backofficeUrl: backoffice.url, localDepositorUrl: backoffice.localDepositorUrl, backoffice };
}

/** Registers something to stop when the script ends. */
export function onStop(cleanup) {
  cleanups.push(cleanup);
}

/** Stops children and servers (last started, first stopped), then exits with `code`. */
export async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  for (const cleanup of cleanups.reverse()) {
    try {
      await Promise.race([cleanup(), new Promise((resolve) => setTimeout(resolve, 5000))]);
    } catch (error) {
      console.error(error);
    }
  }
  process.exit(code);
}

/**
 * Ctrl-C and a kill end in stopAll. An unexpected error ends it too while the stack starts; once
 * the servers are up it is printed and they keep serving, so one request never stops the preview.
 */
export function stopOnSignals() {
  process.on('SIGINT', () => void stopAll(130));
  process.on('SIGTERM', () => void stopAll(143));
  process.on('SIGHUP', () => void stopAll(129));
  const unexpected = (error) => {
    console.error(error);
    if (serving) console.error('(the servers keep running)');
    else void stopAll(1);
  };
  process.on('uncaughtException', unexpected);
  process.on('unhandledRejection', unexpected);
}

/** Runs the main body of a script; any failure is printed, everything stopped, exit 1. */
export function main(body) {
  stopOnSignals();
  body().then(
    (code) => {
      if (typeof code === 'number') void stopAll(code);
    },
    (error) => {
      console.error(`\n${error instanceof Error ? error.message : String(error)}`);
      void stopAll(1);
    },
  );
}
