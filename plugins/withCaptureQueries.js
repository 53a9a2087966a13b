// @ts-check
const { withManifestChange } = require('./lib/manifestChange');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {NonNullable<import('expo/config-plugins').AndroidConfig.Manifest.ManifestQuery['intent']>[number]} QueryIntent */

// A file input with `capture` ("take a photo of the item you return") opens the camera app
// straight away. The web view starts it only if it can see an app for the action, and Android 11
// and later show the app only the actions its manifest lists in <queries>. Seeing a camera app
// needs no CAMERA permission (the app asks for none).
const CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
];

/**
 * Whether `intent` asks for every app that takes `action`, with no narrower data or category.
 * @param {QueryIntent} intent
 * @param {string | undefined} action
 */
function isActionQuery(intent, action) {
  const actions = (intent.action ?? []).map((node) => node.$?.['android:name']);
  return actions.length === 1 && actions[0] === action && !intent.data && !intent.category;
}

/**
 * The manifest with a <queries> intent for each capture action that no <queries> lists yet, added
 * to its first <queries> (one is made if there is none). The manifest given is left as it is.
 * @param {AndroidManifest} androidManifest
 * @returns {AndroidManifest}
 */
function addCaptureQueries(androidManifest) {
  const [first = {}, ...others] = androidManifest.manifest.queries ?? [];
  const declared = [first, ...others].flatMap((queries) => queries.intent ?? []);
  /** @type {QueryIntent[]} */
  const missing = CAPTURE_ACTIONS.filter(
    (action) => !declared.some((intent) => isActionQuery(intent, action)),
  ).map((action) => ({ action: [{ $: { 'android:name': action } }] }));
  if (missing.length === 0) {
    return androidManifest;
  }
  const queries = [{ ...first, intent: [...(first.intent ?? []), ...missing] }, ...others];
  return { ...androidManifest, manifest: { ...androidManifest.manifest, queries } };
}

/**
 * Lets file inputs with `capture` find the phone's camera app.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withCaptureQueries = (config) =>
  withManifestChange(config, (manifest) => addCaptureQueries(manifest));

module.exports = withCaptureQueries;
module.exports.addCaptureQueries = addCaptureQueries;
