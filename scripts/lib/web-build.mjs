// Builds the web app the way a shop's preview is built, and serves it with `expo serve`.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const EXPO_BIN = join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');

/**
 * Expo's CLI with nothing beyond loopback: no update checks or telemetry, no LAN announcement
 * (Bonjour) or DHCP query, and no download of the standalone React Native DevTools.
 */
export const EXPO_LOOPBACK_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_UNSTABLE_BONJOUR: '0',
};

/** A port that was free a moment ago, on loopback. */
export function freePort() {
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
 * Runs Expo's CLI with its output kept; resolves with that output, or rejects with its end.
 * @param {string[]} args
 * @param {Record<string, string>} extraEnv
 */
function runExpo(args, extraEnv) {
  const env = { ...process.env, ...EXPO_LOOPBACK_ENV, ...extraEnv, CI: '1' };
  const child = spawn(EXPO_BIN, args, {
    cwd: PROJECT_ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout.on('data', (chunk) => (log += chunk));
  child.stderr.on('data', (chunk) => (log += chunk));
  return new Promise((resolveRun, reject) => {
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) resolveRun(log);
      else reject(new ExpoFailure(`expo ${args[0]} failed (exit ${code})`, log));
    });
  });
}

/** A failed Expo command, with what it printed. */
export class ExpoFailure extends Error {
  /** @param {string} message @param {string} log */
  constructor(message, log) {
    // A bad build setting is the one line that matters; anything else shows the log's end.
    const setting = /^.*Build setting \S+ is invalid.*$/m.exec(log)?.[0].replace(/^\W*Error: /, '');
    super(setting ?? `${message}:\n${log.slice(-4000)}`);
    this.log = log;
  }
}

/**
 * `expo export` for the web, offline and with a clear cache (the shop's address is built into
 * the bundle), against the shop at `shopHost`. The demo shop is a preview build's shop, on a
 * loopback port; any other host is built as for a phone.
 * @param {{ shopHost: string, outputDir: string, demoShop?: boolean }} build
 */
export async function exportWebApp({ shopHost, outputDir, demoShop = true }) {
  const args = ['export', '--platform', 'web', '--clear', '--output-dir', outputDir];
  await runExpo(args, {
    VELMORA_SHOP_HOST: shopHost,
    // The app's own setting: only a build against the demo shop may open a shop on loopback.
    ...(demoShop ? { VELMORA_PREVIEW: '1' } : {}),
  });
}

/**
 * Serves an exported build with `expo serve` until `stop`.
 * @param {string} dir a folder from makeBuildDir
 * @param {{ port?: number, timeoutMs?: number }} [options] port 0 picks a free one
 */
export async function serveWebApp(dir, { port = 0, timeoutMs = 60_000 } = {}) {
  const chosen = port || (await freePort());
  const env = { ...process.env, ...EXPO_LOOPBACK_ENV, CI: '1' };
  const child = spawn(EXPO_BIN, ['serve', dir, '--port', String(chosen)], {
    cwd: PROJECT_ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout.on('data', (chunk) => (log = (log + chunk).slice(-8000)));
  child.stderr.on('data', (chunk) => (log = (log + chunk).slice(-8000)));
  /** @type {Promise<number | null>} */
  const exited = new Promise((resolveExit) => child.once('exit', resolveExit));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await exited;
    }
  };

  const address = `http://127.0.0.1:${chosen}/`;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new ExpoFailure(`expo serve ended before it served on port ${chosen}`, log);
    }
    try {
      if ((await fetch(address)).ok) return { address, exited, stop };
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      await stop();
      throw new ExpoFailure(`expo serve did not answer at ${address}`, log);
    }
    await sleep(200);
  }
}

/**
 * Lets a browser context whose network is switched off still load the app: this process
 * fetches the app's own files from `appAddress` for it. Anything else meets the switched-off
 * network.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} appAddress
 */
export async function passAppThrough(context, appAddress) {
  await context.route(`${appAddress}**`, async (route) => {
    const request = route.request();
    try {
      const response = await fetch(request.url(), {
        method: request.method(),
        headers: request.headers(),
        body: request.postDataBuffer() ?? undefined,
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
