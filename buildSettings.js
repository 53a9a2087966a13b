// @ts-check
// The shop's build settings and their rules. CommonJS with JSDoc types, because Expo's config
// loader compiles app.config.ts alone and loads what it imports with Node's own require.
const { URL, domainToASCII, domainToUnicode } = require('url');

/** Each setting comes from an environment variable, or else from these defaults. */
const SETTING_DEFAULTS = /** @type {const} */ ({
  VELMORA_SHOP_HOST: 'velmora.com',
  VELMORA_PROBE_HOST: 'google.com',
  VELMORA_APP_NAME: 'Velmora',
  VELMORA_ANDROID_PACKAGE: 'com.velmora.app',
  // The shop's paths that open in the app (its verified App Links), comma-separated.
  VELMORA_LINK_PATHS: '/APP',
  // Sign-in pages beside the defaults that open in a browser tab, comma-separated host/path.
  VELMORA_SIGN_IN_PAGES: '',
  // Set to 1 only by the browser preview, its tests and its bench: lets the shop be local.
  VELMORA_PREVIEW: '',
});

/** @typedef {keyof typeof SETTING_DEFAULTS} SettingName */
/** @typedef {Partial<Record<string, string>>} Environment */

/**
 * What the app reads back through `src/config.ts`.
 * @typedef {object} ShopSettings
 * @property {string} startAddress The address the web view opens first; plain HTTP only in the
 *   browser preview.
 * @property {string} probeHost Public host name resolved once at start to tell whether the phone
 *   is online.
 * @property {string} appName The name the launcher shows; screen readers read it for the logo.
 * @property {string[]} linkPaths Path prefixes of the shop's addresses that open in the app.
 * @property {string[]} signInPages Sign-in pages (`host/path`) that open in a browser tab, never
 *   in the web view: the defaults, then the shop's own.
 */

// OAuth pages that refuse embedded web views (Google: "disallowed_useragent"; Facebook since
// 2021), as `host/path`. Facebook's dialog also answers under a version, /v19.0/dialog/oauth.
const DEFAULT_SIGN_IN_PAGES = [
  'accounts.google.com/o/oauth2',
  'accounts.google.com/signin/oauth',
  'www.facebook.com/dialog/oauth',
  'm.facebook.com/dialog/oauth',
];

// Each rule below returns what was expected when the value breaks it, or undefined.
const HOST_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
// Reserved for tests, documentation, the local network or the device itself (RFC 2606, 6761,
// 6762): these never resolve to the shop on a customer's phone.
const RESERVED_TOP_LABELS = ['localhost', 'invalid', 'test', 'local', 'example'];

// The loopback form the browser preview's demo shop takes: over plain HTTP, on a port.
const LOOPBACK_WITH_PORT = /^(localhost|127\.0\.0\.1):([1-9]\d{0,4})$/;

const HOST_NAME_RULE =
  'a DNS name such as shop.example.com: two or more dot-separated labels of lowercase letters, ' +
  'digits and inner hyphens, not an IP address in any spelling, with no scheme, path, port, ' +
  'credentials or spaces';

/**
 * A punycode label must decode, and to a name it is the one spelling of (xn--abc- decodes to abc).
 * @param {string} label
 */
function isPunycodeLabelOk(label) {
  if (!label.startsWith('xn--')) {
    return true;
  }
  const unicode = domainToUnicode(label);
  return unicode !== '' && domainToASCII(unicode) === label;
}

/**
 * What a URL parser makes of the name: numbers such as 2130706433 or 1.2.3 turn into addresses.
 * @param {string} value
 */
function parsedHostname(value) {
  try {
    return new URL(`https://${value}`).hostname;
  } catch {
    return undefined;
  }
}

