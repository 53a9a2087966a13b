/*
 * Runs the assetlinks kit as a child process and checks what a shop would see: the JSON on stdout,
 * the messages on stderr and the exit status. Most cases go through a synchronous run with piped
 * stdin; the password prompt needs a real terminal, so that case runs asynchronously under
 * `script`. The suite shares one temporary directory and one keystore, created before the first
 * test and removed after the last. The expected fingerprint is computed from the exported
 * certificate, so it doesn't depend on how the kit reads the keystore.
 */
import { spawn, spawnSync } from 'child_process';
import { createHash } from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { SETTING_DEFAULTS } from '../buildSettings';

const KIT = path.join(__dirname, '..', 'scripts', 'assetlinks.mjs');
/**
 * 32 colon-separated bytes. The values run from 16 ("10") to 31 * 7 + 16 = 233 ("e9"), so each is
 * two hex digits without padding and none overflows a byte. The letters stay in lower case, which
 * lets the tests see the kit change them to upper case.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7 + 16).toString(16)).join(':');
/**
 * The same bytes backwards (E9 first, 10 last): a valid fingerprint that differs from FINGERPRINT,
 * already in the upper case the kit prints.
 */
const PLAY_KEY = FINGERPRINT.split(':').reverse().join(':').toUpperCase();

// Given in the shell, so that a .env of this checkout (which the kit reads too) cannot change it.
const PACKAGE = 'com.example.kit';

/**
 * Copies the environment of the test run, removes every name that has a default in
 * SETTING_DEFAULTS, then adds the test's own values. The spread order matters: `env` comes last,
 * so a case can replace the package, or PATH, while a setting exported in the developer's shell
 * never reaches the kit.
 */
function kitEnv(env: Record<string, string>): NodeJS.ProcessEnv {
  const clean: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(SETTING_DEFAULTS)) {
    delete clean[name];
  }
  return { ...clean, VELMORA_ANDROID_PACKAGE: PACKAGE, ...env };
}

/**
 * Runs `npm run assetlinks -- …args` as a shop does, with only the settings in `env`; `input`
 * is its stdin, a pipe (no terminal).
 */
function kit(args: string[], env: Record<string, string> = {}, input = '') {
  return spawnSync('node', [KIT, ...args], { encoding: 'utf8', env: kitEnv(env), input });
}

// Loaded into the kit in a terminal: writes down whether the terminal echoed input at the moment
// the password prompt was written.
const ECHO_AT_PROMPT_PRELOAD = `
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
const write = process.stderr.write.bind(process.stderr);
process.stderr.write = (chunk, ...rest) => {
  if (String(chunk).includes('Password')) {
    const modes = execFileSync('stty', ['-a'], { stdio: ['inherit', 'pipe', 'ignore'] }).toString();
    writeFileSync(process.env.ECHO_AT_PROMPT_FILE, /(^|\\s)-echo(\\s|$)/.test(modes) ? 'off' : 'on');
  }
  return write(chunk, ...rest);
};
`;

/**
 * The flag must stand between blanks, because stty also lists flags such as -echok and -echonl
 * that would otherwise match. When stty can't be started, stdout is null and the answer is false,
 * so the caller goes on waiting instead of typing.
 */
const echoIsOff = (terminal: string) =>
  /(^|\s)-echo(\s|$)/.test(
    spawnSync('stty', ['-F', terminal, '-a'], { encoding: 'utf8' }).stdout ?? '',
  );

/**
 * Runs the kit in a terminal of its own (util-linux `script`). Once it has asked for a password
 * and the terminal's echo is off, types `typed`. Resolves to all the terminal showed, and whether
 * echo was already off when the prompt was written.
 */
