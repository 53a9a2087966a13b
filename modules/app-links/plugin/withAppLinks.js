// @ts-check
const { AndroidConfig, withMainActivity } = require('expo/config-plugins');

const {
  setApplicationMetaData,
  withManifestChange,
} = require('../../../plugins/lib/manifestChange');

// The app-links module's entry (modules/app-links): it takes the shop's verified links and hands
// each to MainActivity in the app's own task, closing what lies above it (a sign-in tab).
const LINK_ENTRY = 'expo.modules.applinks.LinkEntryActivity';

// The shop's host and link paths, joined by spaces, for the app's native code: the link entry
// passes on only these links, and a sign-in opens the browser only when it returns to one.
// The rule that reads it, ShopLinks.kt, spells it the same; the modules that use the rule read
// its constant.
const SHOP_LINKS_META_DATA = 'expo.modules.applinks.SHOP_LINKS';

/**
 * The filter's data for `path`: the path itself and what lies below it (`/APP`, `/APP/…`; a query
 * is no part of the path), never a longer name (`/APPLE`), which a plain pathPrefix would claim.
 * @param {string} path
 */
const claimed = (path) =>
  path === '/'
    ? [{ $: { 'android:pathPrefix': '/' } }]
    : [{ $: { 'android:path': path } }, { $: { 'android:pathPrefix': `${path}/` } }];

/**
 * The entry activity with its verified filter: https only, the shop's host, each link path and
 * what lies below it. An empty task affinity keeps it out of the app's task and, with no history, out of
 * the task of the app the link came from once it has forwarded the link.
 * @param {string} host
 * @param {string[]} paths
 * @returns {AndroidConfig.Manifest.ManifestActivity}
 */
function linkEntryActivity(host, paths) {
  /** @param {string} name */
  const named = (name) => ({ $: { 'android:name': name } });
  return {
    $: {
      'android:name': LINK_ENTRY,
      'android:exported': /** @type {const} */ ('true'),
      'android:taskAffinity': '',
      'android:noHistory': 'true',
      'android:excludeFromRecents': 'true',
      'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
    },
    'intent-filter': [
      {
        $: { 'android:autoVerify': 'true' },
        action: [named('android.intent.action.VIEW')],
        category: [
          named('android.intent.category.DEFAULT'),
          named('android.intent.category.BROWSABLE'),
        ],
        data: [
          { $: { 'android:scheme': 'https' } },
          { $: { 'android:host': host } },
          ...paths.flatMap(claimed),
        ],
      },
    ],
  };
}

/**
 * The manifest with the link entry for `host` and `paths` and their meta-data (earlier ones
 * replaced), or with neither when `links` is null. The manifest given is left as it is.
 * @param {AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {{ host: string, paths: string[] } | null} links
 */
function setLinkEntry(manifest, links) {
  const changed = setApplicationMetaData(manifest, {
    [SHOP_LINKS_META_DATA]: links ? [links.host, ...links.paths].join(' ') : null,
  });
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(changed);
  const others = (application.activity ?? []).filter(
    (activity) => activity.$['android:name'] !== LINK_ENTRY,
  );
  application.activity = links ? [...others, linkEntryActivity(links.host, links.paths)] : others;
  return changed;
}

// React Native hands a new intent to Linking only once it is running: one that arrives while it
// starts, or while a killed app's activity is recreated, is dropped. Kept as the activity's intent,
// Linking.getInitialURL() still finds it when the JavaScript asks.
const KEEP_NEW_INTENT = `
  // A link that arrives while React Native starts reaches getInitialURL() instead (withAppLinks).
  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
  }
`;

/**
 * MainActivity.kt's source with `onNewIntent` keeping the intent; the same when it has it.
 * @param {string} source
 */
function keepNewIntent(source) {
  if (source.includes('setIntent(intent)')) {
    return source;
  }
  const opening = /^class MainActivity : ReactActivity\(\) \{\n/m;
  if (!opening.test(source)) {
    throw new Error(
      'withAppLinks: MainActivity.kt has no "class MainActivity : ReactActivity() {"',
    );
  }
  const imported = /^import android\.content\.Intent$/m.test(source)
    ? source
    : source.replace(/^package .+$/m, (line) => `${line}\n\nimport android.content.Intent`);
  return imported.replace(opening, (line) => `${line}${KEEP_NEW_INTENT}`);
}

// Recreated (a configuration change it cannot take in place, a return after the system ended the
// app) or started again from the recent apps, the activity still holds the link it was started
// with, and Linking.getInitialURL() would load a used one-time link again.
const TAKE_LINK_ONCE = `
    // A link is taken once (withAppLinks): a recreated activity or a start from the recent apps
    // keeps the link it came with, which must not open again.
    if (savedInstanceState != null || (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {
      intent.data = null
    }
`;

/**
 * MainActivity.kt's source with `onCreate` dropping the link of a recreated activity or of a start
 * from the recent apps; the same when it has it. Call after keepNewIntent, which imports Intent.
 * @param {string} source
 */
function takeLinkOnce(source) {
  if (source.includes('FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY')) {
    return source;
  }
  const superCall = /^( *)super\.onCreate\(null\)$/m;
  if (
    !/override fun onCreate\(savedInstanceState: Bundle\?\)/.test(source) ||
    !superCall.test(source)
  ) {
    throw new Error(
      'withAppLinks: MainActivity.kt has no "override fun onCreate(savedInstanceState: Bundle?)" calling "super.onCreate(null)"',
    );
  }
  return source.replace(superCall, (line) => `${TAKE_LINK_ONCE.slice(1)}${line}`);
}

/**
 * Opens the shop's links under `linkPaths` in the app. The browser preview's shop is on this
 * computer over plain HTTP, which no phone reaches: its config gets no links.
 * @type {import('expo/config-plugins').ConfigPlugin<{ scheme: 'https' | 'http', hostName: string, linkPaths: string[] }>}
 */
const withAppLinks = (config, { scheme, hostName, linkPaths }) => {
  const links = scheme === 'https' ? { host: hostName, paths: linkPaths } : null;
  config = withManifestChange(config, (manifest) => setLinkEntry(manifest, links));
  return withMainActivity(config, (config) => {
    if (config.modResults.language !== 'kt') {
      throw new Error('withAppLinks: expected a Kotlin MainActivity');
    }
    config.modResults.contents = takeLinkOnce(keepNewIntent(config.modResults.contents));
    return config;
  });
};

module.exports = withAppLinks;
module.exports.setLinkEntry = setLinkEntry;
module.exports.keepNewIntent = keepNewIntent;
module.exports.takeLinkOnce = takeLinkOnce;
module.exports.SHOP_LINKS_META_DATA = SHOP_LINKS_META_DATA;
module.exports.LINK_ENTRY = LINK_ENTRY;
