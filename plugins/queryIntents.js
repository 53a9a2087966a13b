// @ts-check
// Shared by the plugins that let the app see other apps (package visibility, Android 11 and later).

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {NonNullable<import('expo/config-plugins').AndroidConfig.Manifest.ManifestQuery['intent']>[number]} QueryIntent */

/**
 * The manifest with each of `intents` that no `<queries>` element declares yet (by `isDeclared`)
 * added to its first `<queries>` (one is made if there is none). The manifest given is left as it
 * is.
 * @param {AndroidManifest} androidManifest
 * @param {QueryIntent[]} intents
 * @param {(declared: QueryIntent, wanted: QueryIntent) => boolean} isDeclared
 * @returns {AndroidManifest}
 */
function addQueryIntents(androidManifest, intents, isDeclared) {
  const [first = {}, ...others] = androidManifest.manifest.queries ?? [];
  const declared = [first, ...others].flatMap((queries) => queries.intent ?? []);
  const missing = intents.filter(
    (wanted) => !declared.some((intent) => isDeclared(intent, wanted)),
  );
  if (missing.length === 0) {
    return androidManifest;
  }
  const queries = [{ ...first, intent: [...(first.intent ?? []), ...missing] }, ...others];
  return { ...androidManifest, manifest: { ...androidManifest.manifest, queries } };
}

module.exports = { addQueryIntents };
