// The web build in Debian's Chromium against the demo shop: the splash over the first load, the
// page's place, the offline start, and the layout across window sizes. Builds the app once and
// serves it with `expo serve`. Screenshots go to a folder of this run's own outside the project,
// removed at the end unless a test failed or VELMORA_KEEP_SCREENSHOTS=1 asks to keep it (then
// printed); the README's are written by `npm run screenshots`.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import appearance from '../buildSettings/appearance.js';
import { findChromium, launchChromium } from '../scripts/lib/chromium.mjs';
import {
  FRAME,
  OFFLINE_VIEW,
  SPLASH,
  homeEvents,
  installHomeWatcher,
  waitForHomeEvent,
} from '../scripts/lib/home-watcher.mjs';
import { startPreview } from '../scripts/lib/preview-server.mjs';
import {
  README_SCREENSHOTS,
  SCREENSHOT_NAMES,
  screenshotDifference,
  takeReadmeScreenshots,
} from '../scripts/lib/readme-screenshots.mjs';
import { removeOnSignal } from '../scripts/lib/signals.mjs';
import { passAppThrough } from '../scripts/lib/web-build.mjs';
import { pixelAt } from './pixels.mjs';

// Before anything is built: without a browser there is nothing to run.
findChromium();

// Spelled out: node cannot load the app's TypeScript (NO_NETWORK_MESSAGE in OfflineView.tsx).
const MESSAGE = 'Opps! No network\nCheck your network connection!';
const BAND = appearance.topBandHeight;
const PHONE = { width: 412, height: 915 };
// Where the re-layout cases start, so each size of the table is a change.
const DESKTOP = { width: 1280, height: 800 };
/** The least space between the logo box and the dots or the message, and below those. */
const CLEARANCE = 8;
// Long enough that the splash is still up whatever a slow machine does before measuring.
const HELD_START_MS = 30_000;

// [name, size, tall enough for the default positions]
/** @typedef {{ width: number, height: number }} Viewport */
/** @type {[name: string, viewport: Viewport, tall: boolean][]} */
const VIEWPORTS = [
  ['portrait phone', PHONE, true],
  ['landscape phone', { width: 915, height: 412 }, false],
  ['small phone', { width: 320, height: 568 }, false],
  ['split screen', { width: 412, height: 300 }, false],
  ['tablet', { width: 800, height: 1280 }, true],
];

/** @type {Awaited<ReturnType<typeof startPreview>>} */
let preview;
/** @type {NonNullable<typeof preview.shop>} */
let shop;
/** @type {import('playwright-core').Browser} */
let browser;
/** @type {string} */
let appAddress;
/** @type {string} */
let SCREENSHOTS;
// Kept when asked, and when a test failed, to look at what it saw.
let keepScreenshots = process.env.VELMORA_KEEP_SCREENSHOTS === '1';
/** The logo's label: the build's app name, as the build took it from the shell or .env. */
let APP_NAME = '';
/** @type {import('playwright-core').BrowserContext[]} */
let contexts = [];

before(
  async () => {
    // Each run its own folder, so runs side by side keep their own pictures.
    SCREENSHOTS = await mkdtemp(join(tmpdir(), 'velmora-e2e-screenshots-'));
    if (!keepScreenshots) removeOnSignal(SCREENSHOTS);
    browser = await launchChromium();
    preview = await startPreview();
    shop = /** @type {NonNullable<typeof preview.shop>} */ (preview.shop);
    appAddress = preview.appAddress;
    APP_NAME = preview.settings.appName;
  },
  { timeout: 240_000 },
);

afterEach(async (t) => {
  if ('passed' in t && !t.passed) keepScreenshots = true;
  await Promise.all(contexts.map((context) => context.close()));
  contexts = [];
  shop.settings.startDelayMs = 0;
  shop.settings.refuseFraming = false;
});

after(async () => {
  try {
    await browser?.close();
  } finally {
    await preview?.stop();
  }
  if (!SCREENSHOTS) return;
  if (keepScreenshots) {
    console.log(`Screenshots of this run: ${SCREENSHOTS}`);
  } else {
    await rm(SCREENSHOTS, { recursive: true, force: true });
  }
});

