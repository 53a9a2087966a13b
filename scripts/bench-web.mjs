#!/usr/bin/env node
// Measures the web app against the demo shop in headless Chromium, and prints figures only (the
// exit status says whether a run broke, never whether a goal was met):
// - the hand-over: animation frames run between the frame's load event and the splash leaving
//   the DOM (goal: at most one), over several starts;
// - the main thread's script and task time per second while the splash animates, and for
//   comparison once the page has loaded and the splash is gone.
// For the preview as `npm run preview` serves it: the exported build, served by `expo serve`.
import { setTimeout as sleep } from 'node:timers/promises';

import { launchChromium } from './lib/chromium.mjs';
import { SPLASH, homeEvents, installHomeWatcher, waitForHomeEvent } from './lib/home-watcher.mjs';
import { commandOptions } from './lib/options.mjs';
import { startPreview } from './lib/preview-server.mjs';

const VIEWPORT = { width: 412, height: 915 };
const HANDOVER_GOAL_FRAMES = 1;
const SAMPLE_MS = 3_000;
// The splash must outlast the settling pause and the sample.
const HELD_START_MS = SAMPLE_MS + 4_000;

const USAGE = `Usage: npm run bench:web -- [options]
Measures the web preview against the demo shop in headless Chromium and prints figures.
  --runs N     starts measured for the hand-over (default 10)
  --samples N  samples of the main thread's load (default 3)`;

const options = commandOptions('bench:web', USAGE, {
  runs: { type: 'string', default: '10' },
  samples: { type: 'string', default: '3' },
});
const RUNS = Number(options['runs']);
const SAMPLES = Number(options['samples']);
if (!(Number.isInteger(RUNS) && RUNS >= 1 && Number.isInteger(SAMPLES) && SAMPLES >= 1)) {
  console.error(
    `bench:web: --runs and --samples take a whole number of 1 or more, not ${JSON.stringify(options['runs'])} and ${JSON.stringify(options['samples'])}. npm run bench:web -- --help lists the options.`,
  );
  process.exit(2);
}

/** @param {number[]} values at least one */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const at = (/** @type {number} */ k) => /** @type {number} */ (sorted[k]);
  return sorted.length % 2 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
}

/**
 * One start of the app: frames and milliseconds from the frame's first load event to the
 * splash's removal.
 * @param {import('playwright-core').Browser} browser
 * @param {string} appAddress
 */
async function handover(browser, appAddress) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await installHomeWatcher(context);
    const page = await context.newPage();
    await page.goto(appAddress);
    await waitForHomeEvent(page, 'splash-gone', 1, 60_000);
    const events = await homeEvents(page);
    const load = events.find((event) => event.type === 'frame-load');
    const gone = events.find((event) => event.type === 'splash-gone');
    if (!load || !gone || gone.t < load.t) {
      throw new Error(`splash left without a frame load first: ${JSON.stringify(events)}`);
    }
    return { frames: gone.frames - load.frames, ms: gone.t - load.t };
  } finally {
    await context.close();
  }
}

/**
 * Script and task time per second of the page's main thread over SAMPLE_MS.
 * @param {import('playwright-core').Page} page
 */
async function mainThreadLoad(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable', { timeDomain: 'timeTicks' });
  const read = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
  };
  const before = await read();
  await sleep(SAMPLE_MS);
  const after = await read();
  await session.detach();
  // Chrome reports all three; a missing one shows as NaN in the figures.
  const growth = (/** @type {string} */ name) => (after[name] ?? NaN) - (before[name] ?? NaN);
  const seconds = growth('Timestamp');
  return {
    scriptMsPerS: (growth('ScriptDuration') * 1000) / seconds,
    taskMsPerS: (growth('TaskDuration') * 1000) / seconds,
  };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} appAddress
 * @param {{ settings: { startDelayMs: number } }} shop
 */
async function animatingLoad(browser, appAddress, shop) {
  // No home watcher here: its own frame counter would be counted as the app's script.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    shop.settings.startDelayMs = HELD_START_MS;
    const page = await context.newPage();
    await page.goto(appAddress);
    await page.waitForSelector(SPLASH, { timeout: 60_000 });
    await sleep(500);
    const animating = await mainThreadLoad(page);
    if ((await page.locator(SPLASH).count()) === 0) {
      throw new Error('the splash left during the sample; the start page came too soon');
    }
    shop.settings.startDelayMs = 0;
    await page.waitForSelector(SPLASH, { state: 'detached', timeout: 60_000 });
    await sleep(500);
    const idle = await mainThreadLoad(page);
    return { animating, idle };
  } finally {
    shop.settings.startDelayMs = 0;
    await context.close();
  }
}

const fmt = (/** @type {number} */ n, digits = 1) => n.toFixed(digits);

/**
 * @param {string} title
 * @param {import('playwright-core').Browser} browser
 * @param {string} appAddress
 * @param {{ settings: { startDelayMs: number } }} shop
 */
async function measure(title, browser, appAddress, shop) {
  console.log(`\n${title}`);
  // One start first so the browser has the files, as on a second visit.
  await handover(browser, appAddress);
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await handover(browser, appAddress));
  const frames = runs.map((run) => run.frames);
  const ms = runs.map((run) => run.ms);
  const worst = Math.max(...frames);
  console.log(
    `  frame load -> splash removed, ${RUNS} starts: frames median ${median(frames)}, ` +
      `max ${worst} (goal <= ${HANDOVER_GOAL_FRAMES}: ${worst <= HANDOVER_GOAL_FRAMES ? 'met' : 'NOT met'}); ` +
      `ms median ${fmt(median(ms))}, max ${fmt(Math.max(...ms))}`,
  );
  console.log(
    `    per start (frames/ms): ${runs.map((r) => `${r.frames}/${fmt(r.ms)}`).join('  ')}`,
  );

  /** @type {Awaited<ReturnType<typeof animatingLoad>>[]} */
  const samples = [];
  for (let i = 0; i < SAMPLES; i += 1) samples.push(await animatingLoad(browser, appAddress, shop));
  const pick = (
    /** @type {'animating' | 'idle'} */ phase,
    /** @type {'scriptMsPerS' | 'taskMsPerS'} */ key,
  ) => median(samples.map((sample) => sample[phase][key]));
  console.log(
    `  main thread while the splash animates (median of ${SAMPLES} x ${SAMPLE_MS / 1000} s): ` +
      `script ${fmt(pick('animating', 'scriptMsPerS'))} ms/s, tasks ${fmt(pick('animating', 'taskMsPerS'))} ms/s`,
  );
  console.log(
    `  main thread with the page loaded, splash gone:             ` +
      `script ${fmt(pick('idle', 'scriptMsPerS'))} ms/s, tasks ${fmt(pick('idle', 'taskMsPerS'))} ms/s`,
  );
}

async function main() {
  const browser = await launchChromium();
  console.log(
    `Web bench: Chromium ${browser.version()} headless, ${VIEWPORT.width}x${VIEWPORT.height}, demo shop on loopback`,
  );
  const preview = await startPreview({
    onBuilding: () => console.log('Building the web app against the demo shop (about 5 s)...'),
  });
  try {
    await measure(
      'Preview (expo export --platform web, served by expo serve)',
      browser,
      preview.appAddress,
      /** @type {NonNullable<typeof preview.shop>} */ (preview.shop),
    );
  } finally {
    await preview.stop();
    await browser.close();
  }
}

main().catch((error) => {
  console.error(`bench-web: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
