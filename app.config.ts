import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import { URL, domainToASCII, domainToUnicode } from 'url';

import logoFit from './asset/logo-fit.json';
import { withNoBackups } from './plugins/withNoBackups';
import { withStartupLookups } from './plugins/withStartupLookups';

// Everything a shop sets is read here, when the app is built; the phone reads no configuration.
// Each setting comes from an environment variable, or else from these defaults.
export const SETTING_DEFAULTS = {
  VELMORA_SHOP_HOST: 'velmora.com',
  VELMORA_PROBE_HOST: 'google.com',
  VELMORA_APP_NAME: 'Velmora',
  VELMORA_ANDROID_PACKAGE: 'com.velmora.app',
  // Set to 1 only by the browser preview, its tests and its bench: lets the shop be local.
  VELMORA_PREVIEW: '',
} as const;

type SettingName = keyof typeof SETTING_DEFAULTS;
type Environment = Partial<Record<string, string>>;

/** What the app reads back through `src/config.ts`. */
export type ShopSettings = {
  /** The address the web view opens first; plain HTTP only in the browser preview. */
  startAddress: string;
  /** Public host name resolved once at start to tell whether the phone is online. */
  probeHost: string;
};

// Each rule below returns what was expected when the value breaks it, or undefined.
const HOST_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
// Reserved for tests, documentation, the local network or the device itself (RFC 2606, 6761,
// 6762): these never resolve to the shop on a customer's phone.
const RESERVED_TOP_LABELS = ['localhost', 'invalid', 'test', 'local', 'example'];

/** The loopback form the browser preview's demo shop takes: over plain HTTP, on a port. */
const LOOPBACK_WITH_PORT = /^(localhost|127\.0\.0\.1):([1-9]\d{0,4})$/;

const HOST_NAME_RULE =
  'a DNS name such as shop.example.com: two or more dot-separated labels of lowercase letters, ' +
  'digits and inner hyphens, not an IP address in any spelling, with no scheme, path, port, ' +
  'credentials or spaces';

// A punycode label must decode, and to a name it is the one spelling of (xn--abc- decodes to abc).
function isPunycodeLabelOk(label: string): boolean {
  if (!label.startsWith('xn--')) {
    return true;
  }
  const unicode = domainToUnicode(label);
  return unicode !== '' && domainToASCII(unicode) === label;
}

// What a URL parser makes of the name: numbers such as 2130706433 or 1.2.3 turn into addresses.
function parsedHostname(value: string): string | undefined {
  try {
    return new URL(`https://${value}`).hostname;
  } catch {
    return undefined;
  }
}

function isDnsName(value: string): boolean {
  const labels = value.split('.');
  const last = labels[labels.length - 1] ?? '';
  return (
    value.length <= 253 &&
    // localhost, the one single-label name let through here, is reserved and refused below
    (labels.length >= 2 || value === 'localhost') &&
    labels.every((label) => HOST_LABEL.test(label) && isPunycodeLabelOk(label)) &&
    !/^\d+$/.test(last) &&
    parsedHostname(value) === value
  );
}

function isReservedName(value: string): boolean {
  return RESERVED_TOP_LABELS.includes(value.split('.').pop() ?? '');
}

const RESERVED_NAMES = ['localhost', ...RESERVED_TOP_LABELS.map((label) => `*.${label}`)].join(
  ', ',
);

// The host name rule, reserved names aside.
function hostNameProblem(value: string): string | undefined {
  if (isDnsName(value)) {
    return undefined;
  }
  // One spelling: the name as written is the name the app opens, so no case or Unicode folding.
  const lowercase = value.toLowerCase();
  if (lowercase !== value && isDnsName(lowercase)) {
    return `${HOST_NAME_RULE}; write it in lowercase: ${quoted(lowercase)}`;
  }
  const ascii = /[^\x20-\x7e]/.test(value) ? domainToASCII(value) : '';
  if (ascii !== '' && isDnsName(ascii)) {
    return `${HOST_NAME_RULE}; write a Unicode name in its ASCII (punycode) form: ${quoted(ascii)}`;
  }
  return HOST_NAME_RULE;
}