function kitInTerminal(
  dir: string,
  args: string[],
  typed: string,
): Promise<{ shown: string; echoAtPrompt: string }> {
  const preload = path.join(dir, 'echo-at-prompt.mjs');
  const echoFile = path.join(dir, 'echo-at-prompt');
  const ttyFile = path.join(dir, 'tty');
  fs.writeFileSync(preload, ECHO_AT_PROMPT_PRELOAD);
  // The directory is shared by the whole suite, so a result left by an earlier run would otherwise
  // pass for this one's.
  fs.rmSync(echoFile, { force: true });
  // Single quotes keep paths with blanks together in the shell that `script` starts. An argument
  // that itself contains a single quote would break the command.
  const kitCommand = ['node', '--import', preload, KIT, ...args].map((arg) => `'${arg}'`);
  // `tty` records the terminal's device path, which echoIsOff needs to query it from outside.
  // `exec` then puts the kit in the shell's place, on that same terminal.
  const command = `tty > '${ttyFile}' && exec ${kitCommand.join(' ')}`;
  const terminal = spawn('script', ['-qec', command, '/dev/null'], {
    env: { ...kitEnv({}), ECHO_AT_PROMPT_FILE: echoFile },
  });
  let shown = '';
  let typing: NodeJS.Timeout | undefined;
  terminal.stdout.setEncoding('utf8').on('data', (chunk: string) => {
    // Output arrives in arbitrary chunks, so the prompt is searched for in everything collected so
    // far, not in the latest chunk.
    shown += chunk;
    // `typing` also serves as the "already started" mark. It keeps its value after clearInterval,
    // so later output can't start a second timer and the password is typed once.
    if (typing || !/Password/.test(shown)) return;
    // Typed only once the terminal no longer echoes, however slow the kit is to get there.
    typing = setInterval(() => {
      if (!echoIsOff(fs.readFileSync(ttyFile, 'utf8').trim())) return;
      clearInterval(typing);
      terminal.stdin.write(typed);
    }, 10);
  });
  return new Promise((resolveRun) =>
    terminal.once('close', () => {
      // Needed when the kit exits before echo goes off: the timer would otherwise keep polling a
      // terminal that is gone.
      clearInterval(typing);
      // "close" comes after the output streams have ended, so `shown` is complete here. The
      // terminal turns each \n into \r\n; dropping \r lets the tests compare plain lines.
      resolveRun({
        shown: shown.replaceAll('\r', ''),
        echoAtPrompt: fs.existsSync(echoFile) ? fs.readFileSync(echoFile, 'utf8') : 'no prompt',
      });
    }),
  );
}

/** What the kit says on stderr about the application id it used, given in the shell. */
const idLine = (androidPackage = PACKAGE) =>
  `assetlinks: for the application id ${androidPackage} (VELMORA_ANDROID_PACKAGE from the shell)\n`;

const statement = (androidPackage: string, fingerprints: string[]) => [
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: androidPackage,
      sha256_cert_fingerprints: fingerprints,
    },
  },
];

