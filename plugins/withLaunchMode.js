// @ts-check
const { AndroidConfig } = require('expo/config-plugins');

const { withManifestChange } = require('./lib/manifestChange');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */

// Expo's template makes MainActivity singleTask, which clears every activity above it when the
// launcher icon starts the app again: a camera or file picker opened for an upload is closed and
// the upload lost. With singleTop the launcher brings the task back as it was left. An intent for
// MainActivity while it is on top of its task still reaches the one that is there (onNewIntent).
const LAUNCH_MODE = 'singleTop';

/**
 * The manifest with `launchMode` on its main activity. The manifest given is left as it is.
 * @param {AndroidManifest} androidManifest
 * @param {string} launchMode
 * @returns {AndroidManifest}
 */
function setMainActivityLaunchMode(androidManifest, launchMode) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(androidManifest);
  if (activity.$['android:launchMode'] === launchMode) {
    return androidManifest;
  }
  const changed = structuredClone(androidManifest);
  AndroidConfig.Manifest.getMainActivityOrThrow(changed).$['android:launchMode'] = launchMode;
  return changed;
}

/**
 * Keeps the app's task as it is (a camera or picker open over it included) on a relaunch from
 * the launcher.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withLaunchMode = (config) =>
  withManifestChange(config, (manifest) => setMainActivityLaunchMode(manifest, LAUNCH_MODE));

module.exports = withLaunchMode;
module.exports.setMainActivityLaunchMode = setMainActivityLaunchMode;
