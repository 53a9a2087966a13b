/*
 * Checks the backup exclusions at three points: the rule objects as XML, the manifest attributes
 * that refer to them, and the files the plugin writes to disk. The two expected XML texts serve
 * both the first and the last, so the objects and the written files are held to the same content.
 * The disk test works in a temporary project folder made before it and removed after it.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { ExpoConfig } from 'expo/config';
import { XML, type ExportedConfig } from 'expo/config-plugins';

import { APP_DATA_DOMAINS } from '../../jest/appDataDomains';
import { manifestOf as manifest } from '../../jest/manifestFixture';
import withNoBackups, { RULE_FILES, setBackupRules } from '../withNoBackups';

/**
 * The domains come from the jest list, not from the plugin's own, so a domain added, dropped or
 * reordered in just one of them fails the tests.
 */
const excludes = (indent: string) =>
  APP_DATA_DOMAINS.map((domain) => `${indent}<exclude domain="${domain}"/>`).join('\n');

/**
 * Compared directly with XML.format's output, so the indentation and line breaks here matter.
 */
const DATA_EXTRACTION_RULES = `<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>`;

const FULL_BACKUP_CONTENT = `<full-backup-content>
${excludes('  ')}
</full-backup-content>`;

describe('the backup rule files', () => {
  // The const assertion keeps the names as literal types, which lets them index RULE_FILES.
  it.each([
    ['data_extraction_rules', DATA_EXTRACTION_RULES],
    ['full_backup_content', FULL_BACKUP_CONTENT],
  ] as const)('%s excludes every domain of app data, and includes nothing', (name, expected) => {
    expect(XML.format(RULE_FILES[name])).toBe(expected);
  });
});

describe('setBackupRules', () => {
  const RULES = {
    'android:dataExtractionRules': '@xml/data_extraction_rules',
    'android:fullBackupContent': '@xml/full_backup_content',
  };

  it.each([
    [
      'points the main application at the rule files',
      '<application android:name=".MainApplication" android:allowBackup="false"/>',
    ],
    [
      'replaces rules of its own that the project had',
      '<application android:name=".MainApplication" android:allowBackup="false" android:dataExtractionRules="@xml/secure_backup" android:fullBackupContent="true"/>',
    ],
  ])('%s, leaving the manifest given as it was', async (_what, application) => {
    const given = await manifest(application);
    const before = XML.format(given);
    const result = setBackupRules(given);
    expect(result.manifest.application?.[0]?.$).toEqual({
      'android:name': '.MainApplication',
      'android:allowBackup': 'false',
      ...RULES,
    });
    expect(XML.format(given)).toBe(before);
  });

  it('refuses a manifest without the main application', async () => {
    // With no application element the lookup of the main application throws, and the error has to
    // name it.
    const bare = await manifest('');
    expect(() => setBackupRules(bare)).toThrow(/MainApplication/);
  });
});

describe('withNoBackups', () => {
  let projectRoot: string;
  beforeEach(() => {
    projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-no-backups-'));
    // Only the android folder is made; the plugin has to create the rest of the path down to
    // res/xml itself.
    fs.mkdirSync(path.join(projectRoot, 'android'));
  });
  afterEach(() => {
    fs.rmSync(projectRoot, { recursive: true, force: true });
  });

  it("writes the rule files into the Android project's res/xml", async () => {
    const config: ExportedConfig = withNoBackups({
      name: 'Velmora',
      slug: 'velmora',
    } as ExpoConfig);
    // Applying the plugin only registers this function on the config; nothing reaches the disk
    // until it is called, so the test calls it by hand.
    const writeFiles = config.mods?.android?.dangerous;
    if (!writeFiles) {
      throw new Error('withNoBackups wrote no files');
    }
    // The plugin's callback reads only projectRoot from this request. The manifest step is
    // registered separately and does not run here.
    await writeFiles({
      ...config,
      modResults: {},
      modRequest: {
        projectRoot,
        platformProjectRoot: path.join(projectRoot, 'android'),
        modName: 'dangerous',
        platform: 'android',
        introspect: false,
      },
      modRawConfig: config,
    });
    const xmlDir = path.join(projectRoot, 'android/app/src/main/res/xml');
    // Sorted because the directory order is not guaranteed; comparing the full list also rejects
    // an extra file.
    expect(fs.readdirSync(xmlDir).sort()).toEqual([
      'data_extraction_rules.xml',
      'full_backup_content.xml',
    ]);
    for (const [name, expected] of [
      ['data_extraction_rules', DATA_EXTRACTION_RULES],
      ['full_backup_content', FULL_BACKUP_CONTENT],
    ]) {
      // Parsing and formatting again compares the content, whatever layout the file was written
      // in.
      const written = await XML.parseXMLAsync(
        fs.readFileSync(path.join(xmlDir, `${name}.xml`), 'utf8'),
      );
      expect(XML.format(written)).toBe(expected);
    }
  });
});
