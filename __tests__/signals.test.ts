// Ctrl+C (SIGINT) or SIGTERM in the middle of a command: the temporary folders it made go with it.
import { spawn, spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const root = path.join(__dirname, '..');

/** Starts `command`, with TMPDIR a folder of this test's own, and waits for `ready` in its output. */
function started(command: string, args: string[], tmp: string, ready: RegExp) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, TMPDIR: tmp },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const ended = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('close', (code, signal) => resolve({ code, signal })),
  );
  const seen = new Promise<string>((resolve, reject) => {
    const look = (chunk: Buffer) => {
      output += chunk;
      if (ready.test(output)) resolve(output);
    };
    child.stdout.on('data', look);
    child.stderr.on('data', look);
    void ended.then(() => reject(new Error(`ended before ${ready}:\n${output}`)));
  });
  return { child, ended, seen };
}

/** The processes below `pid`, by pid. */
function descendants(pid: number): number[] {
  const children = spawnSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' })
    .stdout.split('\n')
    .map((line) => Number(line.trim()))
    .filter((child) => child > 0);
  return children.flatMap((child) => [child, ...descendants(child)]);
}

/** Whether `pid` still runs (a zombie has ended, and waits only to be reaped). */
const alive = (pid: number) =>
  /^[^Z]/.test(spawnSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' }).stdout);

describe('a signal', () => {
  let tmp: string;
  beforeEach(() => (tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-signal-test-'))));
  afterEach(() => fs.rmSync(tmp, { recursive: true, force: true }));

  const holdMetroCache = (ownHandler: boolean) =>
    [
      "import { withOwnMetroCache } from './scripts/lib/metro-cache.mjs';",
      ownHandler ? "process.on('SIGINT', () => setTimeout(() => process.exit(3), 50));" : '',
      'await withOwnMetroCache(async ({ TMPDIR }) => {',
      '  console.log(`cache ${TMPDIR}`);',
      '  await new Promise(() => setInterval(() => {}, 1000));',
      '});',
    ].join('\n');

  it.each<NodeJS.Signals>(['SIGINT', 'SIGTERM'])(
    'removes the Metro cache and then ends the process as %s would',
    async (signal) => {
      const run = started(
        'node',
        ['--input-type=module', '-e', holdMetroCache(false)],
        tmp,
        /cache \S+\n/,
      );
      const cache = /cache (\S+)\n/.exec(await run.seen)![1]!;
      expect(fs.existsSync(cache)).toBe(true);
      run.child.kill(signal);
      expect(await run.ended).toEqual({ code: null, signal });
      expect(fs.readdirSync(tmp)).toEqual([]);
    },
  );

  it("removes the Metro cache and leaves the ending to a script's own handler", async () => {
    const run = started(
      'node',
      ['--input-type=module', '-e', holdMetroCache(true)],
      tmp,
      /cache \S+\n/,
    );
    await run.seen;
    run.child.kill('SIGINT');
    expect(await run.ended).toEqual({ code: 3, signal: null });
    expect(fs.readdirSync(tmp)).toEqual([]);
  });

  it("stops check:android's running step and removes its copy of the app", async () => {
    const run = started('bash', ['scripts/check-android.sh'], tmp, /check-android: prebuild\n/);
    await run.seen;
    expect(fs.readdirSync(tmp)).toEqual([expect.stringMatching(/^velmora-android\./)]);
    // The step's processes, which would go on writing into the copy after it is removed.
    let step: number[] = [];
    while (step.length === 0) step = descendants(run.child.pid!);
    run.child.kill('SIGTERM');
    expect((await run.ended).code).toBe(143);
    expect(step.filter(alive)).toEqual([]);
    expect(fs.readdirSync(tmp)).toEqual([]);
  });

  it("removes the bench's scratch folder and the Metro cache of its export", async () => {
    const run = started('node', ['scripts/bench.mjs'], tmp, /bench: exporting this app/);
    await run.seen;
    // Until the export has made its cache.
    while (!fs.readdirSync(tmp).some((name) => name.startsWith('velmora-metro-cache-'))) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    run.child.kill('SIGINT');
    expect(await run.ended).toEqual({ code: null, signal: 'SIGINT' });
    expect(fs.readdirSync(tmp)).toEqual([]);
  });
});