/**
 * A fresh page with the home watcher installed; offline means the network is off before the app loads,
 * and only the app's own files are answered, from the build.
 * @param {{ offline?: boolean, viewport?: { width: number, height: number } }} [options]
 */
async function openApp({ offline = false, viewport = PHONE } = {}) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, offline });
  contexts.push(context);
  await installHomeWatcher(context);
  if (offline) await passAppThrough(context, appAddress);
  const page = await context.newPage();
  await page.goto(appAddress);
  return page;
}

/**
 * A few animation frames, so a resize has been laid out, reported to the views (which then
 * place their parts for the new size) and drawn.
 * @param {import('playwright-core').Page} page
 */
function settle(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        let frames = 6;
        const next = () => (--frames > 0 ? requestAnimationFrame(next) : done(undefined));
        requestAnimationFrame(next);
      }),
  );
}

/** @param {import('playwright-core').Page} page @param {string} selector */
async function box(page, selector) {
  const handle = await page.waitForSelector(selector, { state: 'attached' });
  return handle.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** @param {{ x: number, y: number, width: number, height: number }} rect */
const centreOf = (rect) => ({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });

/**
 * Within half a pixel, as the layout rounds to device pixels.
 * @param {number} actual @param {number} expected @param {string} what
 */
function assertNear(actual, expected, what) {
  assert.ok(Math.abs(actual - expected) <= 0.5, `${what}: ${actual}, expected ${expected}`);
}

/** @typedef {{ x: number, y: number, width: number, height: number }} Rect */

/** @param {Rect} a @param {Rect} b */
const intersects = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * What holds on every screen: the logo's box centred in `area` and square, the line below it
 * (dots or message) clear of it by the gap and inside the area; on a tall screen, the default
 * positions exactly.
 * @param {Rect} area @param {Rect} logo @param {Rect} line
 * @param {{ logoSize: number, tall: boolean }} expected
 */
function assertLogoAndLine(area, logo, line, { logoSize, tall }) {
  assert.equal(logo.width, logo.height, 'the logo box is square');
  assertNear(centreOf(logo).x, centreOf(area).x, 'logo centre x');
  assertNear(centreOf(logo).y, centreOf(area).y, 'logo centre y');
  assert.ok(
    !intersects(logo, line),
    `the logo ${JSON.stringify(logo)} and ${JSON.stringify(line)} overlap`,
  );
  assert.ok(line.y - (logo.y + logo.height) >= CLEARANCE - 0.5, 'a gap below the logo');
  assert.ok(logo.y >= area.y - 0.5, 'the logo is not cut off at the top');
  const bottom = area.y + area.height;
  assert.ok(bottom - (line.y + line.height) >= CLEARANCE - 0.5, 'nothing is cut off at the bottom');
  if (tall) {
    assert.equal(logo.width, logoSize, 'logo size');
    assertNear(line.y + line.height, bottom - 180, 'bottom edge 180 above the bottom');
  } else {
    assert.ok(logo.width <= logoSize, 'the logo box only ever shrinks');
  }
}

/** @param {import('playwright-core').Page} page @param {Viewport} viewport @param {boolean} tall */
async function assertSplashLayout(page, { width, height }, tall) {
  const splash = await box(page, SPLASH);
  assert.deepEqual(splash, { x: 0, y: 0, width, height }, 'the splash covers the viewport');
  const logo = await box(page, `${SPLASH} [aria-label=${JSON.stringify(APP_NAME)}]`);
  const dots = await box(page, `${SPLASH} [role="progressbar"]`);
  assert.deepEqual([dots.width, dots.height], [56, 28], 'dots row size');
  assertNear(centreOf(dots).x, width / 2, 'dots centre x');
  assertLogoAndLine(splash, logo, dots, { logoSize: 240, tall });
}

/** @param {import('playwright-core').Page} page @param {Viewport} viewport @param {boolean} tall */
async function assertOfflineLayout(page, { width, height }, tall) {
  const area = await box(page, OFFLINE_VIEW);
  assert.deepEqual(area, { x: 0, y: BAND, width, height: height - BAND }, 'offline area');
  const logo = await box(page, `${OFFLINE_VIEW} [aria-label=${JSON.stringify(APP_NAME)}]`);
  const message = await messageOf(page);
  assert.equal(message.text, MESSAGE);
  assertNear(message.box.x, 0, 'message left');
  assertNear(message.box.width, width, 'message width');
  assert.equal(message.lineCentres.length, 2, 'the message is drawn on two lines');
  for (const x of message.lineCentres) assertNear(x, width / 2, 'line centre x');
  assert.deepEqual([message.fontSize, message.fontWeight], ['18px', '500']);
  assertLogoAndLine(area, logo, message.box, { logoSize: 200, tall });
}

/**
 * The offline message's element, its text, font, and the centre of each drawn line.
 * @param {import('playwright-core').Page} page
 */
function messageOf(page) {
  return page.evaluate(
    ([selector, text]) => {
      const element = [...document.querySelectorAll(`${selector} *`)].find(
        (candidate) => candidate.textContent === text && candidate.children.length === 0,
      );
      if (!(element instanceof HTMLElement))
        throw new Error('no element holds the offline message');
      const range = document.createRange();
      range.selectNodeContents(element);
      // One rectangle per line box, merged by their top edge.
      const lines = new Map();
      for (const rect of range.getClientRects()) {
        const top = Math.round(rect.top);
        const line = lines.get(top) ?? { left: rect.left, right: rect.right };
        lines.set(top, {
          left: Math.min(line.left, rect.left),
          right: Math.max(line.right, rect.right),
        });
      }
      const { x, y, width, height } = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return {
        text: element.innerText,
        box: { x, y, width, height },
        lineCentres: [...lines.values()].map((line) => (line.left + line.right) / 2),
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
      };
    },
    [OFFLINE_VIEW, MESSAGE],
  );
}

/**
 * What is drawn on top at each of a few points, as true when it is inside `selector`.
 * @param {import('playwright-core').Page} page @param {string} selector
 * @param {[x: number, y: number][]} points
 */
function coveredAt(page, selector, points) {
  return page.evaluate(
    ({ sel, pts }) => pts.map(([x, y]) => document.elementFromPoint(x, y)?.closest(sel) != null),
    { sel: selector, pts: points },
  );
}

describe('online start', () => {
  it('keeps the splash over the whole viewport until the frame has loaded, then drops it', async () => {
    shop.settings.startDelayMs = 2_000;
    const page = await openApp();
    await waitForHomeEvent(page, 'splash-shown');
    await waitForHomeEvent(page, 'frame-created');
    const { width, height } = PHONE;
    /** @type {[x: number, y: number][]} */
    const points = [
      [1, 1],
      [width - 1, 1],
      [width / 2, BAND + 1],
      [width / 2, height / 2],
      [1, height - 1],
      [width - 1, height - 1],
    ];
    assert.deepEqual(
      await coveredAt(page, SPLASH, points),
      points.map(() => true),
    );
    assert.deepEqual(await box(page, SPLASH), { x: 0, y: 0, width, height });
    await page.screenshot({ path: join(SCREENSHOTS, 'splash.png') });

    await waitForHomeEvent(page, 'splash-gone');
    const events = await homeEvents(page);
    const at = (/** @type {string} */ type) => events.findIndex((event) => event.type === type);
    assert.ok(
      at('frame-load') >= 0 && at('frame-load') < at('splash-gone'),
      JSON.stringify(events),
    );
    assert.equal(await page.locator(SPLASH).count(), 0);
    assert.deepEqual(
      await coveredAt(page, FRAME, points.slice(2)),
      points.slice(2).map(() => true),
    );
  });

  it('shows the splash from its first drawing, never the offline view, while it checks the connection', async () => {
    const page = await openApp();
    await waitForHomeEvent(page, 'splash-gone');
    const types = (await homeEvents(page)).map((event) => event.type);
    assert.deepEqual(
      types.filter((type) => type !== 'frame-load'),
      ['splash-shown', 'frame-created', 'splash-gone'],
    );
  });

  /** @type {[what: string, link: string, landing: string][]} */
  const links = [
    ['a slow page', '#slow', 'slow'],
    ['a moved page, through its redirect', '#offers', 'new-in'],
    ['a product page', '#product', 'product'],
  ];
  for (const [what, link, landing] of links) {
    it(`keeps the splash gone while the frame loads ${what}`, async () => {
      const page = await openApp();
      await waitForHomeEvent(page, 'splash-gone');
      await page.frameLocator(FRAME).locator(link).click();
      await waitForHomeEvent(page, 'frame-load', 2);
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      assert.equal(await frame?.locator('body').getAttribute('data-page'), landing);
      const types = (await homeEvents(page)).map((event) => event.type);
      assert.equal(types.filter((type) => type === 'splash-shown').length, 1, types.join(', '));
      assert.equal(await page.locator(SPLASH).count(), 0);
    });
  }

  it('opens the start page in a frame titled with the app name, a band below the top, filling the rest', async () => {
    const page = await openApp();
    await waitForHomeEvent(page, 'splash-gone');
    const frame = page.locator(FRAME);
    assert.equal(await frame.getAttribute('src'), shop.startAddress);
    // Screen readers name the frame by its title: the shop's app name.
    assert.equal(await frame.getAttribute('title'), APP_NAME);
    await page.screenshot({ path: join(SCREENSHOTS, 'shop-page.png') });
    for (const [name, viewport] of VIEWPORTS) {
      await page.setViewportSize(viewport);
      await settle(page);
      const { width, height } = viewport;
      assert.deepEqual(
        await box(page, FRAME),
        { x: 0, y: BAND, width, height: height - BAND },
        `frame on a ${name}`,
      );
      const band = await page.evaluate(
        ({ x, y }) =>
          getComputedStyle(/** @type {Element} */ (document.elementFromPoint(x, y)))
            .backgroundColor,
        { x: width / 2, y: BAND / 2 },
      );
      assert.equal(band, 'rgb(0, 0, 0)', `the band above the frame on a ${name} is black`);
    }
  });
});

describe('what the frame shows', () => {
  it('paints a page without a background of its own on white, as the phone does', async () => {
    const page = await openApp();
    await waitForHomeEvent(page, 'splash-gone');
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    await frame?.goto(`${shop.startAddress}/plain`);
    assert.equal(await frame?.locator('body').getAttribute('data-page'), 'plain');
    const { width, height } = PHONE;
    // Below the page's text, and just below the band.
    assert.equal(await pixelAt(page, width / 2, height - 10), 'rgb(255, 255, 255)');
    assert.equal(await pixelAt(page, width - 2, BAND + 1), 'rgb(255, 255, 255)');
    assert.equal(await pixelAt(page, width / 2, BAND / 2), 'rgb(0, 0, 0)', 'the band');
  });

  // What the README says of a shop that forbids framing: the browser's error page, no splash.
  it("shows the browser's error page, splash gone, when the shop forbids framing", async () => {
    shop.settings.refuseFraming = true;
    const page = await openApp();
    await waitForHomeEvent(page, 'splash-gone');
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    assert.equal(frame?.url(), 'chrome-error://chromewebdata/');
    await page.screenshot({ path: join(SCREENSHOTS, 'framing-refused.png') });
  });

  it('asks for nothing that is not there on start: no 404, a favicon', async () => {
    /** @type {string[]} */
    const failed = [];
    const context = await browser.newContext({ viewport: PHONE });
    contexts.push(context);
    await installHomeWatcher(context);
    const page = await context.newPage();
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
    await page.goto(appAddress);
    await waitForHomeEvent(page, 'splash-gone');
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    assert.ok(icon, 'the page names a favicon');
    const answer = await fetch(new URL(icon, appAddress));
    assert.equal(answer.status, 200, `favicon ${icon}`);
    assert.deepEqual(failed, []);
  });
});

describe('a payment popup', () => {
  it('opens from the checkout, posts its result back to the page that opened it and closes itself', async () => {
    const page = await openApp();
    await waitForHomeEvent(page, 'splash-gone');
    await page.frameLocator(FRAME).locator('#checkout').click();
    await waitForHomeEvent(page, 'frame-load', 2);
    const checkout = page.frames().find((candidate) => candidate !== page.mainFrame());
    assert.equal(await checkout?.locator('body').getAttribute('data-page'), 'checkout');

    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      checkout?.locator('#pay').click(),
    ]);
    await popup.waitForLoadState();
    assert.equal(await popup.locator('body').getAttribute('data-page'), 'pay');
    assert.equal(
      await popup.evaluate(() => window.opener !== null),
      true,
      'the popup has an opener',
    );
    await popup.screenshot({ path: join(SCREENSHOTS, 'payment-popup.png') });

    const closed = popup.waitForEvent('close');
    // The popup closes itself in the click's handler, which can end the click before it returns.
    await popup
      .locator('#approve')
      .click()
      .catch((error) => {
        if (!popup.isClosed()) throw error;
      });
    await closed;
    const result = checkout?.locator('#result[data-status="approved"]');
    await result?.waitFor();
    assert.equal(await result?.textContent(), 'Paid: order 1042. Thank you!');
  });
});

