// The README's three screenshots (docs/screenshots/*.png), taken from the web build against the
// demo shop at a phone's size: the splash, the offline view and the shop's start page. The
// page's clock is stopped, so the splash's dots are drawn at the same point of their cycle every
// time. `npm run screenshots` writes them; the browser tests take them afresh and compare.
import { join } from 'node:path';

import Jimp from 'jimp-compact';

import { OFFLINE_VIEW, SPLASH } from './home-watcher.mjs';
import { PROJECT_ROOT, passAppThrough } from './web-build.mjs';

export const README_SCREENSHOTS = join(PROJECT_ROOT, 'docs', 'screenshots');
export const SCREENSHOT_NAMES = /** @type {const} */ ([
  'splash.png',
  'offline.png',
  'shop-page.png',
]);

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

/**
 * Takes the three screenshots into `outDir`, under SCREENSHOT_NAMES.
 * @param {import('playwright-core').Browser} browser
 * @param {{ appAddress: string, shop?: { settings: { startDelayMs: number } } }} preview a
 *   preview of the demo shop
 * @param {string} outDir
 * @param {(name: string) => void} [onWritten]
 */
export async function takeReadmeScreenshots(browser, preview, outDir, onWritten = () => {}) {
  const shop = preview.shop;
  if (!shop) throw new Error('the README screenshots show the demo shop');
  const app = preview.appAddress;
  /** @param {import('playwright-core').Page} page @param {string} name */
  const shoot = async (page, name) => {
    await page.screenshot({ path: join(outDir, name) });
    onWritten(name);
  };

  // The start page held back, so the splash stays; no timer runs until the clock is moved on.
  shop.settings.startDelayMs = 60_000;
  try {
    const splash = await phonePage(browser);
    await splash.context.clock.install({ time: 0 });
    await splash.context.clock.pauseAt(1_000);
    await splash.page.goto(app);
    await splash.page.waitForSelector(SPLASH);
    // Fires the waiting animation frame once, at exactly that point.
    await splash.context.clock.fastForward(DOTS_AT_MS);
    await shoot(splash.page, 'splash.png');
    await splash.context.close();
  } finally {
    shop.settings.startDelayMs = 0;
  }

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
}

/**
 * The share of pixels that differ between two PNG files of the same size (Jimp's diff, which
 * lets antialiasing's small shifts pass), or 1 when their sizes differ.
 * @param {string} fileA @param {string} fileB
 */
export async function screenshotDifference(fileA, fileB) {
  const [a, b] = await Promise.all([Jimp.read(fileA), Jimp.read(fileB)]);
  if (a.bitmap.width !== b.bitmap.width || a.bitmap.height !== b.bitmap.height) return 1;
  return Jimp.diff(a, b, 0.1).percent;
}
