// A config plugin, in JavaScript since the app config loads it with Node's own require.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// The host-lookup module reads these in Application.onCreate (HostLookupPackage.kt), before any
// JavaScript runs: it starts the probe host's lookup there and warms the resolver for the shop.
const HOST_META_DATA = {
  probeHost: 'expo.modules.hostlookup.PROBE_HOST',
  shopHost: 'expo.modules.hostlookup.SHOP_HOST',
};

/**
 * Sets the probe and shop hosts as meta-data of the manifest's application; an entry already
 * there takes the new value rather than being written twice.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {{ probeHost: string, shopHost: string }} hosts
 */
function setStartupLookupHosts(manifest, hosts) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const [key, name] of Object.entries(HOST_META_DATA)) {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, hosts[key]);
  }
  return manifest;
}

/**
 * Hands the shop's probe host and its start address's host to the native side.
 * @type {import('expo/config-plugins').ConfigPlugin<{ probeHost: string, startAddress: string }>}
 */
const withStartupLookups = (config, { probeHost, startAddress }) =>
  withAndroidManifest(config, (config) => {
    const shopHost = new URL(startAddress).hostname;
    config.modResults = setStartupLookupHosts(config.modResults, { probeHost, shopHost });
    return config;
  });

// The plugin is the export, named by path in app.config.ts; the tests call the pure parts.
module.exports = withStartupLookups;
module.exports.setStartupLookupHosts = setStartupLookupHosts;