function isLoopbackWithPort(value: string): boolean {
  const port = LOOPBACK_WITH_PORT.exec(value)?.[2];
  return port !== undefined && Number(port) <= 65535;
}

/** The preview setting: on with 1, off when empty. */
function previewProblem(value: string): string | undefined {
  return value === '' || value === '1' ? undefined : '1 in the browser preview, or no value';
}

const PREVIEW_ONLY = 'only the browser preview may use one, and it sets VELMORA_PREVIEW=1';

/**
 * The shop host rule. The preview serves the demo shop from this computer, which a phone cannot
 * reach: only there may the shop be on loopback (over plain HTTP) or under a reserved name.
 */
function shopHostProblem(value: string, preview: boolean): string | undefined {
  if (isLoopbackWithPort(value)) {
    return preview
      ? undefined
      : `a public host name: localhost:PORT and 127.0.0.1:PORT are this computer; ${PREVIEW_ONLY}`;
  }
  const problem = hostNameProblem(value);
  if (problem === undefined && isReservedName(value) && !preview) {
    return `a public host name: reserved names (${RESERVED_NAMES}) never reach the shop from a phone; ${PREVIEW_ONLY}`;
  }
  return problem;
}

/** The probe host rule: a reserved name would answer the same whatever the network. */
function probeHostProblem(value: string): string | undefined {
  const problem = hostNameProblem(value);
  if (problem === undefined && isReservedName(value)) {
    return `a public host name: reserved names (${RESERVED_NAMES}) resolve always or never, whatever the network`;
  }
  return problem;
}

// Characters a launcher draws as nothing, or that reorder what follows (bidi controls), so the
// name on the phone would not read as written: controls, format characters (zero-width, bidi),
// private-use and unassigned code points, and every separator but the plain space.
const UNSHOWABLE = /[\p{C}\p{Z}\p{Default_Ignorable_Code_Point}]/u;
// Variation selectors are default-ignorable too, but choose how the character before them looks.
const VARIATION_SELECTOR = /\p{Variation_Selector}/u;

function isShownAsWritten(character: string): boolean {
  return character === ' ' || !UNSHOWABLE.test(character) || VARIATION_SELECTOR.test(character);
}

/**
 * The app name rule. The name goes into Android's strings.xml, which Expo escapes for quotes,
 * apostrophes, `@`, `&` and `<`; Android's resource compiler still reads `\` as an escape, a
 * leading `?` as a reference, `%` as a format marker and collapses runs of spaces, so those are
 * refused rather than shown otherwise than written.
 */
function appNameProblem(value: string): string | undefined {
  const shown =
    value.length > 0 &&
    value.length <= 50 &&
    value.trim() === value &&
    !value.includes('  ') &&
    [...value].every(isShownAsWritten) &&
    !/[\\%]/.test(value) &&
    !value.startsWith('?');
  return shown
    ? undefined
    : 'a display name of 1 to 50 characters that Android shows as written: single plain spaces ' +
        'between words and none around them; no line breaks, tabs, invisible, zero-width or ' +
        'direction-changing characters; no backslash or %; and no ? at the start';
}

// Play refuses a longer package name on upload: "It must be 150 characters or fewer."
const PACKAGE_MAX_LENGTH = 150;
const PACKAGE_SEGMENT = /^[a-z][a-z0-9_]*$/;
// Package segments that Java or Kotlin (MainActivity.kt) reads as keywords: the generated
// project would not build.
const RESERVED_WORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends false final finally float for goto if implements import instanceof int ' +
    'interface long native new null package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient true try void volatile while ' +
    'as fun in is object typealias typeof val var when'
  ).split(' '),
);

/** The Android application id rule: what Android, Play, Java and Kotlin all accept. */
function applicationIdProblem(value: string): string | undefined {
  const segments = value.split('.');
  const valid =
    value.length <= PACKAGE_MAX_LENGTH &&
    segments.length >= 2 &&
    segments.every((segment) => PACKAGE_SEGMENT.test(segment) && !RESERVED_WORDS.has(segment));
  return valid
    ? undefined
    : `an Android application id such as com.example.shop, of at most ${PACKAGE_MAX_LENGTH} ` +
        'characters: two or more dot-separated segments, each a lowercase letter followed by ' +
        'lowercase letters, digits or underscores, and no Java or Kotlin keyword';
}

