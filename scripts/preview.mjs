#!/usr/bin/env node
// The browser preview in one command: the demo shop on 127.0.0.1 (or, with --shop, a shop's own
// host), the app's web build against it, served with `expo serve` and opened in the default
// browser. With --offline the app opens in a Chromium window whose network is switched off
// (navigator.onLine is false), so the offline view shows as on a phone started offline.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs, parseEnv } from 'node:util';

import open from 'open';

import { findChromium } from './lib/chromium.mjs';
import { openOfflineWindow } from './lib/offline-window.mjs';
import { shopArgumentProblem, startPreview } from './lib/preview-server.mjs';
import { checkShop } from './lib/shop-check.mjs';
import { PROJECT_ROOT } from './lib/web-build.mjs';

const USAGE = `Usage: npm run preview -- [options]
  --start-delay MS  hold the demo shop's start page back MS milliseconds, to watch the splash
  --offline         open the app in a Chromium window with the network switched off
                    (needs a display, and chromium on PATH or CHROMIUM_PATH)
  --shop HOST       show your own shop, https://HOST/APP, instead of the demo shop
                    (localhost:PORT or 127.0.0.1:PORT: a shop on this computer, over http)
  --port N          the app's port (default 8081)
  --shop-port N     the demo shop's port (default 0: any free port)`;

const hasDisplay = () =>
  process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);

/** @param {string} name @param {string} value */
function wholeNumber(name, value) {
  const number = Number(value);
  if (!/^\d+$/.test(value) || !Number.isSafeInteger(number)) {
    throw new Error(
      `--${name} takes a whole number of ${name === 'start-delay' ? 'milliseconds' : 'a port'}, not ${JSON.stringify(value)}`,
    );
  }
  return number;
}

/** Refuses --offline before the build when it could not open its window after it. */
function assertCanOpenOffline() {
  if (!hasDisplay()) {
    throw new Error(
      '--offline opens a browser window, and there is no display (DISPLAY is unset). ' +
        'For a picture of the offline view without one: npm run screenshots (docs/screenshots/offline.png)',
    );
  }
  findChromium();
}

// xdg-open fails within this when it finds no browser; one still running has started one.
const OPENER_VERDICT_MS = 2_000;

/** Opens the system's default browser if there is a display; says whether it did. */
async function openDefaultBrowser(/** @type {string} */ address) {
  if (!hasDisplay() || process.env.BROWSER?.toLowerCase() === 'none') return false;
  try {
    const child = await open(address);
    return await new Promise((resolveOpened) => {
      child.once('error', () => resolveOpened(false));
      child.once('exit', (code) => resolveOpened(code === 0));
      setTimeout(() => resolveOpened(true), OPENER_VERDICT_MS).unref();
    });
  } catch {
    return false;
  }
}

/** The shop host a build would take from the shell or `.env`, which the preview sets itself. */
function shopHostFromEnvironment() {
  const envFile = join(PROJECT_ROOT, '.env');
  const fromFile = existsSync(envFile) ? parseEnv(readFileSync(envFile, 'utf8')) : {};
  return process.env.VELMORA_SHOP_HOST ?? fromFile.VELMORA_SHOP_HOST ?? '';
}

/** @param {string[]} args */
function parsedOptions(args) {
  try {
    return parseArgs({
      args,
      options: {
        port: { type: 'string', default: '8081' },
        'shop-port': { type: 'string' },
        'start-delay': { type: 'string' },
        offline: { type: 'boolean', default: false },
        shop: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    }).values;
  } catch (error) {
    // Node's own advice (a "--" before the value) does not fit a command run through npm.
    const unknown = /^Unknown option '([^']*)'/.exec(error instanceof Error ? error.message : '');
    const problem = unknown
      ? `Unknown option ${unknown[1]}`
      : String(error instanceof Error ? error.message : error);
    throw new Error(`${problem}. npm run preview -- --help lists the options.`);
  }
}

