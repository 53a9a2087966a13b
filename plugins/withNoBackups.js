// @ts-check
const { AndroidConfig, withDangerousMod, XML } = require('expo/config-plugins');
const path = require('path');

const { withManifestChange } = require('./lib/manifestChange');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */

// The web view's cookies and storage hold the customer's logged-in session. `allowBackup=false`
// keeps them off cloud backups, but Android 12+ moves app data to a new phone regardless unless
// data extraction rules exclude it; Android 11 and older read `fullBackupContent` instead.

/** Every place app data lives: credential-encrypted, device-encrypted (`device_*`), external. */
const DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const DATA_EXTRACTION_RULES = 'data_extraction_rules';
const FULL_BACKUP_CONTENT = 'full_backup_content';

const excludeAll = () => DATA_DOMAINS.map((domain) => ({ $: { domain } }));

/** The XML resources that exclude everything, by file name under res/xml. */
const RULE_FILES = {
  [DATA_EXTRACTION_RULES]: {
    'data-extraction-rules': {
      'cloud-backup': [{ exclude: excludeAll() }],
      'device-transfer': [{ exclude: excludeAll() }],
    },
  },
  [FULL_BACKUP_CONTENT]: { 'full-backup-content': { exclude: excludeAll() } },
};

/**
 * The manifest with its main application pointed at the rule files; setting them again changes
 * nothing. The manifest given is left as it is.
 * @param {AndroidManifest} androidManifest
 * @returns {AndroidManifest}
 */
function setBackupRules(androidManifest) {
  const changed = structuredClone(androidManifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(changed);
  application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
  application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
  return changed;
}

/**
 * Writes the rule files into the project's res/xml, over any of the same name.
 * @param {string} projectRoot
 */
async function writeRuleFiles(projectRoot) {
  const resDir = await AndroidConfig.Paths.getResourceFolderAsync(projectRoot);
  for (const [name, xml] of Object.entries(RULE_FILES)) {
    await XML.writeXMLAsync({ path: path.join(resDir, 'xml', `${name}.xml`), xml });
  }
}

/**
 * Keeps every byte of app data out of cloud backups and device-to-device transfers.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withNoBackups = (config) => {
  const withFiles = withDangerousMod(config, [
    'android',
    async (config) => {
      await writeRuleFiles(config.modRequest.projectRoot);
      return config;
    },
  ]);
  return withManifestChange(withFiles, setBackupRules);
};

module.exports = withNoBackups;
module.exports.RULE_FILES = RULE_FILES;
module.exports.setBackupRules = setBackupRules;
