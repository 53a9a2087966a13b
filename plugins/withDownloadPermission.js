// @ts-check
const { withManifestChange } = require('./lib/manifestChange');

// Below Android 10 the web view library asks for this permission before it hands a download to
// the phone's download manager; from Android 10 on it needs none. Declared only up to API 28, it
// never shows in the app's permissions on a newer phone. `replace` keeps a library's declaration
// without the bound from widening it.
const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_API = '28';

/**
 * The manifest with the download permission declared up to API 28 only, once. The manifest given
 * is left as it is.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 */
function setDownloadPermission(manifest) {
  const changed = structuredClone(manifest);
  changed.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const others = (changed.manifest['uses-permission'] ?? []).filter(
    (permission) => permission.$['android:name'] !== PERMISSION,
  );
  // The bound and the tools attribute are not in config-plugins' manifest type.
  const permission = /** @type {{ $: { 'android:name': string } }} */ ({
    $: { 'android:name': PERMISSION, 'android:maxSdkVersion': LAST_API, 'tools:node': 'replace' },
  });
  changed.manifest['uses-permission'] = [...others, permission];
  return changed;
}

/**
 * Lets downloads work on Android 7 to 9.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withDownloadPermission = (config) =>
  withManifestChange(config, (manifest) => setDownloadPermission(manifest));

module.exports = withDownloadPermission;
module.exports.setDownloadPermission = setDownloadPermission;