describe('npm run assetlinks', () => {
  let dir: string;
  let keystore: string;
  // What the keystore's certificate hashes to, worked out here without keytool's listing.
  let keystoreFingerprint: string;

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-assetlinks-'));
    keystore = path.join(dir, 'upload.p12');
    const keytool = (...args: string[]) => {
      const run = spawnSync('keytool', ['-J-Duser.language=en', ...args], { encoding: 'utf8' });
      if (run.status !== 0) throw new Error(`keytool ${args[0]} failed: ${run.stderr}`);
      return run.stdout;
    };
    keytool(
      '-genkeypair',
      ...['-keystore', keystore, '-storetype', 'PKCS12', '-storepass', 'kit-pass'],
      ...['-alias', 'upload', '-keyalg', 'RSA', '-keysize', '2048', '-validity', '1'],
      ...['-dname', 'CN=Velmora Kit Test'],
    );
    const pem = keytool(
      '-exportcert',
      '-rfc',
      ...['-keystore', keystore, '-storepass', 'kit-pass', '-alias', 'upload'],
    );
    // PEM is base64 between BEGIN and END lines. With those lines and all whitespace removed, the
    // rest decodes to the DER bytes, and the SHA-256 of these is the certificate's fingerprint.
    const der = Buffer.from(pem.replace(/-----[A-Z ]+-----|\s/g, ''), 'base64');
    keystoreFingerprint = createHash('sha256')
      .update(der)
      .digest('hex')
      .toUpperCase()
      .match(/../g)!
      .join(':');
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it("prints the statement for a keystore's key, for the build's application id", () => {
    const run = kit(['--keystore', keystore, '--alias', 'upload', '--storepass', 'kit-pass'], {
      VELMORA_ANDROID_PACKAGE: 'com.example.shop',
    });
    expect(run.stderr).toBe(idLine('com.example.shop'));
    expect(JSON.parse(run.stdout)).toEqual(statement('com.example.shop', [keystoreFingerprint]));
  });

  it('asks for the password in a terminal without showing what is typed', async () => {
    const { shown, echoAtPrompt } = await kitInTerminal(
      dir,
      ['--keystore', keystore, '--alias', 'upload'],
      'kit-pass\r',
    );
    // Echo off before the prompt: whoever types as soon as it shows never sees their password.
    expect(echoAtPrompt).toBe('off');
    // The anchor and the line break right after the prompt leave no room for typed characters, nor
    // for asterisks in their place.
    expect(shown).toMatch(/^Password of the keystore .*upload\.p12: \n/);
    expect(shown).not.toContain('kit-pass');
    // A terminal mixes stdout and stderr, so the prompt's line and the application id's line are
    // cut away to leave only the JSON.
    const printed = shown.slice(shown.indexOf('\n') + 1).replace(idLine(), '');
    expect(JSON.parse(printed)).toEqual(statement(PACKAGE, [keystoreFingerprint]));
  });

  it('reads the password from a piped stdin, and hands it to keytool outside its arguments', () => {
    // keytool as found on PATH, behind a stand-in that writes down its arguments first.
    const realKeytool = spawnSync('sh', ['-c', 'command -v keytool'], {
      encoding: 'utf8',
    }).stdout.trim();
    const bin = path.join(dir, 'bin');
    const argsFile = path.join(dir, 'keytool-args');
    fs.mkdirSync(bin, { recursive: true });
    fs.writeFileSync(
      path.join(bin, 'keytool'),
      `#!/bin/sh\necho "$@" > '${argsFile}'\nexec '${realKeytool}' "$@"\n`,
      { mode: 0o755 },
    );
    // No --alias is given, so this also covers a keystore whose single entry isn't named. The
    // wrapper's directory goes first on PATH to be found before the real keytool, which the
    // wrapper calls by its full path; by name it would call itself.
    const run = kit(
      ['--keystore', keystore],
      { PATH: `${bin}${path.delimiter}${process.env.PATH}` },
      'kit-pass\n',
    );
    expect(run.stderr).toBe(idLine());
    expect(JSON.parse(run.stdout)).toEqual(statement(PACKAGE, [keystoreFingerprint]));
    expect(fs.readFileSync(argsFile, 'utf8')).not.toContain('kit-pass');
  });

  it('prints its options for --help, and names --help for an unknown one', () => {
    const help = kit(['--help']);
    expect(help.status).toBe(0);
    expect(help.stdout).toMatch(/^Usage: npm run assetlinks -- \[options\]\n/);
    for (const option of ['--fingerprint', '--keystore', '--alias', '--storepass']) {
      expect(help.stdout).toContain(option);
    }
    // One letter short of --keystore: a near miss has to be refused, not taken for the full
    // option.
    const unknown = kit(['--keystor', keystore]);
    expect(unknown.status).toBe(1);
    expect(unknown.stderr).toMatch(
      /^assetlinks: Unknown option '--keystor'.*\(--help lists the options\)\n$/,
    );
  });

  it('writes the statement to --out alone, so that no banner of npm lands in it', () => {
    const out = path.join(dir, 'assetlinks.json');
    const run = kit(['--fingerprint', FINGERPRINT, '--out', out]);
    expect(run.status).toBe(0);
    expect(run.stdout).toBe('');
    expect(run.stderr).toBe(`${idLine()}assetlinks: wrote ${out}\n`);
    expect(JSON.parse(fs.readFileSync(out, 'utf8'))).toEqual(
      statement(PACKAGE, [FINGERPRINT.toUpperCase()]),
    );
  });

  it.each<[how: string, args: string[], input: string]>([
    ['an empty stdin', [], ''],
    ['an empty line on stdin', [], '\n'],
    ['an empty --storepass', ['--storepass', ''], ''],
  ])('says that no password was given on %s', (_how, args, input) => {
    const run = kit(['--keystore', keystore, ...args], {}, input);
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toBe(
      `assetlinks: no password was given for the keystore ${keystore}: type it when asked, ` +
        'pipe it on stdin, or give --storepass\n',
    );
  });

  it("adds Play App Signing's key, given as a fingerprint, to the keystore's", () => {
    const run = kit(['--keystore', keystore, '--storepass', 'kit-pass', '--fingerprint', PLAY_KEY]);
    // Order counts in this comparison: the fingerprint given as an option comes first, then the
    // keystore's.
    expect(JSON.parse(run.stdout)).toEqual(statement(PACKAGE, [PLAY_KEY, keystoreFingerprint]));
  });

  it.each([
    ['as `eas credentials` shows it', FINGERPRINT.toUpperCase()],
    ['in lower case', FINGERPRINT],
  ])('prints the statement for a fingerprint given %s, in upper case', (_form, fingerprint) => {
    const run = kit(['--fingerprint', fingerprint]);
    expect(run.status).toBe(0);
    expect(JSON.parse(run.stdout)).toEqual(statement(PACKAGE, [FINGERPRINT.toUpperCase()]));
  });

  // The first 20 of the 32 bytes: well formed, with only the length of a SHA-1 fingerprint to give
  // it away.
  const sha1 = FINGERPRINT.split(':').slice(0, 20).join(':');
  // Each value breaks one part of the format. For example, slice(3) drops the leading "10:" and
  // leaves 31 bytes, and the G turns the first byte into "G0". The empty string is an option that
  // was given, so it must be refused as a bad fingerprint and not reported as no key at all.
  it.each([
    ['without colons', FINGERPRINT.replaceAll(':', '')],
    ['a byte short', FINGERPRINT.slice(3)],
    ['a byte long', `${FINGERPRINT}:AB`],
    ['SHA-1', sha1],
    ['with a letter that is no hex', `G${FINGERPRINT.slice(1)}`],
    ['with spaces', FINGERPRINT.replaceAll(':', ' ')],
    ['with its label', `SHA256: ${FINGERPRINT}`],
    ['empty', ''],
  ])('refuses a fingerprint %s with a clear message and no statement', (_what, fingerprint) => {
    const run = kit(['--fingerprint', fingerprint]);
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toBe(
      `assetlinks: ${JSON.stringify(fingerprint)} is no SHA-256 fingerprint. Expected 32 bytes ` +
        'in hex, separated by colons, as `eas credentials` or `keytool -list -v` show it after ' +
        '"SHA256:" (AB:CD:...:EF). A SHA-1 fingerprint (20 bytes) does not verify App Links.\n',
    );
  });

  it.each<[how: string, args: string[], input: string]>([
    ['on --storepass', ['--storepass', 'wrong'], ''],
    ['on stdin', [], 'wrong\n'],
  ])("refuses a wrong password given %s with keytool's one-line error", (_how, args, input) => {
    const run = kit(['--keystore', keystore, ...args], {}, input);
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toBe(
      'assetlinks: keytool could not read the keystore: keytool error: ' +
        'java.io.IOException: keystore password was incorrect\n',
    );
  });

  it.each<[what: string, args: string[], env: Record<string, string>, message: RegExp]>([
    ['no key', [], {}, /^assetlinks: No signing key given/],
    ['a keystore that is not there', ['--keystore', '/nonexistent/x.jks'], {}, /no keystore at/],
    [
      'a wrong keystore password',
      ['--keystore', '<keystore>', '--storepass', 'wrong'],
      {},
      /^assetlinks: keytool could not read the keystore/,
    ],
    [
      'a bad application id',
      ['--fingerprint', FINGERPRINT],
      { VELMORA_ANDROID_PACKAGE: 'Com.Shop' },
      /^assetlinks: Build setting VELMORA_ANDROID_PACKAGE is invalid: "Com\.Shop"/,
    ],
  ])('refuses %s', (_what, args, env, message) => {
    // The table is built while the tests are being collected, before beforeAll has set `keystore`,
    // so the path can only be filled in here, when the case runs.
    const run = kit(
      args.map((arg) => (arg === '<keystore>' ? keystore : arg)),
      env,
    );
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toMatch(message);
  });
});
