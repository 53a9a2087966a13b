// A config plugin, in JavaScript since the app config loads it with Node's own require.
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  XML,
} = require('expo/config-plugins');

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

const RULE_FILES = {
  [DATA_EXTRACTION_RULES]: {
    'data-extraction-rules': {
      'cloud-backup': [{ exclude: excludeAll() }],
      'device-transfer': [{ exclude: excludeAll() }],
    },
  },
  [FULL_BACKUP_CONTENT]: { 'full-backup-content': { exclude: excludeAll() } },
};

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withRuleFiles = (config) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      const resDir = await AndroidConfig.Paths.getResourceFolderAsync(
        config.modRequest.projectRoot,
      );
      for (const [name, xml] of Object.entries(RULE_FILES)) {
        await XML.writeXMLAsync({ path: `${resDir}/xml/${name}.xml`, xml });
      }
      return config;
    },
  ]);

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withRuleAttributes = (config) =>
  withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
    return config;
  });

/**
 * Keeps every byte of app data out of cloud backups and device-to-device transfers.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withNoBackups = (config) => withRuleAttributes(withRuleFiles(config));

module.exports = { withNoBackups };
