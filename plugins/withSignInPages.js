// A config plugin, in JavaScript since the app config loads it with Node's own require.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// The web-windows module reads the list here, so that its navigation decision and the
// JavaScript's (src/home/signInPages.ts) share one list from the checked settings.
const SIGN_IN_PAGES_META_DATA = 'expo.modules.webwindows.SIGN_IN_PAGES';

/**
 * The manifest with the sign-in pages as application meta-data, joined by single spaces (no
 * entry holds one); an earlier value is replaced. The manifest given is left as it is.
 * @param {AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {string[]} signInPages
 */
function setSignInPages(manifest, signInPages) {
  const changed = structuredClone(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(
    AndroidConfig.Manifest.getMainApplicationOrThrow(changed),
    SIGN_IN_PAGES_META_DATA,
    signInPages.join(' '),
  );
  return changed;
}

/**
 * Hands the sign-in pages to the native side.
 * @type {import('expo/config-plugins').ConfigPlugin<{ signInPages: string[] }>}
 */
const withSignInPages = (config, { signInPages }) =>
  withAndroidManifest(config, (config) => {
    config.modResults = setSignInPages(config.modResults, signInPages);
    return config;
  });

// The plugin is the export, named by path in app.config.ts; the tests call the pure parts.
module.exports = withSignInPages;
module.exports.setSignInPages = setSignInPages;
module.exports.SIGN_IN_PAGES_META_DATA = SIGN_IN_PAGES_META_DATA;
