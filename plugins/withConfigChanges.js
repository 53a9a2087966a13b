// @ts-check
const { AndroidConfig } = require('expo/config-plugins');

const { withManifestChange } = require('./lib/manifestChange');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */

// Every change the app takes in place, so that Android never recreates MainActivity for one: a
// recreation reloads the shop from its start page and closes every popup, a PayPal or 3-D Secure
// checkout with it. React Native passes each change on (new window size, font scale, appearance),
// and the web view relays itself out (the page's text size follows the font scale through the
// app's web view patch). Expo's template lists some of these; every one is named here, so that a
// change of the template drops none.
const CONFIG_CHANGES = [
  'keyboard',
  'keyboardHidden',
  'orientation',
  'screenSize',
  'screenLayout',
  'uiMode',
  'smallestScreenSize',
  'density',
  'fontScale',
  'fontWeightAdjustment',
  'locale',
  'layoutDirection',
  'navigation',
  'touchscreen',
  'colorMode',
  'grammaticalGender',
  'mcc',
  'mnc',
  // A wallpaper change (Android 12+'s colours from it) or an overlay of resources.
  'assetsPaths',
];

/**
 * The manifest with `changes` (and any it already names) in its main activity's configChanges.
 * The manifest given is left as it is.
 * @param {AndroidManifest} androidManifest
 * @param {readonly string[]} changes
 * @returns {AndroidManifest}
 */
function setMainActivityConfigChanges(androidManifest, changes) {
  const changed = structuredClone(androidManifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(changed);
  const named = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
  activity.$['android:configChanges'] = [...new Set([...named, ...changes])].join('|');
  return changed;
}

/**
 * Keeps the shop's page and its popups through a change of display size, font size, bold text,
 * language or layout direction.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withConfigChanges = (config) =>
  withManifestChange(config, (manifest) => setMainActivityConfigChanges(manifest, CONFIG_CHANGES));

module.exports = withConfigChanges;
module.exports.setMainActivityConfigChanges = setMainActivityConfigChanges;
module.exports.CONFIG_CHANGES = CONFIG_CHANGES;
