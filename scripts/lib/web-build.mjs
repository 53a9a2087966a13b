// Builds the web app the way a shop's preview is built, and serves it with `expo serve`.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import { withOwnMetroCache } from './metro-cache.mjs';
import { handledElsewhere, undoOnSignal } from './signals.mjs';

export const PROJECT_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const EXPO_BIN = join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');

/**
 * Expo's CLI with nothing beyond loopback: no update checks or telemetry, no LAN announcement
 * (Bonjour) or DHCP query, and no download of the standalone React Native DevTools.
 */
const EXPO_LOOPBACK_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_UNSTABLE_BONJOUR: '0',
};

/** @type {Set<import('node:child_process').ChildProcess>} */
const running = new Set();

/** @param {import('node:child_process').ChildProcess} child @param {NodeJS.Signals} signal */
function signalGroup(child, signal) {
  try {
    // The whole group: Expo's CLI hands the build to worker processes of its own.
    if (child.pid) process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

// Whatever ends this process (an error, process.exit) ends the Expo processes it started.
process.on('exit', () => {
  for (const child of running) signalGroup(child, 'SIGTERM');
});

/**
 * Expo's CLI in a process group of its own, so that stopping it stops its workers too. Only
 * this process signals it: a Ctrl+C reaches it through `stopExpo`.
 * @param {string[]} args
 * @param {Record<string, string>} [extraEnv]
 */
function spawnExpo(args, extraEnv = {}) {
  const child = spawn(EXPO_BIN, args, {
    cwd: PROJECT_ROOT,
    env: { ...process.env, ...EXPO_LOOPBACK_ENV, ...extraEnv, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  running.add(child);
  // A signal that this process leaves to its default ends Expo first; a caller with a handler
  // of its own (the preview) stops it itself.
  const stopPassingOn = undoOnSignal((signal) => {
    if (!handledElsewhere(signal)) signalGroup(child, signal);
  });
  /** @type {Promise<number | null>} */
  const exited = new Promise((resolveExit) =>
    child.once('close', (code) => {
      running.delete(child);
      stopPassingOn();
      resolveExit(code);
    }),
  );
  let log = '';
  const keep = (/** @type {Buffer} */ chunk) => (log = (log + chunk).slice(-64_000));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return { child, exited, log: () => log };
}

/**
 * Stops an Expo process and its workers, and waits for it.
 * @param {ReturnType<typeof spawnExpo>} expo
 */
async function stopExpo({ child, exited }) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  signalGroup(child, 'SIGTERM');
  const escalate = setTimeout(() => signalGroup(child, 'SIGKILL'), 5_000);
  await exited;
  clearTimeout(escalate);
}

/** A port that was free a moment ago, on loopback. */
function freePort() {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolvePort(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Fails unless `port` is free on every interface, where `expo serve` listens; otherwise the
 * server already there would answer in its place.
 * @param {number} port
 */
export function assertPortFree(port) {
  return new Promise((resolveFree, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(new Error(`Port ${port} is in use; choose another with --port`)),
    );
    probe.listen(port, () => probe.close(() => resolveFree(undefined)));
  });
}

/**
 * A fresh folder for one exported build. Inside the project (in the ignored .expo/), because
 * `expo serve` serves only a project's own folders.
 */
export async function makeBuildDir() {
  const parent = join(PROJECT_ROOT, '.expo');
  await mkdir(parent, { recursive: true });
  return mkdtemp(join(parent, 'web-build-'));
}

/** @param {string} dir */
export function removeBuildDir(dir) {
  return rm(dir, { recursive: true, force: true });
}

/**
 * The error for a failed Expo command: a bad build setting is the one line that matters;
 * anything else shows the end of what Expo printed.
 * @param {string} message @param {string} log
 */
function expoFailure(message, log) {
  const setting = /^.*Build setting \S+ is invalid.*$/m.exec(log)?.[0].replace(/^\W*Error: /, '');
  return new Error(setting ?? `${message}:\n${log.slice(-4000)}`);
}

/**
 * `expo export` for the web, offline and with a Metro cache of its own (the shop's address is
 * built into the bundle), against the shop at `shopHost`. A preview build (the demo shop, or a
 * shop on this computer) may open a shop on loopback; any other host is built as for a phone. An
 * abort of `signal` stops the export and rejects with the signal's reason.
 * @param {{ shopHost: string, outputDir: string, preview: boolean, signal?: AbortSignal }} build
 */
export function exportWebApp(build) {
  return withOwnMetroCache((cacheEnv) => exportWithCache(build, cacheEnv));
}

/**
 * @param {Parameters<typeof exportWebApp>[0]} build
 * @param {Record<string, string>} cacheEnv
 */
async function exportWithCache({ shopHost, outputDir, preview, signal }, cacheEnv) {
  signal?.throwIfAborted();
  const expo = spawnExpo(['export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    ...cacheEnv,
    VELMORA_SHOP_HOST: shopHost,
    // The app's own setting: only a preview build may open a shop on loopback.
    ...(preview ? { VELMORA_PREVIEW: '1' } : {}),
  });
  const abort = () => void stopExpo(expo);
  signal?.addEventListener('abort', abort, { once: true });
  /** @type {Error | undefined} */
  let spawnError;
  expo.child.once('error', (error) => (spawnError = error));
  try {
    const code = await expo.exited;
    signal?.throwIfAborted();
    if (spawnError) throw spawnError;
    if (code !== 0) throw expoFailure(`expo export failed (exit ${code})`, expo.log());
  } finally {
    signal?.removeEventListener('abort', abort);
  }
}

/**
 * Serves an exported build with `expo serve` until `stop`.
 * @param {string} dir a folder from makeBuildDir
 * @param {{ port?: number, timeoutMs?: number, signal?: AbortSignal }} [options] port 0 picks a
 *   free one
 */
export async function serveWebApp(dir, { port = 0, timeoutMs = 60_000, signal } = {}) {
  const chosen = port || (await freePort());
  const expo = spawnExpo(['serve', dir, '--port', String(chosen)]);
  const stop = () => stopExpo(expo);
  const address = `http://127.0.0.1:${chosen}/`;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (signal?.aborted) {
      await stop();
      throw signal.reason;
    }
    if (expo.child.exitCode !== null || expo.child.signalCode !== null) {
      throw expoFailure(`expo serve ended before it served on port ${chosen}`, expo.log());
    }
    try {
      if ((await fetch(address)).ok) return { address, exited: expo.exited, stop };
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      await stop();
      throw expoFailure(`expo serve did not answer at ${address}`, expo.log());
    }
    await sleep(200);
  }
}

/**
 * Lets a browser context whose network is switched off still load the app: this process
 * fetches the app's own files from `appAddress` for it. Anything else meets the switched-off
 * network, and navigator.onLine says so.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} appAddress
 */
export async function passAppThrough(context, appAddress) {
  // Chromium 150 under Playwright 1.66 keeps the context's requests offline, but a page that
  // came through a new renderer process (each http origin does) still reads navigator.onLine
  // as true. The app asks exactly that, so every page of the context is told the truth.
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  );
  await context.route(`${appAddress}**`, async (route) => {
    const request = route.request();
    const body = request.postDataBuffer();
    try {
      const response = await fetch(request.url(), {
        method: request.method(),
        headers: request.headers(),
        body: body === null ? undefined : new Uint8Array(body),
      });
      const headers = Object.fromEntries(response.headers);
      // fetch has already decoded the body.
      delete headers['content-encoding'];
      delete headers['content-length'];
      await route.fulfill({
        status: response.status,
        headers,
        body: Buffer.from(await response.arrayBuffer()),
      });
    } catch {
      await route.abort('connectionrefused');
    }
  });
}
