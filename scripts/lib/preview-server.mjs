// The preview: the demo shop, and Expo's web dev server building the app against it.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { startDemoShop } from '../../demo-shop/server.mjs';
import { EXPO_BIN, EXPO_LOOPBACK_ENV, PROJECT_ROOT } from './web-build.mjs';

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
 * Waits until Metro answers its status page, or the dev server has exited.
 * @param {string} address
 * @param {import('node:child_process').ChildProcess} child
 * @param {number} timeoutMs
 */
async function waitForMetro(address, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`expo start ended (${child.exitCode ?? child.signalCode}) before it served`);
    }
    try {
      const response = await fetch(`${address}status`);
      if ((await response.text()).includes('packager-status:running')) return;
    } catch {
      // Not listening yet.
    }
    await sleep(250);
  }
  throw new Error(`expo start did not answer at ${address} within ${timeoutMs / 1000} s`);
}

/**
 * @typedef {object} PreviewOptions
 * @property {number} [shopPort] 0 picks a free port
 * @property {number} [metroPort] 0 picks a free port
 * @property {number} [startDelayMs] how long the shop holds its start page back
 * @property {boolean} [openBrowser] let Expo open the system's browser
 * @property {boolean} [quiet] keep Expo's output out of this terminal
 * @property {number} [timeoutMs] how long Metro may take to come up
 */

/**
 * Starts the demo shop, then `expo start --web` on 127.0.0.1 with the shop as its host.
 * @param {PreviewOptions} [options]
 */
export async function startPreview(options = {}) {
  const shop = await startDemoShop({
    port: options.shopPort ?? 0,
    startDelayMs: options.startDelayMs ?? 0,
  });
  const metroPort = options.metroPort || (await freePort());
  // Cleared, because the shop's address is built into the bundle and a port may differ per run.
  const args = ['start', '--web', '--localhost', '--port', String(metroPort), '--clear'];
  const env = {
    ...process.env,
    ...EXPO_LOOPBACK_ENV,
    VELMORA_SHOP_HOST: shop.host,
    ...(options.openBrowser === false ? { BROWSER: 'none' } : {}),
    ...(options.quiet ? { CI: '1' } : {}),
  };
  const child = spawn(EXPO_BIN, args, {
    cwd: PROJECT_ROOT,
    env,
    stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  let log = '';
  child.stdout?.on('data', (chunk) => (log = (log + chunk).slice(-8000)));
  child.stderr?.on('data', (chunk) => (log = (log + chunk).slice(-8000)));
  const exited = new Promise((resolveExit) => child.once('exit', resolveExit));

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGINT');
      const forced = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(forced);
    }
    await shop.close();
  };

  const appAddress = `http://127.0.0.1:${metroPort}/`;
  try {
    await waitForMetro(appAddress, child, options.timeoutMs ?? 120_000);
  } catch (error) {
    await stop();
    throw new Error(`${/** @type {Error} */ (error).message}\n${log}`);
  }
  return { shop, appAddress, child, exited, stop };
}
