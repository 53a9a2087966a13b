#!/usr/bin/env node
// Writes the README's screenshots (docs/screenshots/*.png) from the web build against the demo
// shop, at a phone's size: the splash, the offline view and the shop's start page. The page's
// clock is stopped, so the splash's dots are drawn at the same point of their cycle every time.
import { join } from 'node:path';

import { launchChromium } from './lib/chromium.mjs';
import { OFFLINE_VIEW, SPLASH } from './lib/home-watcher.mjs';
import { startPreview } from './lib/preview-server.mjs';
import { PROJECT_ROOT, passAppThrough } from './lib/web-build.mjs';

const OUT = join(PROJECT_ROOT, 'docs', 'screenshots');
const PHONE = { width: 412, height: 915 };
// A quarter of the dots' cycle (CYCLE_MS in src/splash/ThreeDots.tsx): the left dot at full size,
// the others growing and shrinking.
const DOTS_AT_MS = 350;

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ offline?: boolean }} [options]
 */
async function phonePage(browser, { offline = false } = {}) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, offline });
  const page = await context.newPage();
  return { context, page };
}

/** @param {import('playwright-core').Page} page @param {string} name */
async function shoot(page, name) {
  await page.screenshot({ path: join(OUT, name) });
  console.log(`wrote docs/screenshots/${name}`);
}

async function main() {
  const browser = await launchChromium();
  const preview = await startPreview().catch(async (error) => {
    await browser.close();
    throw error;
  });
  const shop = /** @type {NonNullable<typeof preview.shop>} */ (preview.shop);
  const app = preview.appAddress;
  try {
    // The start page held back, so the splash stays; no timer runs until the clock is moved on.
    shop.settings.startDelayMs = 60_000;
    const splash = await phonePage(browser);
    await splash.context.clock.install({ time: 0 });
    await splash.context.clock.pauseAt(1_000);
    await splash.page.goto(app);
    await splash.page.waitForSelector(SPLASH);
    // Fires the waiting animation frame once, at exactly that point.
    await splash.context.clock.fastForward(DOTS_AT_MS);
    await shoot(splash.page, 'splash.png');
    await splash.context.close();
    shop.settings.startDelayMs = 0;

    const offline = await phonePage(browser, { offline: true });
    await passAppThrough(offline.context, app);
    await offline.page.goto(app);
    await offline.page.waitForSelector(OFFLINE_VIEW);
    await shoot(offline.page, 'offline.png');
    await offline.context.close();

    const loaded = await phonePage(browser);
    await loaded.page.goto(app);
    await loaded.page.waitForSelector('iframe');
    await loaded.page.waitForSelector(SPLASH, { state: 'detached' });
    await shoot(loaded.page, 'shop-page.png');
    await loaded.context.close();
  } finally {
    await browser.close();
    await preview.stop();
  }
}

main().catch((error) => {
  console.error(`screenshots: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