async function main() {
  const values = parsedOptions(process.argv.slice(2));
  if (values.help) {
    console.log(USAGE);
    return;
  }
  for (const demoOnly of /** @type {const} */ (['start-delay', 'shop-port'])) {
    if (values.shop !== undefined && values[demoOnly] !== undefined) {
      throw new Error(`--${demoOnly} is for the demo shop; it does not go with --shop`);
    }
  }
  const port = wholeNumber('port', values.port);
  const shopPort = wholeNumber('shop-port', values['shop-port'] ?? '0');
  const startDelayMs = wholeNumber('start-delay', values['start-delay'] ?? '0');
  if (values.offline) assertCanOpenOffline();
  const shopProblem = values.shop === undefined ? undefined : shopArgumentProblem(values.shop);
  if (shopProblem) throw new Error(shopProblem);

  // Until the preview runs, a signal stops the start where it is; then it stops the preview.
  const starting = new AbortController();
  /** @type {((code: number) => Promise<void>) | undefined} */
  let stopRunning;
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
    process.on(signal, () => (stopRunning ? void stopRunning(0) : starting.abort()));
  }

  const shopName = values.shop === undefined ? 'the demo shop' : `the shop at ${values.shop}`;
  const ownShopHost = shopHostFromEnvironment();
  if (ownShopHost !== '' && ownShopHost !== values.shop) {
    console.log(
      `VELMORA_SHOP_HOST=${ownShopHost} (shell or .env) is for phone builds; the preview shows ${shopName}` +
        (values.shop === undefined
          ? ` (for that shop: npm run preview -- --shop ${ownShopHost})`
          : '') +
        '.',
    );
  }
  /** @type {Awaited<ReturnType<typeof startPreview>>} */
  let preview;
  try {
    preview = await startPreview({
      shopHost: values.shop,
      port,
      shopPort,
      startDelayMs,
      signal: starting.signal,
      onBuilding: () => console.log(`Building the app against ${shopName} (about 5 s)...`),
    });
  } catch (error) {
    if (!starting.signal.aborted) throw error;
    console.log('Stopped before the build was done; nothing is left running.');
    process.exit(130);
  }
  if (starting.signal.aborted) {
    await preview.stop();
    process.exit(130);
  }

  /** @type {Awaited<ReturnType<typeof openOfflineWindow>> | undefined} */
  let offlineWindow;
  let stopping = false;
  stopRunning = async (code) => {
    if (stopping) return;
    stopping = true;
    await offlineWindow?.close().catch(() => {});
    await preview.stop();
    process.exit(code);
  };
  const stop = stopRunning;
  void preview.exited.then(() => stop(1));

  const address = preview.appAddress;
  // The build's app name (VELMORA_APP_NAME, from the shell or .env), as the launcher shows it.
  const { appName } = preview.settings;
  if (values.offline) {
    try {
      offlineWindow = await openOfflineWindow(address);
      void offlineWindow.closed.then(() => stop(0));
      console.log(`\n${appName} preview, offline, in a Chromium window: ${address}`);
      console.log('Close the window or press Ctrl+C to stop.');
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      await stop(1);
    }
    return;
  }
  const opened = await openDefaultBrowser(address);
  console.log(
    `\n${appName} preview: ${address}${opened ? ' (opening it in your default browser)' : ''}`,
  );
  if (!preview.shop) {
    console.log((await checkShop(preview.startAddress, new URL(address).origin)).line);
  }
  console.log('Press Ctrl+C to stop.');
  const hints = [];
  if (preview.shop && values['start-delay'] === undefined) {
    hints.push('To watch the splash: npm run preview -- --start-delay 3000');
  }
  // Without a display --offline is refused, so it is not offered.
  if (hasDisplay()) hints.push('To see the offline view: npm run preview -- --offline');
  if (hints.length > 0) console.log(`\n${hints.join('\n')}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
