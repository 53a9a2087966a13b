#!/usr/bin/env node
// The browser preview in one command: the demo shop on 127.0.0.1 (or, with --shop, a shop's own
// host), the app's web build against it, served with `expo serve` and opened in the default
// browser. With --offline the app opens in a Chromium window whose network is switched off
// (navigator.onLine is false), so the offline view shows as on a phone started offline.
import { parseArgs } from 'node:util';

import open from 'open';

import { launchChromium } from './lib/chromium.mjs';
import { startPreview } from './lib/preview-server.mjs';
import { passAppThrough } from './lib/web-build.mjs';

const USAGE = `Usage: npm run preview -- [options]
  --start-delay MS  hold the demo shop's start page back MS milliseconds, to watch the splash
  --offline         open the app in a Chromium window with the network switched off
                    (needs a display, and chromium on PATH or CHROMIUM_PATH)
  --shop HOST       show your own shop, https://HOST/APP, instead of the demo shop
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

/**
 * A Chromium window, offline from the start, with the app's files fetched by this process.
 * @param {string} appAddress
 */
async function openOffline(appAddress) {
  if (!hasDisplay()) {
    throw new Error('--offline opens a browser window, and there is no display (DISPLAY is unset)');
  }
  const browser = await launchChromium({ headless: false, args: ['--window-size=412,1000'] });
  const context = await browser.newContext({ offline: true, viewport: null });
  await passAppThrough(context, appAddress);
  const page = await context.newPage();
  await page.goto(appAddress);
  return browser;
}

/** Opens the system's default browser if there is a display; says whether it tried. */
async function openDefaultBrowser(/** @type {string} */ address) {
  if (!hasDisplay() || process.env.BROWSER?.toLowerCase() === 'none') return false;
  try {
    const child = await open(address);
    child.once('error', () => {});
    return true;
  } catch {
    return false;
  }
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8081' },
      'shop-port': { type: 'string' },
      'start-delay': { type: 'string' },
      offline: { type: 'boolean', default: false },
      shop: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  for (const demoOnly of ['start-delay', 'shop-port']) {
    if (values.shop !== undefined && values[demoOnly] !== undefined) {
      throw new Error(`--${demoOnly} is for the demo shop; it does not go with --shop`);
    }
  }
  const port = wholeNumber('port', values.port);
  const shopPort = wholeNumber('shop-port', values['shop-port'] ?? '0');
  const startDelayMs = wholeNumber('start-delay', values['start-delay'] ?? '0');

  const shopName = values.shop === undefined ? 'the demo shop' : `the shop at ${values.shop}`;
  console.log(`Building the app against ${shopName} (about half a minute)...`);
  const preview = await startPreview({ shopHost: values.shop, port, shopPort, startDelayMs });

  let stopping = false;
  const stop = async (/** @type {number} */ code) => {
    if (stopping) return;
    stopping = true;
    await preview.stop();
    process.exit(code);
  };
  process.once('SIGINT', () => void stop(0));
  process.once('SIGTERM', () => void stop(0));
  void preview.exited.then(() => stop(1));

  const address = preview.appAddress;
  if (values.offline) {
    try {
      const browser = await openOffline(address);
      browser.once('disconnected', () => void stop(0));
      console.log(`\nVelmora preview, offline, in a Chromium window: ${address}`);
      console.log('Close the window or press Ctrl+C to stop.');
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      await stop(1);
    }
    return;
  }
  const opened = await openDefaultBrowser(address);
  console.log(
    `\nVelmora preview: ${address}${opened ? ' (opening it in your default browser)' : ''}`,
  );
  console.log('Press Ctrl+C to stop.');
  if (preview.shop) console.log('\nTo watch the splash: npm run preview -- --start-delay 3000');
  console.log(`${preview.shop ? '' : '\n'}To see the offline view: npm run preview -- --offline`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
