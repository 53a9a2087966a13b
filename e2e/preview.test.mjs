// The preview command as a person runs it: `npm run preview` without a display, stopped by a
// signal that reaches npm alone (as a process manager or an IDE's stop button sends it). And
// the one line that tells a silent shop from one that refuses to be framed.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFile, readdir } from 'node:fs/promises';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, describe, it } from 'node:test';

import { startDemoShop } from '../demo-shop/server.mjs';
import { openOfflineWindow } from '../scripts/lib/offline-window.mjs';
import { previewBuildSettings } from '../scripts/lib/preview-server.mjs';
import { checkShop, framingRefusal } from '../scripts/lib/shop-check.mjs';
import { PROJECT_ROOT, assertPortFree } from '../scripts/lib/web-build.mjs';

const BUILD_MS = 240_000;
const APP_ORIGIN = 'http://127.0.0.1:8081';
// The preview is named after the build's app name, which it takes from the shell or .env.
const PREVIEW_NAME = `${previewBuildSettings('127.0.0.1:8081').appName} preview`;
const escaped = (/** @type {string} */ text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every process a run started, by pid, with its start time (so a reused pid is never hit). */
const seen = new Map();
after(async () => {
  // Whatever a failed case left running.
  const table = await processTable();
  for (const [pid, started] of seen) {
    if (table.get(pid)?.started === started) process.kill(pid, 'SIGKILL');
  }
  // A deadline left after its race was won would hold this file's process until it fires.
  assert.deepEqual(
    process.getActiveResourcesInfo().filter((resource) => resource === 'Timeout'),
    [],
    'no timer outlives the tests',
  );
});

/** The live (not zombie) processes of this machine: pid -> parent pid and start time. */
async function processTable() {
  /** @type {Map<number, { ppid: number, started: string }>} */
  const table = new Map();
  for (const entry of await readdir('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = await readFile(`/proc/${entry}/stat`, 'utf8');
      // After the command's closing parenthesis: the state, the parent pid, ..., the start time.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (fields[0] !== 'Z') {
        table.set(Number(entry), { ppid: Number(fields[1]), started: String(fields[19]) });
      }
    } catch {
      // Ended while being read.
    }
  }
  return table;
}

/** Every process below `root`, recorded in `seen`. @param {number} root */
async function descendantsOf(root) {
  const table = await processTable();
  const found = new Set([root]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, { ppid }] of table) {
      if (found.has(ppid) && !found.has(pid)) {
        found.add(pid);
        grew = true;
      }
    }
  }
  for (const pid of found) {
    const started = table.get(pid)?.started;
    if (started !== undefined) seen.set(pid, started);
  }
  found.delete(root);
  return [...found];
}

/** @param {number[]} pids */
async function stillRunning(pids) {
  const table = await processTable();
  return pids.filter((pid) => table.get(pid)?.started === seen.get(pid));
}

async function buildFolders() {
  const names = await readdir(join(PROJECT_ROOT, '.expo')).catch(() => []);
  return new Set(names.filter((name) => name.startsWith('web-build-')));
}

function freePort() {
  return startDemoShop().then(async (shop) => {
    await shop.close();
    return shop.port;
  });
}

/**
 * @param {string[]} args
 * @param {Record<string, string>} [extraEnv] set after the display and browser are taken away
 */
function runPreview(args, extraEnv = {}) {
  /** @type {Record<string, string | undefined>} */
  const env = { ...process.env, BROWSER: 'none' };
  delete env.DISPLAY;
  delete env.WAYLAND_DISPLAY;
  delete env.VELMORA_SHOP_HOST;
  Object.assign(env, extraEnv);
  const npm = spawn('npm', ['run', 'preview', '--', ...args], {
    cwd: PROJECT_ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own group, so that nothing but the test's own signal reaches it.
    detached: true,
  });
  let output = '';
  npm.stdout.on('data', (chunk) => (output += chunk));
  npm.stderr.on('data', (chunk) => (output += chunk));
  /** @type {Promise<number | null>} */
  const exited = new Promise((resolveExit) => npm.once('close', resolveExit));
  const pid = /** @type {number} */ (npm.pid);
  return {
    pid,
    exited,
    output: () => output,
    /** Every process the run has started so far. */
    processes: () => descendantsOf(pid),
    /** @param {RegExp} pattern */
    async waitFor(pattern, timeout = BUILD_MS) {
      const deadline = Date.now() + timeout;
      while (!pattern.test(output)) {
        if (npm.exitCode !== null) throw new Error(`the preview ended early:\n${output}`);
        if (Date.now() > deadline) throw new Error(`no ${pattern} in:\n${output}`);
        await sleep(100);
      }
    },
  };
}

