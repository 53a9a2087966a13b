// @ts-check
// What the app's config plugins, app-wide and the modules', share: each computes a changed copy of
// the manifest in a pure function its test calls, and hands that function to withManifestChange.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */

/**
 * The plugin step that replaces the manifest with `change`'s copy of it.
 * @param {import('expo/config-plugins').ExportedConfig} config
 * @param {(manifest: AndroidManifest) => AndroidManifest} change
 */
const withManifestChange = (config, change) =>
  withAndroidManifest(config, (config) => {
    config.modResults = change(config.modResults);
    return config;
  });

/**
 * The manifest with `metaData`, by name, as meta-data of its application: an entry already there
 * takes the new value rather than being written twice, and a name whose value is null is removed.
 * The manifest given is left as it is.
 * @param {AndroidManifest} manifest
 * @param {Record<string, string | null>} metaData
 * @returns {AndroidManifest}
 */
function setApplicationMetaData(manifest, metaData) {
  const changed = structuredClone(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(changed);
  for (const [name, value] of Object.entries(metaData)) {
    if (value === null) {
      AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, name);
    } else {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, value);
    }
  }
  return changed;
}

module.exports = { withManifestChange, setApplicationMetaData };