describe('offline start', () => {
  it('shows the offline view with its two-line message and never creates the frame', async () => {
    const asked = shop.requests.length;
    const page = await openApp({ offline: true });
    await page.waitForSelector(OFFLINE_VIEW);
    assert.equal(await page.evaluate(() => navigator.onLine), false);
    const message = await messageOf(page);
    assert.equal(message.text, MESSAGE);
    assert.equal(message.lineCentres.length, 2);
    await page.screenshot({ path: join(SCREENSHOTS, 'offline.png') });
    // Long enough for a late frame or splash to show up.
    await page.waitForTimeout(500);
    // The splash shows while the check runs; "No network" only once it has answered.
    const types = (await homeEvents(page)).map((event) => event.type);
    assert.deepEqual(types, ['splash-shown', 'splash-gone', 'offline-shown']);
    assert.equal(shop.requests.length, asked, 'the shop was asked for nothing');
  });
});

describe("the README's screenshots", () => {
  // Past antialiasing the same app draws the same pixels; one changed word is more than this.
  const MOST_DIFFERENT = 0.0005;

  it('show what the app shows now (else: npm run screenshots)', async () => {
    const now = join(SCREENSHOTS, 'readme');
    await mkdir(now);
    await takeReadmeScreenshots(browser, preview, now);
    const stale = [];
    for (const name of SCREENSHOT_NAMES) {
      const difference = await screenshotDifference(
        join(README_SCREENSHOTS, name),
        join(now, name),
      );
      if (difference > MOST_DIFFERENT) {
        stale.push(`docs/screenshots/${name} (${(difference * 100).toFixed(2)} % of its pixels)`);
      }
    }
    assert.deepEqual(stale, [], `run npm run screenshots; this run's are in ${now}`);
  });
});

