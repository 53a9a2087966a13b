// @ts-check
const {
  setApplicationMetaData,
  withManifestChange,
} = require('../../../plugins/lib/manifestChange');

// The web-navigation module reads these when it is created (WebNavigationModule.kt, which spells
// them the same): the popups keep clear of the same top band as the shop's page, the popups and
// the sign-in tab paint the same bars, sign-in pages open in the browser, and a web view left
// empty by a shop link that went straight to another app opens the start address.
const TOP_BAND_DP_META_DATA = 'expo.modules.webnavigation.TOP_BAND_DP';
const BARS_COLOR_META_DATA = 'expo.modules.webnavigation.BARS_COLOR';
const SIGN_IN_PAGES_META_DATA = 'expo.modules.webnavigation.SIGN_IN_PAGES';
const START_ADDRESS_META_DATA = 'expo.modules.webnavigation.START_ADDRESS';

/** @typedef {{ topBandHeight: number, barsColor: string, signInPages: readonly string[], startAddress: string }} WebNavigationSettings */

/**
 * The manifest with the web navigation's settings as meta-data of its application; an entry
 * already there takes the new value. The manifest given is left as it is.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {WebNavigationSettings} settings
 */
function setWebNavigationSettings(
  manifest,
  { topBandHeight, barsColor, signInPages, startAddress },
) {
  return setApplicationMetaData(manifest, {
    [TOP_BAND_DP_META_DATA]: String(topBandHeight),
    // The colour as written (#RRGGBB): Android hands a manifest colour to the app as an int.
    [BARS_COLOR_META_DATA]: barsColor,
    [SIGN_IN_PAGES_META_DATA]: signInPages.join(' '),
    [START_ADDRESS_META_DATA]: startAddress,
  });
}

/**
 * Hands the top band's height, the bars' colour, the sign-in pages and the start address to the
 * web-navigation module.
 * @type {import('expo/config-plugins').ConfigPlugin<WebNavigationSettings>}
 */
const withWebNavigation = (config, settings) =>
  withManifestChange(config, (manifest) => setWebNavigationSettings(manifest, settings));

module.exports = withWebNavigation;
module.exports.setWebNavigationSettings = setWebNavigationSettings;
module.exports.TOP_BAND_DP_META_DATA = TOP_BAND_DP_META_DATA;
module.exports.BARS_COLOR_META_DATA = BARS_COLOR_META_DATA;
module.exports.SIGN_IN_PAGES_META_DATA = SIGN_IN_PAGES_META_DATA;
module.exports.START_ADDRESS_META_DATA = START_ADDRESS_META_DATA;
