// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.ManifestQuery} ManifestQuery */

// The web view hands tel:, mailto: and sms: links to the phone only if Android lets the app see
// an app for them (package visibility, Android 11 and later).
const LINK_SCHEMES = ['tel', 'mailto', 'sms'];
const VIEW = 'android.intent.action.VIEW';

/**
 * @param {NonNullable<ManifestQuery['intent']>} intents
 * @param {string} scheme
 */
function hasViewIntentFor(intents, scheme) {
  return intents.some(
    (intent) =>
      intent.action?.some((action) => action.$['android:name'] === VIEW) &&
      intent.data?.some((data) => data.$['android:scheme'] === scheme),
  );
}

/**
 * Declares a VIEW intent for each link scheme in the manifest's first `<queries>`, skipping those
 * already declared.
 * @param {AndroidManifest} androidManifest
 * @returns {AndroidManifest}
 */
function addLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  const [queries = {}, ...otherQueries] = manifest.queries ?? [];
  const intents = queries.intent ?? [];
  const missing = LINK_SCHEMES.filter((scheme) => !hasViewIntentFor(intents, scheme));
  manifest.queries = [
    {
      ...queries,
      intent: [
        ...intents,
        ...missing.map((scheme) => ({
          action: [{ $: { 'android:name': VIEW } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      ],
    },
    ...otherQueries,
  ];
  return androidManifest;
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
