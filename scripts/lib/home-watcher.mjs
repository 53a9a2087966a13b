// Watches the app's home screen from inside the page, for the end-to-end tests and the benchmark:
// when the splash, the offline view and the frame come and go, when the frame's page loads, and
// how many animation frames had run by then. It only observes; the app runs unchanged.

export const SPLASH = '[data-testid="splash-view"]';
export const OFFLINE_VIEW = '[data-testid="offline-view"]';
export const FRAME = 'iframe';

/**
 * @typedef {object} HomeEvent
 * @property {'splash-shown' | 'splash-gone' | 'offline-shown' | 'offline-gone' | 'frame-created' | 'frame-gone' | 'frame-load'} type
 * @property {number} t performance.now() at the event
 * @property {number} frames animation frame callbacks run before it
 */

/** @param {{ SPLASH: string, OFFLINE_VIEW: string, FRAME: string }} selectors */
function watch({ SPLASH, OFFLINE_VIEW, FRAME }) {
  /** @type {HomeEvent[]} */
  const events = [];
  const state = { frames: 0, events };
  Object.defineProperty(window, '__homeWatcher', { value: state });
  /** @param {HomeEvent['type']} type */
  const record = (type) =>
    events.push({
      type,
      t: performance.now(),
      frames: state.frames,
    });

  const countFrame = () => {
    state.frames += 1;
    requestAnimationFrame(countFrame);
  };
  requestAnimationFrame(countFrame);

  // Capturing on the document runs before the app's own listener on the frame.
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLIFrameElement) record('frame-load');
    },
    true,
  );

  /** @type {[string, HomeEvent['type'], HomeEvent['type']][]} */
  const watched = [
    [SPLASH, 'splash-shown', 'splash-gone'],
    [OFFLINE_VIEW, 'offline-shown', 'offline-gone'],
    [FRAME, 'frame-created', 'frame-gone'],
  ];
  const present = watched.map(() => false);
  new MutationObserver(() => {
    watched.forEach(([selector, shown, gone], index) => {
      const now = document.querySelector(selector) !== null;
      if (now !== present[index]) {
        present[index] = now;
        record(now ? shown : gone);
      }
    });
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Installs the watcher in every page of `context`, before any of the app's scripts run.
 * @param {import('playwright-core').BrowserContext} context
 */
export async function installHomeWatcher(context) {
  await context.addInitScript(watch, { SPLASH, OFFLINE_VIEW, FRAME });
}

/**
 * What the watcher has seen so far.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<HomeEvent[]>}
 */
export function homeEvents(page) {
  return page.evaluate(() => window.__homeWatcher.events);
}

/**
 * Waits until the watcher has seen `count` events of `type`.
 * @param {import('playwright-core').Page} page
 * @param {HomeEvent['type']} type
 * @param {number} [count]
 * @param {number} [timeout]
 */
export async function waitForHomeEvent(page, type, count = 1, timeout = 15_000) {
  await page.waitForFunction(
    ([t, n]) => window.__homeWatcher.events.filter((e) => e.type === t).length >= Number(n),
    [type, count],
    { timeout },
  );
}
