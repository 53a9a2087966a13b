#!/usr/bin/env node
// `npm run assetlinks`: prints the Digital Asset Links statement for the build's application id
// (VELMORA_ANDROID_PACKAGE, from the shell or .env, as the build reads it) and signing keys.
//
//   npm run assetlinks -- --fingerprint AB:CD:…   (as `eas credentials` shows it; repeatable)
//   npm run assetlinks -- --keystore release.jks [--alias upload] [--storepass …]
//
// Both may be given together, such as the upload key's keystore and Play App Signing's key.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import settings from '../buildSettings.js';
import assetLinks from './lib/assetLinks.js';

const { KitError, assetLinksStatement, checkedFingerprint, keytoolFingerprints } = assetLinks;

function fail(message) {
  console.error(`assetlinks: ${message}`);
  process.exit(1);
}

/** The SHA-256 fingerprints of a keystore's certificates, through the JDK's keytool. */
function keystoreFingerprints(keystore, alias, storepass) {
  if (!fs.existsSync(keystore)) {
    fail(`no keystore at ${keystore}`);
  }
  const args = ['-J-Duser.language=en', '-list', '-v', '-keystore', keystore];
  if (alias) args.push('-alias', alias);
  if (storepass) args.push('-storepass', storepass);
  // Without --storepass keytool asks for the password in the terminal.
  const run = spawnSync('keytool', args, {
    encoding: 'utf8',
    stdio: ['inherit', 'pipe', 'pipe'],
  });
  if (run.error) {
    fail(`could not run keytool (it comes with the JDK): ${run.error.message}`);
  }
  if (run.status !== 0) {
    fail(`keytool could not read the keystore:\n${run.stdout}${run.stderr}`.trimEnd());
  }
  const fingerprints = keytoolFingerprints(run.stdout);
  if (fingerprints.length === 0) {
    fail('keytool showed no SHA-256 fingerprint for this keystore');
  }
  return fingerprints;
}

function main() {
  const { values } = parseArgs({
    options: {
      fingerprint: { type: 'string', multiple: true, default: [] },
      keystore: { type: 'string' },
      alias: { type: 'string' },
      storepass: { type: 'string' },
    },
  });
  const envFile = path.join(import.meta.dirname, '..', '.env');
  if (fs.existsSync(envFile)) {
    // Variables set in the shell win, as for the build.
    process.loadEnvFile(envFile);
  }
  const { androidPackage } = settings.readSettings(process.env);
  const fingerprints = values.fingerprint.map(checkedFingerprint);
  if (values.keystore) {
    fingerprints.push(...keystoreFingerprints(values.keystore, values.alias, values.storepass));
  }
  console.log(JSON.stringify(assetLinksStatement(androidPackage, fingerprints), null, 2));
}

try {
  main();
} catch (error) {
  if (
    error instanceof KitError ||
    error?.name === 'ConfigError' ||
    error?.code?.startsWith?.('ERR_PARSE_ARGS')
  ) {
    fail(error.message);
  }
  throw error;
}
