// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

const { addQueryIntents } = require('./queryIntents');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.ManifestQuery} ManifestQuery */

// The web view hands tel:, mailto: and sms: links to the phone only if Android lets the app see
// an app for them (package visibility, Android 11 and later).
const LINK_SCHEMES = ['tel', 'mailto', 'sms'];
const VIEW = 'android.intent.action.VIEW';

/**
 * Whether `intent` is a VIEW intent for `scheme`.
 * @param {NonNullable<ManifestQuery['intent']>[number]} intent
 * @param {string | undefined} scheme
 */
function isViewIntentFor(intent, scheme) {
  return Boolean(
    intent.action?.some((action) => action.$['android:name'] === VIEW) &&
    intent.data?.some((data) => data.$['android:scheme'] === scheme),
  );
}

/**
 * Declares a VIEW intent for each link scheme in the manifest's first `<queries>`, skipping those
 * already declared. The manifest given is left as it is.
 * @param {AndroidManifest} androidManifest
 * @returns {AndroidManifest}
 */
function addLinkQueries(androidManifest) {
  const intents = LINK_SCHEMES.map((scheme) => ({
    action: [{ $: { 'android:name': VIEW } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  return addQueryIntents(androidManifest, intents, (declared, wanted) =>
    isViewIntentFor(declared, wanted.data?.[0]?.$['android:scheme']),
  );
}

/**
 * Lets the app see the apps that open tel:, mailto: and sms: links.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withLinkQueries = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults = addLinkQueries(config.modResults);
    return config;
  });

// The plugin is the export, named by path in app.config.ts; the tests call the pure parts.
module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
