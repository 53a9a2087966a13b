// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// The web-windows module reads these when it is created (WebWindowsModule.kt): the popups keep
// clear of the same top band as the shop's page, the popups and the sign-in tab paint the same
// bars, and sign-in pages open in the browser.
const META_DATA = {
  topBandHeight: 'expo.modules.webwindows.TOP_BAND_DP',
  barsColor: 'expo.modules.webwindows.BARS_COLOR',
  signInPages: 'expo.modules.webwindows.SIGN_IN_PAGES',
};

/** @typedef {{ topBandHeight: number, barsColor: string, signInPages: readonly string[] }} WebWindowsSettings */

/**
 * The manifest with the web windows' settings as meta-data of its application; an entry already
 * there takes the new value. The manifest given is left as it is.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {WebWindowsSettings} settings
 */
function setWebWindowsSettings(manifest, { topBandHeight, barsColor, signInPages }) {
  const changed = structuredClone(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(changed);
  // The colour as written (#RRGGBB): Android hands a manifest colour to the app as an int.
  const values = {
    topBandHeight: String(topBandHeight),
    barsColor,
    signInPages: signInPages.join(' '),
  };
  for (const [key, name] of Object.entries(META_DATA)) {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      name,
      values[/** @type {keyof typeof values} */ (key)],
    );
  }
  return changed;
}

/**
 * Hands the top band's height, the bars' colour and the sign-in pages to the web-windows module.
 * @type {import('expo/config-plugins').ConfigPlugin<WebWindowsSettings>}
 */
const withWebWindows = (config, settings) =>
  withAndroidManifest(config, (config) => {
    config.modResults = setWebWindowsSettings(config.modResults, settings);
    return config;
  });

module.exports = withWebWindows;
module.exports.setWebWindowsSettings = setWebWindowsSettings;
