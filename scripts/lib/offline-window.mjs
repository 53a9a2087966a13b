// The preview's --offline window: the app in a Chromium window whose network is off from the
// start (navigator.onLine is false), its own files fetched by this process.
import { launchChromium } from './chromium.mjs';
import { passAppThrough } from './web-build.mjs';

/**
 * Opens the window. `closed` settles when its page or window closes, or the browser ends: a
 * closed window can leave Chromium running with no window at all, so `close` ends the browser.
 * @param {string} appAddress
 * @param {{ headless?: boolean }} [options] headless only for the tests
 */
export async function openOfflineWindow(appAddress, { headless = false } = {}) {
  const browser = await launchChromium({
    headless,
    args: ['--window-size=412,1000'],
    // Playwright's own handlers would end this process on Ctrl+C before the preview cleans up.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  try {
    const context = await browser.newContext({ offline: true, viewport: null });
    await passAppThrough(context, appAddress);
    const page = await context.newPage();
    /** @type {Promise<void>} */
    const closed = new Promise((resolveClosed) => {
      page.once('close', () => resolveClosed());
      browser.once('disconnected', () => resolveClosed());
    });
    await page.goto(appAddress);
    return { page, closed, close: () => browser.close() };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