describe('a new viewport size re-lays', () => {
  /**
   * Resizes `page` to each of the viewports, keeps a screenshot of each, and checks the layout.
   * @param {import('playwright-core').Page} page @param {string} view
   * @param {typeof assertSplashLayout} assertLayout
   */
  async function relayForEachViewport(page, view, assertLayout) {
    for (const [name, viewport, tall] of VIEWPORTS) {
      await page.setViewportSize(viewport);
      await settle(page);
      await page.screenshot({
        path: join(SCREENSHOTS, `${view}-${viewport.width}x${viewport.height}.png`),
      });
      await assertLayout(page, viewport, tall).catch((error) => {
        throw new Error(`on a ${name}: ${error.message}`);
      });
    }
  }

  it('the splash: logo centred, dots 180px above the bottom or, on short screens, clear below the logo', async () => {
    shop.settings.startDelayMs = HELD_START_MS;
    const page = await openApp({ viewport: DESKTOP });
    await page.waitForSelector(SPLASH);
    await relayForEachViewport(page, 'splash', assertSplashLayout);
  });

  it('the offline view: logo centred below the band, message 180px above the bottom or clear below the logo', async () => {
    const page = await openApp({ offline: true, viewport: DESKTOP });
    await page.waitForSelector(OFFLINE_VIEW);
    await relayForEachViewport(page, 'offline', assertOfflineLayout);
  });
});