/** The value in double quotes, with the characters that would not show in a message escaped. */
function quoted(value: string): string {
  return JSON.stringify(value).replace(/[^]/gu, (character) =>
    isShownAsWritten(character) ? character : escapedUtf16(character),
  );
}

function escapedUtf16(character: string): string {
  return Array.from(
    { length: character.length },
    (_, i) => `\\u${character.charCodeAt(i).toString(16).padStart(4, '0')}`,
  ).join('');
}

function invalid(name: SettingName, value: string, expected: string): Error {
  return new Error(`Build setting ${name} is invalid: ${quoted(value)}. Expected ${expected}.`);
}

function checked(
  env: Environment,
  name: SettingName,
  problemOf: (value: string) => string | undefined,
): string {
  const value = env[name] ?? SETTING_DEFAULTS[name];
  const problem = problemOf(value);
  if (problem !== undefined) {
    throw invalid(name, value, problem);
  }
  return value;
}

/** Reads and checks the shop's settings; throws an error naming the first bad setting. */
export function readSettings(env: Environment) {
  const preview = checked(env, 'VELMORA_PREVIEW', previewProblem) === '1';
  const shopHost = checked(env, 'VELMORA_SHOP_HOST', (value) => shopHostProblem(value, preview));
  const scheme = isLoopbackWithPort(shopHost) ? 'http' : 'https';
  const shop: ShopSettings = {
    startAddress: `${scheme}://${shopHost}/APP`,
    probeHost: checked(env, 'VELMORA_PROBE_HOST', probeHostProblem),
  };
  return {
    shop,
    appName: checked(env, 'VELMORA_APP_NAME', appNameProblem),
    androidPackage: checked(env, 'VELMORA_ANDROID_PACKAGE', applicationIdProblem),
  };
}

// The web view hands tel:, mailto: and sms: links to the phone only if Android lets the app see
// an app for them (package visibility, Android 11 and later).
const LINK_SCHEMES = ['tel', 'mailto', 'sms'];

const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const intents = LINK_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const [queries] = manifest.queries ?? [];
    manifest.queries = [{ ...queries, intent: [...(queries?.intent ?? []), ...intents] }];
    return config;
  });

const BLACK = '#000000';
const WHITE = '#FFFFFF';
const LOGO = './asset/logo.png';

export default ({ config }: ConfigContext): ExpoConfig => {
  const { shop, appName, androidPackage } = readSettings(process.env);
  const expoConfig = withLinkQueries({
    ...config,
    name: appName,
    slug: 'velmora',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    primaryColor: BLACK,
    backgroundColor: BLACK,
    // asset/icon.png, asset/adaptive-icon.png and asset/logo-fit.json come from the logo:
    // `npm run icons` makes them, and the tests fail when they no longer match it.
    icon: './asset/icon.png',
    platforms: ['android', 'web'],
    android: {
      package: androidPackage,
      // The web view's cookies hold the customer's session: keep them off cloud backups
      // (withNoBackups keeps them off device transfers too).
      allowBackup: false,
      adaptiveIcon: { foregroundImage: './asset/adaptive-icon.png', backgroundColor: WHITE },
      // With predictive back on, React Native's back event is not delivered on Android 15.
      predictiveBackGestureEnabled: false,
      permissions: ['android.permission.INTERNET'],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
    },
    web: { backgroundColor: BLACK, favicon: './asset/icon.png' },
    plugins: [
      'expo-system-ui',
      ['expo-status-bar', { style: 'light' }],
      ['expo-navigation-bar', { style: 'light', enforceContrast: false }],
      // Logo on white as on the app's own splash view, so the hand-over is seamless; as wide as
      // lets all of it show inside the circle that Android 12+ cuts from the splash icon.
      [
        'expo-splash-screen',
        {
          image: LOGO,
          imageWidth: logoFit.splashImageWidth,
          resizeMode: 'contain',
          backgroundColor: WHITE,
        },
      ],
    ],
    extra: { shop },
  });
  return withStartupLookups(withNoBackups(expoConfig), shop);
};
