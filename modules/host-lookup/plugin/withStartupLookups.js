// @ts-check
const {
  setApplicationMetaData,
  withManifestChange,
} = require('../../../plugins/lib/manifestChange');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {{ probeHost: string, shopHost: string }} StartupHosts */

// The host-lookup module reads these in Application.onCreate (HostLookupPackage.kt, which spells
// them the same), before any JavaScript runs: it starts the probe host's lookup there and warms
// the resolver for the shop.
const PROBE_HOST_META_DATA = 'expo.modules.hostlookup.PROBE_HOST';
const SHOP_HOST_META_DATA = 'expo.modules.hostlookup.SHOP_HOST';

/**
 * The manifest with the probe and shop hosts as meta-data of its application; an entry already
 * there takes the new value rather than being written twice. The manifest given is left as it is.
 * @param {AndroidManifest} manifest
 * @param {StartupHosts} hosts
 * @returns {AndroidManifest}
 */
function setStartupLookupHosts(manifest, hosts) {
  return setApplicationMetaData(manifest, {
    [PROBE_HOST_META_DATA]: hosts.probeHost,
    [SHOP_HOST_META_DATA]: hosts.shopHost,
  });
}

/**
 * Hands the shop's probe host and its own host name to the native side.
 * @type {import('expo/config-plugins').ConfigPlugin<{ probeHost: string, hostName: string }>}
 */
const withStartupLookups = (config, { probeHost, hostName }) =>
  withManifestChange(config, (manifest) =>
    setStartupLookupHosts(manifest, { probeHost, shopHost: hostName }),
  );

module.exports = withStartupLookups;
module.exports.setStartupLookupHosts = setStartupLookupHosts;
module.exports.PROBE_HOST_META_DATA = PROBE_HOST_META_DATA;
module.exports.SHOP_HOST_META_DATA = SHOP_HOST_META_DATA;