/**
 * Sends `signal` to npm alone, and checks that the preview and all it started stop, and that
 * no build folder stays behind.
 * @param {ReturnType<typeof runPreview>} run
 * @param {Set<string>} foldersBefore
 */
async function assertStopsOnSignalToNpm(run, foldersBefore, signal = 'SIGINT') {
  const started = await run.processes();
  assert.ok(started.length > 0, 'the preview has started processes');
  process.kill(run.pid, signal);
  await Promise.race([
    run.exited,
    // Unref'd, as each deadline here: a race that is won must not hold the test process.
    sleep(30_000, undefined, { ref: false }).then(() =>
      assert.fail(`npm still runs:\n${run.output()}`),
    ),
  ]);
  const deadline = Date.now() + 10_000;
  while ((await stillRunning(started)).length > 0 && Date.now() < deadline) await sleep(200);
  assert.deepEqual(await stillRunning(started), [], 'everything the preview started has ended');
  const left = [...(await buildFolders())].filter((name) => !foldersBefore.has(name));
  assert.deepEqual(left, [], 'no build folder is left behind');
}

describe('npm run preview', () => {
  it('refuses --offline without a display before it builds, and points to the screenshots', async () => {
    const run = runPreview(['--offline']);
    assert.equal(await run.exited, 1);
    assert.match(run.output(), /no display[\s\S]*npm run screenshots/);
    assert.doesNotMatch(run.output(), /Building/);
  });

  it('names --help for an unknown option', async () => {
    const run = runPreview(['--ofline']);
    assert.equal(await run.exited, 1);
    assert.match(
      run.output(),
      /Unknown option --ofline\. npm run preview -- --help lists the options/,
    );
  });

  it('refuses a busy port before it says it is building', async () => {
    const busy = createServer();
    await new Promise((listening) => busy.listen(0, () => listening(undefined)));
    try {
      const port = /** @type {import('node:net').AddressInfo} */ (busy.address()).port;
      const run = runPreview(['--port', String(port)]);
      assert.equal(await run.exited, 1);
      assert.match(run.output(), new RegExp(`Port ${port} is in use; choose another with --port`));
      assert.doesNotMatch(run.output(), /Building/);
    } finally {
      busy.close();
    }
  });

  /** @type {[shop: string, suggestion: RegExp][]} */
  const BAD_SHOPS = [
    ['localhost', /localhost:PORT or 127\.0\.0\.1:PORT for a shop on this computer/],
    [
      'shop.example.com:8443',
      /; not "shop\.example\.com:8443": a host name has no port: write "shop\.example\.com"$/m,
    ],
    [
      'https://shop.example.com/APP',
      /: a host name has no scheme or path: write "shop\.example\.com"$/m,
    ],
    ['10.0.0.1', /"10\.0\.0\.1" is an IP address: write the shop's host name/],
    ['shop.test', /public host name/],
    ['Shop.Example.com', /write it in lowercase: "shop\.example\.com"/],
  ];
  for (const [shop, suggestion] of BAD_SHOPS) {
    it(`refuses --shop ${shop} at once, in the spelling the preview takes`, async () => {
      const run = runPreview(['--shop', shop]);
      assert.equal(await run.exited, 1);
      const output = run.output();
      assert.match(output, new RegExp(`--shop takes .*; not "${shop.replaceAll('.', '\\.')}"`));
      assert.match(output, suggestion);
      // What the build's own message would say to someone who is already in the preview.
      assert.doesNotMatch(output, /VELMORA_|no scheme, path, port|Building/);
    });
  }

  it('stops the export, and leaves no build folder, on a signal to npm during the build', async () => {
    const folders = await buildFolders();
    const run = runPreview(['--port', String(await freePort())]);
    await run.waitFor(/Building/);
    const deadline = Date.now() + 60_000;
    for (;;) {
      const commands = await Promise.all(
        (await run.processes()).map((pid) =>
          readFile(`/proc/${pid}/cmdline`, 'utf8').catch(() => ''),
        ),
      );
      if (commands.some((command) => command.includes('export'))) break;
      assert.ok(Date.now() < deadline, 'the export started');
      await sleep(200);
    }
    // Well into the export, with its folder made.
    await sleep(2_000);
    await assertStopsOnSignalToNpm(run, folders);
    assert.match(run.output(), /Stopped before the build was done/);
  });

  it('shows a shop on this computer, says it answered, and stops everything on a signal to npm', async () => {
    const shop = await startDemoShop();
    try {
      const folders = await buildFolders();
      const port = await freePort();
      const run = runPreview(['--shop', `127.0.0.1:${shop.port}`, '--port', String(port)]);
      await run.waitFor(/Press Ctrl\+C to stop/);
      const output = run.output();
      assert.match(output, new RegExp(`${escaped(PREVIEW_NAME)}: http://127\\.0\\.0\\.1:${port}/`));
      assert.match(
        output,
        new RegExp(
          `The shop answered at ${shop.startAddress.replaceAll('.', '\\.')} \\(HTTP 200\\)`,
        ),
      );
      assert.doesNotMatch(output, /--start-delay/, 'no demo-shop hint with --shop');
      assert.equal((await fetch(`http://127.0.0.1:${port}/`)).status, 200);
      await assertStopsOnSignalToNpm(run, folders, 'SIGTERM');
      await assertPortFree(port);
    } finally {
      await shop.close();
    }
  });

  it('with --start-delay given and no display, suggests neither it nor --offline', async () => {
    const folders = await buildFolders();
    const run = runPreview(['--start-delay', '500', '--port', String(await freePort())]);
    await run.waitFor(/Press Ctrl\+C to stop/);
    // The hints would follow at once.
    await sleep(500);
    assert.doesNotMatch(run.output(), /To watch the splash|--offline/);
    await assertStopsOnSignalToNpm(run, folders);
  });

  it('says it shows the demo shop when VELMORA_SHOP_HOST is set, and no browser opening when none opened', async () => {
    const folders = await buildFolders();
    // A display, but a browser command that fails: xdg-open then finds nothing to open with.
    const run = runPreview(['--port', String(await freePort())], {
      DISPLAY: ':99',
      BROWSER: 'false',
      VELMORA_SHOP_HOST: 'shop.example.com',
    });
    await run.waitFor(/Press Ctrl\+C to stop/);
    // Recorded now, so that a failing check below still leaves nothing running.
    await run.processes();
    // The preview's own first line, after npm's header.
    const first = run
      .output()
      .split('\n')
      .find((line) => line !== '' && !line.startsWith('>'));
    assert.equal(
      first,
      'VELMORA_SHOP_HOST=shop.example.com (shell or .env) is for phone builds; the preview shows ' +
        'the demo shop (for that shop: npm run preview -- --shop shop.example.com).',
    );
    assert.match(
      run.output(),
      new RegExp(`\\n${escaped(PREVIEW_NAME)}: http://127\\.0\\.0\\.1:\\d+/\n`),
    );
    assert.doesNotMatch(run.output(), /opening it/);
    await assertStopsOnSignalToNpm(run, folders);
  });
});

describe('the --offline window', () => {
  it('leaves Ctrl+C and the other signals to the preview, which removes its build', async () => {
    const shop = await startDemoShop();
    const signals = /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP']);
    const before = signals.map((signal) => process.listenerCount(signal));
    try {
      const window = await openOfflineWindow(shop.startAddress, { headless: true });
      try {
        assert.deepEqual(
          signals.map((signal) => process.listenerCount(signal)),
          before,
        );
      } finally {
        await window.close();
      }
    } finally {
      await shop.close();
    }
  });

  // Headless here, as there is no display; the preview opens the same window with one.
  /** @typedef {Awaited<ReturnType<typeof openOfflineWindow>>} OfflineWindow */
  /** @type {[what: string, closeIt: (window: OfflineWindow) => Promise<void>][]} */
  const CLOSINGS = [
    ['its page', (window) => window.page.close()],
    ['its browser', (window) => window.close()],
  ];
  for (const [what, closeIt] of CLOSINGS) {
    it(`says it has closed when ${what} closes, so that the preview stops`, async () => {
      const shop = await startDemoShop();
      try {
        const window = await openOfflineWindow(shop.startAddress, { headless: true });
        try {
          let closed = false;
          void window.closed.then(() => (closed = true));
          await sleep(200);
          assert.equal(closed, false, 'closed before anything closed');
          await closeIt(window);
          await Promise.race([
            window.closed,
            sleep(10_000, undefined, { ref: false }).then(() =>
              assert.fail('no word of the closing'),
            ),
          ]);
        } finally {
          await window.close();
        }
      } finally {
        await shop.close();
      }
    });
  }
});

describe("the shop's first answer", () => {
  it('tells a shop that refuses framing from one that does not answer, and from one that shows', async () => {
    const shop = await startDemoShop();
    try {
      const shows = await checkShop(shop.startAddress, APP_ORIGIN);
      assert.equal(shows.shows, true, shows.line);
      assert.match(shows.line, /answered .* \(HTTP 200\)/);
      shop.settings.refuseFraming = true;
      const refused = await checkShop(shop.startAddress, APP_ORIGIN);
      assert.equal(refused.shows, false);
      assert.match(refused.line, /refuses to be shown in a frame \(Content-Security-Policy/);
    } finally {
      await shop.close();
    }
    const silent = await checkShop(`http://127.0.0.1:${await freePort()}/APP`, APP_ORIGIN);
    assert.equal(silent.shows, false);
    // A frame loaded while the shop was down stays on its error page: only a reload shows it.
    assert.match(
      silent.line,
      /did not answer .*ECONNREFUSED.*: the frame stays grey; once the shop answers, reload the page\.$/,
    );
  });

  /** @type {[headers: Record<string, string>, refusedBy: string | undefined][]} */
  const CASES = [
    [{}, undefined],
    [{ 'X-Frame-Options': 'DENY' }, 'X-Frame-Options'],
    [{ 'X-Frame-Options': 'sameorigin' }, 'X-Frame-Options'],
    [{ 'X-Frame-Options': 'ALLOWALL' }, undefined],
    [{ 'Content-Security-Policy': "default-src 'self'" }, undefined],
    [{ 'Content-Security-Policy': "frame-ancestors 'self'" }, 'Content-Security-Policy'],
    [{ 'Content-Security-Policy': "frame-ancestors 'none'" }, 'Content-Security-Policy'],
    [{ 'Content-Security-Policy': 'frame-ancestors https:' }, 'Content-Security-Policy'],
    [{ 'Content-Security-Policy': 'frame-ancestors http:' }, undefined],
    [
      { 'Content-Security-Policy': 'frame-ancestors http://127.0.0.1:9000' },
      'Content-Security-Policy',
    ],
    [{ 'Content-Security-Policy': 'frame-ancestors http://127.0.0.1:8081' }, undefined],
    [{ 'Content-Security-Policy': 'frame-ancestors 127.0.0.1:*' }, undefined],
    [{ 'Content-Security-Policy': 'frame-ancestors shop.example.com' }, 'Content-Security-Policy'],
    // frame-ancestors wins over X-Frame-Options.
    [{ 'Content-Security-Policy': 'frame-ancestors *', 'X-Frame-Options': 'DENY' }, undefined],
    // Two policies: both must allow.
    [
      { 'Content-Security-Policy': "frame-ancestors *, frame-ancestors 'self'" },
      'Content-Security-Policy',
    ],
  ];
  for (const [headers, refusedBy] of CASES) {
    it(`${JSON.stringify(headers)}: ${refusedBy ? `refused by ${refusedBy}` : 'may be framed'}`, () => {
      const refusal = framingRefusal(new Headers(headers), APP_ORIGIN);
      assert.equal(refusal?.split(':')[0], refusedBy, refusal);
    });
  }
});
