// @ts-check
// The shop's build settings: their defaults, and the reader that checks each by its rule (one
// module per rule beside this one). CommonJS with JSDoc types, because Expo's config loader
// compiles app.config.ts alone and loads what it imports with Node's own require.
const { appNameProblem } = require('./appName');
const { applicationIdProblem } = require('./applicationId');
const {
  isLoopbackWithPort,
  previewProblem,
  probeHostProblem,
  shopHostProblem,
} = require('./hostNames');
const { linkPathsProblem, signInPagesProblem, unique } = require('./pathsAndLists');
const { quoted } = require('./shownAsWritten');
const { slugProblem } = require('./slug');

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
  // The EAS project's name; app.json's expo.slug when this is unset.
  VELMORA_SLUG: 'velmora',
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
 * @property {'https' | 'http'} scheme The scheme of the shop's addresses: plain HTTP only for the
 *   browser preview's shop on this computer.
 * @property {string} hostName The shop's host name: what the phone looks up, and what its App
 *   Links claim (the preview's shop on this computer has a port, which is no part of it).
 * @property {string} probeHost Public host name resolved once at start to tell whether the phone
 *   is online.
 * @property {string} appName The name the launcher shows; screen readers read it for the logo.
 * @property {string[]} linkPaths Path prefixes of the shop's addresses that open in the app.
 * @property {string[]} linkPrefixes The link paths on the shop's origin
 *   (`https://velmora.com/APP`): how an address that opens in the app begins.
 * @property {string[]} signInPages Sign-in pages (`host/path`) that open in a browser tab, never
 *   in the web view: the defaults, then the shop's own.
 */

// The shop's page that the app opens first.
const START_PATH = '/APP';

// OAuth pages that refuse embedded web views (Google: "disallowed_useragent"; Facebook since
// 2021), as `host/path`. Facebook's dialog also answers under a version, /v19.0/dialog/oauth.
const DEFAULT_SIGN_IN_PAGES = [
  'accounts.google.com/o/oauth2',
  'accounts.google.com/signin/oauth',
  'www.facebook.com/dialog/oauth',
  'm.facebook.com/dialog/oauth',
];

// Expo's CLI prints an error of this name as its message alone; any other also gets a stack trace.
class BuildSettingError extends Error {
  /** @override */
  name = 'ConfigError';
}

/**
 * What app.json gives the config (`eas init` writes there), for the settings it may hold.
 * @typedef {object} StaticConfig
 * @property {string} [slug]
 */

/**
 * Reads and checks the shop's settings; throws one error naming every bad setting, one a line.
 * @param {Environment} env
 * @param {StaticConfig} [staticConfig] app.json's values, which a setting that is set overrides
 */
function readSettings(env, staticConfig = {}) {
  /** @type {string[]} */
  const problems = [];
  /**
   * @param {SettingName} name
   * @param {(value: string) => string | undefined} problemOf
   * @param {{ value: string | undefined, where: string }} [fallback] used when `name` is unset
   */
  const checked = (name, problemOf, fallback) => {
    const fromFallback = env[name] === undefined && fallback?.value !== undefined;
    const value = env[name] ?? fallback?.value ?? SETTING_DEFAULTS[name];
    const problem = problemOf(value);
    if (problem !== undefined) {
      const what = fromFallback ? `${fallback?.where} (${name} unset)` : `Build setting ${name}`;
      problems.push(`${what} is invalid: ${quoted(value)}. Expected ${problem}.`);
    }
    return value;
  };
  const preview = checked('VELMORA_PREVIEW', previewProblem) === '1';
  const shopHost = checked('VELMORA_SHOP_HOST', (value) => shopHostProblem(value, preview));
  const scheme = isLoopbackWithPort(shopHost) ? 'http' : 'https';
  const origin = `${scheme}://${shopHost}`;
  const linkPaths = unique(checked('VELMORA_LINK_PATHS', linkPathsProblem).split(','));
  const extraSignInPages = checked('VELMORA_SIGN_IN_PAGES', (value) =>
    signInPagesProblem(value, shopHost, linkPaths),
  );
  /** @type {ShopSettings} */
  const shop = {
    startAddress: `${origin}${START_PATH}`,
    scheme,
    hostName: shopHost.replace(/:\d+$/, ''),
    probeHost: checked('VELMORA_PROBE_HOST', probeHostProblem),
    appName: checked('VELMORA_APP_NAME', appNameProblem),
    linkPaths,
    linkPrefixes: linkPaths.map((path) => `${origin}${path}`),
    signInPages: unique([
      ...DEFAULT_SIGN_IN_PAGES,
      ...(extraSignInPages === '' ? [] : extraSignInPages.split(',')),
    ]),
  };
  const androidPackage = checked('VELMORA_ANDROID_PACKAGE', applicationIdProblem);
  const slug = checked('VELMORA_SLUG', slugProblem, {
    value: staticConfig.slug,
    where: "app.json's expo.slug",
  });
  // All of them at once: a shop mends every setting after one build, not one a build.
  if (problems.length > 0) {
    throw new BuildSettingError(problems.join('\n'));
  }
  return { shop, appName: shop.appName, androidPackage, slug };
}

module.exports = { SETTING_DEFAULTS, DEFAULT_SIGN_IN_PAGES, readSettings };
