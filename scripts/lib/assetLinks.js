// @ts-check
// The Digital Asset Links statement that lets Android verify the app's links to the shop, and
// the signing-key fingerprints it names. CommonJS, so that Jest and the kit command share it.

// A SHA-256 fingerprint as `eas credentials`, keytool and the Play Console show it.
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/i;

class KitError extends Error {}

/**
 * The fingerprint in the statement's form (upper-case hex), or a refusal naming the value.
 * @param {string} value
 */
function checkedFingerprint(value) {
  if (!FINGERPRINT.test(value)) {
    throw new KitError(
      `${JSON.stringify(value)} is no SHA-256 fingerprint. Expected 32 bytes in hex, ` +
        'separated by colons, as `eas credentials` or `keytool -list -v` show it after ' +
        '"SHA256:" (AB:CD:...:EF). A SHA-1 fingerprint (20 bytes) does not verify App Links.',
    );
  }
  return value.toUpperCase();
}

/**
 * The SHA-256 fingerprints that `keytool -list -v` printed, each once.
 * @param {string} output
 */
function keytoolFingerprints(output) {
  const found = [...output.matchAll(/^\s*SHA256:\s*(\S+)\s*$/gm)].map((match) =>
    checkedFingerprint(match[1] ?? ''),
  );
  return [...new Set(found)];
}

/**
 * The statement for `https://<shop host>/.well-known/assetlinks.json`: the app may open all of
 * the host's links that it claims, when signed with one of `fingerprints`.
 * @param {string} androidPackage
 * @param {string[]} fingerprints
 */
function assetLinksStatement(androidPackage, fingerprints) {
  if (fingerprints.length === 0) {
    throw new KitError('No signing key given: name a keystore or a fingerprint.');
  }
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: androidPackage,
        sha256_cert_fingerprints: [...new Set(fingerprints.map(checkedFingerprint))],
      },
    },
  ];
}

module.exports = { KitError, assetLinksStatement, checkedFingerprint, keytoolFingerprints };
