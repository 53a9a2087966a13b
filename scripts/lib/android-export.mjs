#!/usr/bin/env node
// A scratch copy of the app, and its Android release JavaScript bundle (Metro + Hermes), for the
// bundle bench and the Android check. The repo's own tree gets no .expo/ or android/ folder, and
// edits made meanwhile do not mix into the build.
//   node scripts/lib/android-export.mjs copy DEST          copy the app to DEST (a new folder)
//   node scripts/lib/android-export.mjs export APP OUTDIR  export APP's bundle into OUTDIR
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { withOwnMetroCache } from './metro-cache.mjs';
import { undoOnSignal } from './signals.mjs';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// Left out of the copy: installed, generated or built things.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'build',
  'android',
  'ios',
  'dist',
  'web-build',
  '.expo',
  '.stryker-tmp',
  'reports',
]);

// Hermes bytecode starts with this magic number (0x1F1903C103BC1FC6, little-endian).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/**
 * Links the app's installed packages into `dir`.
 * @param {string} dir
 */
export function linkModules(dir) {
  fs.symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/**
 * Copies the app into `dest` (which must not exist yet), with its packages linked.
 * @param {string} dest
 */
export function copyProject(dest) {
  fs.cpSync(PROJECT_ROOT, dest, {
    recursive: true,
    errorOnExist: true,
    filter: (source) =>
      !NOT_COPIED.has(path.relative(PROJECT_ROOT, source).split(path.sep)[0] ?? ''),
  });
  linkModules(dest);
  return dest;
}

/**
 * `expo export --platform android` of the app in `appDir` into `outDir`, checked to give one
 * Hermes bundle. Expo's output is echoed unless `quiet`, and shown on a failure either way.
 * @param {string} appDir
 * @param {string} outDir
 * @param {{ quiet?: boolean }} [options]
 * @returns {Promise<{ bundle: string, bytes: number, modules: string, seconds: number }>}
 */
export function exportAndroidBundle(appDir, outDir, options = {}) {
  return withOwnMetroCache((cacheEnv) => exportWithCache(appDir, outDir, options, cacheEnv));
}

/**
 * @param {string} appDir
 * @param {string} outDir
 * @param {{ quiet?: boolean }} options
 * @param {Record<string, string>} cacheEnv
 */
async function exportWithCache(appDir, outDir, { quiet = false }, cacheEnv) {
  const start = process.hrtime.bigint();
  const child = spawn(
    path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--clear', '--output-dir', outDir],
    {
      cwd: appDir,
      env: { ...process.env, ...cacheEnv, EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let log = '';
  for (const [from, to] of /** @type {const} */ ([
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ])) {
    from.on('data', (chunk) => {
      log += chunk;
      if (!quiet) to.write(chunk);
    });
  }
  // A signal sent to this process alone (SIGTERM) stops the export too, before its cache goes.
  const stopPassingOn = undoOnSignal((signal) => child.kill(signal));
  const code = await new Promise((resolveExit, reject) => {
    child.once('error', reject);
    child.once('close', resolveExit);
  }).finally(stopPassingOn);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  if (code !== 0) {
    throw new Error(`expo export of ${appDir} failed (exit ${code})${quiet ? `:\n${log}` : ''}`);
  }
  const bundleDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = fs.existsSync(bundleDir)
    ? fs.readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'))
    : [];
  if (bundles.length !== 1) {
    throw new Error(`expected one Hermes bundle in ${bundleDir}, found ${bundles.length}`);
  }
  const bundle = path.join(bundleDir, /** @type {string} */ (bundles[0]));
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = fs.openSync(bundle, 'r');
  fs.readSync(fd, head, 0, head.length, 0);
  fs.closeSync(fd);
  if (!head.equals(HERMES_MAGIC)) {
    throw new Error(`${bundle} is not Hermes bytecode (starts with ${head.toString('hex')})`);
  }
  const modules = /\((\d+) modules\)/.exec(log)?.[1] ?? '?';
  return { bundle, bytes: fs.statSync(bundle).size, modules, seconds };
}

async function main() {
  const [command, ...args] = process.argv.slice(2);
  if (command === 'copy' && args.length === 1) {
    copyProject(path.resolve(/** @type {string} */ (args[0])));
  } else if (command === 'export' && args.length === 2) {
    const [appDir, outDir] = /** @type {[string, string]} */ (args);
    const { bundle, bytes } = await exportAndroidBundle(appDir, path.resolve(outDir));
    console.log(`Hermes bundle ${path.basename(bundle)}, ${bytes} bytes`);
  } else {
    throw new Error('usage: android-export.mjs copy DEST | export APP OUTDIR');
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`android-export: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  });
}
