#!/usr/bin/env node
// `npm run assetlinks`: prints the Digital Asset Links statement for the build's application id
// (VELMORA_ANDROID_PACKAGE, from the shell or .env, as the build reads it) and signing keys, or
// writes it to --out FILE (npm's own banner goes to stdout too, so `> file` would hold it).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import environment from '../buildSettings/environment.js';
import settings from '../buildSettings/index.js';
import assetLinks from './lib/assetLinks.js';
import { askPassword } from './lib/askPassword.mjs';

// CommonJS modules are imported whole: a named import relies on Node's guess at their exports,
// which the mutation run's instrumented copies defeat.
const { buildEnvironment } = environment;
const { KitError, assetLinksStatement, checkedFingerprint, keytoolFingerprints } = assetLinks;

const USAGE = `Usage: npm run assetlinks -- [options]
  --fingerprint AB:CD:…  a signing key's SHA-256 fingerprint, as \`eas credentials\` shows it
                         (repeatable)
  --keystore FILE        a keystore whose key signs the app; its password is asked for
  --alias NAME           the key's alias in the keystore (default: every key in it)
  --storepass PASSWORD   the keystore's password, instead of being asked (it then shows in
                         the shell's history)
  --out FILE             write the statement to FILE instead of printing it
Both may be given together, such as the upload key's keystore and Play App Signing's key.`;

// keytool reads the password from here (-storepass:env), so it never shows in a process list.
const PASSWORD_VARIABLE = 'VELMORA_KEYSTORE_PASSWORD';

/** @param {string} message @returns {never} */
function fail(message) {
  console.error(`assetlinks: ${message}`);
  process.exit(1);
}

/**
 * The SHA-256 fingerprints of a keystore's certificates, through the JDK's keytool.
 * @param {string} keystore
 * @param {string | undefined} alias
 * @param {string} storepass
 */
function keystoreFingerprints(keystore, alias, storepass) {
  const args = ['-J-Duser.language=en', '-list', '-v', '-keystore', keystore];
  if (alias) args.push('-alias', alias);
  args.push('-storepass:env', PASSWORD_VARIABLE);
  const run = spawnSync('keytool', args, {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, [PASSWORD_VARIABLE]: storepass },
  });
  if (run.error) {
    fail(`could not run keytool (it comes with the JDK): ${run.error.message}`);
  }
  if (run.status !== 0) {
    // With -v keytool follows its one-line error with the Java stack trace.
    const output = `${run.stdout}\n${run.stderr}`;
    const error = /^keytool error: .*$/m.exec(output)?.[0] ?? output.trim();
    fail(`keytool could not read the keystore: ${error}`);
  }
  const fingerprints = keytoolFingerprints(run.stdout);
  if (fingerprints.length === 0) {
    fail('keytool showed no SHA-256 fingerprint for this keystore');
  }
  return fingerprints;
}

async function main() {
  const { values } = parseArgs({
    options: {
      fingerprint: { type: 'string', multiple: true, default: [] },
      keystore: { type: 'string' },
      alias: { type: 'string' },
      storepass: { type: 'string' },
      out: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // Variables set in the shell win over .env, as for the build.
  const { env, sourceOf } = buildEnvironment(path.join(import.meta.dirname, '..'));
  const { androidPackage } = settings.readSettings(env);
  const fingerprints = values.fingerprint.map(checkedFingerprint);
  if (values.keystore) {
    if (!fs.existsSync(values.keystore)) {
      fail(`no keystore at ${values.keystore}`);
    }
    const storepass =
      values.storepass ?? (await askPassword(`Password of the keystore ${values.keystore}: `));
    if (storepass === '') {
      fail(
        `no password was given for the keystore ${values.keystore}: type it when asked, pipe it ` +
          'on stdin, or give --storepass',
      );
    }
    fingerprints.push(...keystoreFingerprints(values.keystore, values.alias, storepass));
  }
  const json = `${JSON.stringify(assetLinksStatement(androidPackage, fingerprints), null, 2)}\n`;
  const source = sourceOf('VELMORA_ANDROID_PACKAGE');
  console.error(
    `assetlinks: for the application id ${androidPackage} (VELMORA_ANDROID_PACKAGE ${
      source === 'the default'
        ? "unset, so the default; set it in .env to your app's id"
        : `from ${source}`
    })`,
  );
  if (values.out === undefined) {
    process.stdout.write(json);
  } else {
    fs.writeFileSync(values.out, json);
    console.error(`assetlinks: wrote ${values.out}`);
  }
}

main().catch((error) => {
  if (
    error instanceof KitError ||
    error?.name === 'ConfigError' ||
    error?.code?.startsWith?.('ERR_PARSE_ARGS')
  ) {
    fail(
      `${error.message}${error.code?.startsWith?.('ERR_PARSE_ARGS') ? ' (--help lists the options)' : ''}`,
    );
  }
  throw error;
});