/** @param {string} value */
function isDnsName(value) {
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

/** @param {string} value */
function isReservedName(value) {
  return RESERVED_TOP_LABELS.includes(value.split('.').pop() ?? '');
}

const RESERVED_NAMES = ['localhost', ...RESERVED_TOP_LABELS.map((label) => `*.${label}`)].join(
  ', ',
);

/**
 * The host name rule, reserved names aside.
 * @param {string} value
 * @returns {string | undefined}
 */
function hostNameProblem(value) {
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

/** @param {string} value */
function isLoopbackWithPort(value) {
  const port = LOOPBACK_WITH_PORT.exec(value)?.[2];
  return port !== undefined && Number(port) <= 65535;
}

/**
 * The preview setting: on with 1, off when empty.
 * @param {string} value
 */
function previewProblem(value) {
  return value === '' || value === '1' ? undefined : '1 in the browser preview, or no value';
}

const PREVIEW_ONLY = 'only the browser preview may use one, and it sets VELMORA_PREVIEW=1';

/**
 * The shop host rule. The preview serves the demo shop from this computer, which a phone cannot
 * reach: only there may the shop be on loopback (over plain HTTP) or under a reserved name.
 * @param {string} value
 * @param {boolean} preview
 */
function shopHostProblem(value, preview) {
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

/**
 * The probe host rule: a reserved name would answer the same whatever the network.
 * @param {string} value
 */
function probeHostProblem(value) {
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

/** @param {string} character */
function isShownAsWritten(character) {
  return character === ' ' || !UNSHOWABLE.test(character) || VARIATION_SELECTOR.test(character);
}

/**
 * The app name rule. The name goes into Android's strings.xml, which Expo escapes for quotes,
 * apostrophes, `@`, `&` and `<`; Android's resource compiler still reads `\` as an escape, a
 * leading `?` as a reference, `%` as a format marker and collapses runs of spaces, so those are
 * refused rather than shown otherwise than written.
 * @param {string} value
 */
function appNameProblem(value) {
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
// A package segment that Java or Kotlin (MainActivity.kt) reads as a keyword or literal breaks
// the generated project's build.
const RESERVED_WORDS = [
  {
    language: 'Java',
    words: new Set(
      (
        'abstract assert boolean break byte case catch char class const continue default do ' +
        'double else enum extends false final finally float for goto if implements import ' +
        'instanceof int interface long native new null package private protected public return ' +
        'short static strictfp super switch synchronized this throw throws transient true try ' +
        'void volatile while'
      ).split(' '),
    ),
  },
  {
    language: 'Kotlin',
    words: new Set('as fun in is object typealias typeof val var when'.split(' ')),
  },
];

/**
 * The Android application id rule: what Android, Play, Java and Kotlin all accept.
 * @param {string} value
 */
function applicationIdProblem(value) {
  const segments = value.split('.');
  const wellFormed =
    value.length <= PACKAGE_MAX_LENGTH &&
    segments.length >= 2 &&
    segments.every((segment) => PACKAGE_SEGMENT.test(segment));
  const rule =
    `an Android application id such as com.example.shop, of at most ${PACKAGE_MAX_LENGTH} ` +
    'characters: two or more dot-separated segments, each a lowercase letter followed by ' +
    'lowercase letters, digits or underscores, and no Java or Kotlin keyword';
  if (!wellFormed) {
    return rule;
  }
  for (const segment of segments) {
    const reserved = RESERVED_WORDS.find(({ words }) => words.has(segment));
    if (reserved) {
      return `${rule}; ${quoted(segment)} is a reserved word in ${reserved.language}`;
    }
  }
  return undefined;
}

/**
 * The value in double quotes, with the characters that would not show in a message escaped.
 * @param {string} value
 */
function quoted(value) {
  return JSON.stringify(value).replace(/[^]/gu, (character) =>
    isShownAsWritten(character) ? character : escapedUtf16(character),
  );
}

/** @param {string} character */
function escapedUtf16(character) {
  return Array.from(
    { length: character.length },
    (_, i) => `\\u${character.charCodeAt(i).toString(16).padStart(4, '0')}`,
  ).join('');
}

// A path as a URL parser leaves it: no dot segments, nothing that needs escaping but %XX.
const PATH = /^(\/([A-Za-z0-9._~!$&'()*+,;=:@-]|%[0-9A-Fa-f]{2})+)+$/;

/** @param {string} value */
function isPath(value) {
  return PATH.test(value) && new URL(value, 'https://x.com').pathname === value;
}

const PATH_RULE =
  'paths such as /APP, each starting with / and with no query, fragment, spaces, empty or dot ' +
  'segments or trailing /';

/**
 * Comma-separated entries, each checked by `problemOf`; the first bad one is named.
 * @param {string} value
 * @param {string} rule
 * @param {(entry: string) => string | undefined} problemOf
 */
function listProblem(value, rule, problemOf) {
  for (const entry of value.split(',')) {
    const problem = problemOf(entry);
    if (problem !== undefined) {
      return `${rule}, separated by single commas; ${quoted(entry)} ${problem}`;
    }
  }
  return undefined;
}

/** @param {string} value */
function linkPathsProblem(value) {
  // `/` alone takes every page of the shop into the app.
  return listProblem(value, `one or more ${PATH_RULE} (or / alone)`, (entry) =>
    entry === '/' || isPath(entry) ? undefined : 'is not such a path',
  );
}

/** The entries of a list setting, each once, in order. @param {string[]} entries */
const unique = (entries) => [...new Set(entries)];

/**
 * Whether Android would hand `path` of the shop to the app: a link path claims itself and what
 * lies below it (plugins/withAppLinks.js), `/` alone every path.
 * @param {string[]} linkPaths
 * @param {string} path
 */
const isClaimedPath = (linkPaths, path) =>
  linkPaths.some(
    (claimed) => claimed === '/' || path === claimed || path.startsWith(`${claimed}/`),
  );

/**
 * A sign-in entry is `host/path`. One on an address the app claims would open its tab straight
 * back in the app (Android hands the tab's own first address to the claiming app).
 * @param {string} value
 * @param {string} shopHost
 * @param {string[]} linkPaths
 */
function signInPagesProblem(value, shopHost, linkPaths) {
  if (value === '') {
    return undefined;
  }
  const rule = `host/path entries such as login.example.com/oauth2: a public host name (the rules of VELMORA_SHOP_HOST), then ${PATH_RULE}`;
  return listProblem(value, rule, (entry) => {
    const slash = entry.indexOf('/');
    const host = slash < 0 ? entry : entry.slice(0, slash);
    const hostProblem = probeHostProblem(host);
    if (hostProblem !== undefined) {
      return `has a host that is not ${hostProblem}`;
    }
    const path = entry.slice(host.length);
    if (!isPath(path)) {
      return `has no such path after its host`;
    }
    if (host === shopHost && isClaimedPath(linkPaths, path)) {
      return "is one of the app's own links (VELMORA_LINK_PATHS): its tab would open straight back in the app";
    }
    return undefined;
  });
}

// Expo's CLI prints an error of this name as its message alone; any other also gets a stack trace.
class BuildSettingError extends Error {
  /** @override */
  name = 'ConfigError';
}

/**
 * @param {Environment} env
 * @param {SettingName} name
 * @param {(value: string) => string | undefined} problemOf
 */
function checked(env, name, problemOf) {
  const value = env[name] ?? SETTING_DEFAULTS[name];
  const problem = problemOf(value);
  if (problem !== undefined) {
    throw new BuildSettingError(
      `Build setting ${name} is invalid: ${quoted(value)}. Expected ${problem}.`,
    );
  }
  return value;
}

/**
 * Reads and checks the shop's settings; throws an error naming the first bad setting.
 * @param {Environment} env
 */
function readSettings(env) {
  const preview = checked(env, 'VELMORA_PREVIEW', previewProblem) === '1';
  const shopHost = checked(env, 'VELMORA_SHOP_HOST', (value) => shopHostProblem(value, preview));
  const scheme = isLoopbackWithPort(shopHost) ? 'http' : 'https';
  const linkPaths = unique(checked(env, 'VELMORA_LINK_PATHS', linkPathsProblem).split(','));
  const extraSignInPages = checked(env, 'VELMORA_SIGN_IN_PAGES', (value) =>
    signInPagesProblem(value, shopHost, linkPaths),
  );
  /** @type {ShopSettings} */
  const shop = {
    startAddress: `${scheme}://${shopHost}/APP`,
    probeHost: checked(env, 'VELMORA_PROBE_HOST', probeHostProblem),
    appName: checked(env, 'VELMORA_APP_NAME', appNameProblem),
    linkPaths,
    signInPages: unique([
      ...DEFAULT_SIGN_IN_PAGES,
      ...(extraSignInPages === '' ? [] : extraSignInPages.split(',')),
    ]),
  };
  return {
    shop,
    appName: shop.appName,
    androidPackage: checked(env, 'VELMORA_ANDROID_PACKAGE', applicationIdProblem),
  };
}

module.exports = { SETTING_DEFAULTS, DEFAULT_SIGN_IN_PAGES, readSettings };
