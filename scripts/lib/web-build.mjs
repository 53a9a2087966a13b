// Builds the web app the way a shop's preview is built, and answers its files without a network.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { staticFileFor } from '../../demo-shop/server.mjs';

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
  VELMORA_PREVIEW: '1', // the app's own setting: only the preview may open a shop on loopback
};

/**
 * `expo export` for the web, offline and with a clear cache, against the shop at `shopHost`.
 * @param {{ shopHost: string, outputDir: string }} build
 */
export async function exportWebApp({ shopHost, outputDir }) {
  const args = ['export', '--platform', 'web', '--clear', '--output-dir', outputDir];
  const env = { ...process.env, ...EXPO_LOOPBACK_ENV, VELMORA_SHOP_HOST: shopHost, CI: '1' };
  const child = spawn(EXPO_BIN, args, {
    cwd: PROJECT_ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout.on('data', (chunk) => (log += chunk));
  child.stderr.on('data', (chunk) => (log += chunk));
  const code = await new Promise((resolveExit, reject) => {
    child.once('error', reject);
    child.once('close', resolveExit);
  });
  if (code !== 0) {
    throw new Error(`expo export failed (exit ${code}):\n${log.slice(-4000)}`);
  }
}

/**
 * Answers every request for `appAddress` from the exported `dir`, so the app loads in a context
 * whose network is switched off. Only the app's own files are answered; anything else still
 * meets the switched-off network.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} appAddress
 * @param {string} dir
 */
export async function answerAppFromDir(context, appAddress, dir) {
  await context.route(`${appAddress}**`, async (route) => {
    try {
      await route.fulfill({ path: staticFileFor(dir, new URL(route.request().url()).pathname) });
    } catch {
      await route.fulfill({ status: 404, body: 'Not found' });
    }
  });
}
