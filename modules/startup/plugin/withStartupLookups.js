// @ts-check
const {
  setApplicationMetaData,
  withManifestChange,
} = require('../../../plugins/lib/manifestChange');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {{ probeHost: string, shopHost: string, startAddress: string }} StartupHosts */

// The startup module reads these in Application.onCreate (StartupPackage.kt, which spells
// them the same), before any JavaScript runs: it starts the probe host's lookup there, warms the
// resolver for the shop, and, once online, prefetches the start address (or the launch link).
const PROBE_HOST_META_DATA = 'expo.modules.startup.PROBE_HOST';
const SHOP_HOST_META_DATA = 'expo.modules.startup.SHOP_HOST';
const START_ADDRESS_META_DATA = 'expo.modules.startup.START_ADDRESS';

/**
 * The manifest with the probe and shop hosts and the start address as meta-data of its application; an entry already
 * there takes the new value rather than being written twice. The manifest given is left as it is.
 * @param {AndroidManifest} manifest
 * @param {StartupHosts} hosts
 * @returns {AndroidManifest}
 */
function setStartupLookupHosts(manifest, hosts) {
  return setApplicationMetaData(manifest, {
    [PROBE_HOST_META_DATA]: hosts.probeHost,
    [SHOP_HOST_META_DATA]: hosts.shopHost,
    [START_ADDRESS_META_DATA]: hosts.startAddress,
  });
}

/**
 * Hands the shop's probe host, its own host name and its start address to the native side.
 * @type {import('expo/config-plugins').ConfigPlugin<{ probeHost: string, hostName: string, startAddress: string }>}
 */
const withStartupLookups = (config, { probeHost, hostName, startAddress }) =>
  withManifestChange(config, (manifest) =>
    setStartupLookupHosts(manifest, { probeHost, shopHost: hostName, startAddress }),
  );

module.exports = withStartupLookups;
module.exports.setStartupLookupHosts = setStartupLookupHosts;
module.exports.PROBE_HOST_META_DATA = PROBE_HOST_META_DATA;
module.exports.SHOP_HOST_META_DATA = SHOP_HOST_META_DATA;
module.exports.START_ADDRESS_META_DATA = START_ADDRESS_META_DATA;
