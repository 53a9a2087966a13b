#!/usr/bin/env node
// Builds, in one run, the Android release JavaScript bundle of this app and of a blank app on the
// same SDK and installed packages, and prints their sizes and ratio, then the size of the
// production dependency tree. Figures only: the exit status says whether a build broke, never
// whether a goal was met.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  PROJECT_ROOT as root,
  copyProject,
  exportAndroidBundle,
  linkModules,
} from './lib/android-export.mjs';
import { commandOptions } from './lib/options.mjs';
import { removeOnSignal } from './lib/signals.mjs';

const RATIO_GOAL = 1.03;

commandOptions(
  'bench',
  `Usage: npm run bench
Exports this app's Android release bundle and a blank app's on the same packages (in a
temporary folder, removed after, also on Ctrl+C), prints their sizes and ratio and the
production dependency tree's size, then runs npm run bench:web. Takes no options.`,
  {},
);

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
process.on('exit', () => fs.rmSync(scratch, { recursive: true, force: true }));
// A signal ends the process with no 'exit' event.
removeOnSignal(scratch);

/**
 * What the bench is doing, while it does it: the two exports take about 40 s.
 * @param {string} message
 */
function step(message) {
  console.log(`bench: ${message}`);
}

/** @param {string} message @returns {never} */
function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

// The smallest app on the same packages: one empty view, and the app's own Babel settings.
function makeBlankApp() {
  const dir = path.join(scratch, 'blank');
  fs.mkdirSync(dir);
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const files = {
    'package.json': {
      name: 'velmora-bench-blank',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies,
    },
    'app.json': { expo: { name: 'Blank', slug: 'blank', platforms: ['android'] } },
  };
  for (const [name, content] of Object.entries(files)) {
    fs.writeFileSync(path.join(dir, name), `${JSON.stringify(content, null, 2)}\n`);
  }
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\n" +
      "import { View } from 'react-native';\n\n" +
      'registerRootComponent(() => <View />);\n',
  );
  fs.copyFileSync(path.join(root, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  linkModules(dir);
  return dir;
}

/** @param {string} name @param {string} dir */
async function exportAndroid(name, dir) {
  try {
    return await exportAndroidBundle(dir, path.join(scratch, `${name}-dist`), { quiet: true });
  } catch (error) {
    fail(`the ${name}: ${error instanceof Error ? error.message : error}`);
  }
}

function productionPackages() {
  const ls = spawnSync('npm', ['ls', '--omit=dev', '--all', '--parseable'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const paths = new Set(ls.stdout.split('\n').filter((line) => line && line !== root));
  const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
  const locked = Object.entries(lock.packages ?? {}).filter(
    ([key, entry]) => key !== '' && !entry.dev,
  );
  return { installed: paths.size, npmStatus: ls.status, locked: locked.length };
}

const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

step("exporting this app's Android release bundle (about 20 s)...");
const app = await exportAndroid('app', copyProject(path.join(scratch, 'app')));
step("exporting a blank app's bundle on the same packages, to compare (about 20 s)...");
const blank = await exportAndroid('blank app', makeBlankApp());
const ratio = app.bytes / blank.bytes;
step('counting the production dependency tree...');
const packages = productionPackages();
console.log('');

console.log('Android release bundle (Hermes bytecode, expo export --platform android)');
console.log(
  `  this app   ${String(app.bytes).padStart(9)} B  ${kib(app.bytes).padStart(11)}  ${app.modules} modules  built in ${app.seconds.toFixed(1)} s`,
);
console.log(
  `  blank app  ${String(blank.bytes).padStart(9)} B  ${kib(blank.bytes).padStart(11)}  ${blank.modules} modules  built in ${blank.seconds.toFixed(1)} s`,
);
console.log(
  `  ratio      ${ratio.toFixed(4)} (goal ≤ ${RATIO_GOAL}; the app adds ${kib(app.bytes - blank.bytes)})`,
);
console.log('Production dependency tree');
console.log(
  `  installed packages (npm ls --omit=dev --all)  ${packages.installed}${packages.npmStatus === 0 ? '' : `  (npm ls exited ${packages.npmStatus})`}`,
);
console.log(
  `  package-lock.json entries not marked dev      ${packages.locked} (counts optional builds for other platforms too)`,
);

// The web front's figures come from their own script, when it is there.
const webBench = path.join(root, 'scripts/bench-web.mjs');
if (fs.existsSync(webBench)) {
  console.log('');
  step('measuring the web preview in headless Chromium (scripts/bench-web.mjs)...');
  const web = spawnSync(process.execPath, [webBench], { cwd: root, stdio: 'inherit' });
  if (web.status !== 0) {
    fail(`scripts/bench-web.mjs exited ${web.status ?? web.signal}`);
  }
}
