#!/usr/bin/env node
// The browser preview in one command: the demo shop on 127.0.0.1, then `expo start --web` with
// VELMORA_SHOP_HOST pointed at it. With --offline the app opens in a Chromium window whose
// network is switched off (navigator.onLine is false), with only the app's own files passed
// through from the dev server, so the offline view shows as on a phone started offline.
import { Buffer } from 'node:buffer';
import { parseArgs } from 'node:util';

import { launchChromium } from './lib/chromium.mjs';
import { startPreview } from './lib/preview-server.mjs';

const USAGE = `Usage: node scripts/preview.mjs [options]
  --port N          Expo dev server port (default 8081)
  --shop-port N     demo shop port (default 0: any free port)
  --start-delay MS  hold the shop's start page back, to watch the splash (default 0)
  --offline         open the app in a Chromium window with the network switched off
                    (needs a display, and chromium on PATH or CHROMIUM_PATH)`;

/**
 * A Chromium window, offline from the start, with the app's files fetched by this process.
 * @param {string} appAddress
 */
async function openOffline(appAddress) {
  if (process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) {
    throw new Error('--offline opens a browser window, and there is no display (DISPLAY is unset)');
  }
  // The dev client's own reconnect attempts would otherwise raise a local-network prompt.
  const browser = await launchChromium({
    headless: false,
    args: ['--disable-features=LocalNetworkAccessChecks', '--window-size=412,1000'],
  });
  const context = await browser.newContext({ offline: true, viewport: null });
  // The browser's network is off; this process still reaches the dev server on loopback.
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
  const page = await context.newPage();
  await page.goto(appAddress);
  return browser;
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8081' },
      'shop-port': { type: 'string', default: '0' },
      'start-delay': { type: 'string', default: '0' },
      offline: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const preview = await startPreview({
    metroPort: Number(values.port),
    shopPort: Number(values['shop-port']),
    startDelayMs: Number(values['start-delay']),
    // Offline, the one window is ours; the system's browser would be online.
    openBrowser: !values.offline,
  });
  console.log(`\nDemo shop: ${preview.shop.startAddress}`);
  console.log(`App:       ${preview.appAddress}`);

  let stopping = false;
  const stop = async (/** @type {number} */ code) => {
    if (stopping) return;
    stopping = true;
    await preview.stop();
    process.exit(code);
  };
  process.once('SIGINT', () => void stop(0));
  process.once('SIGTERM', () => void stop(0));
  void preview.exited.then(() => stop(0));

  if (values.offline) {
    try {
      const browser = await openOffline(preview.appAddress);
      console.log('Offline window open; closing it stops the preview.');
      browser.once('disconnected', () => void stop(0));
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      await stop(1);
    }
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
