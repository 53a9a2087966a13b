// The generated Android project: permissions, backups and clear-text traffic.

import {
  describeGeneratedProject,
  children,
  only,
  attr,
  backupRules,
  expectEverythingExcluded,
  manifest,
  application,
  libraryManifests,
} from './generatedProject';

describeGeneratedProject('permissions, backups and clear-text traffic', [
  [
    'asks for storage only up to Android 9, where downloads need it, whatever a library declares',
    () => {
      const storage = children(manifest, 'uses-permission').filter(
        (permission) =>
          attr(permission, 'android:name') === 'android.permission.WRITE_EXTERNAL_STORAGE',
      );
      // API level 28 is Android 9. With replace, the manifest merger takes this element instead of
      // a library's, so a library that declares the permission without a limit cannot lift it.
      // Comparing the whole list also rules out a second entry.
      expect(storage.map((permission) => permission.$)).toEqual([
        {
          'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
          'android:maxSdkVersion': '28',
          'tools:node': 'replace',
        },
      ]);
    },
  ],
  [
    "asks for no permission but INTERNET (and storage up to Android 9), in its own and the linked libraries' manifests",
    () => {
      const removed = new Set<string>();
      const granted = new Set<string>();
      for (const node of [manifest, ...libraryManifests.values()]) {
        // The sdk-23 form asks for a permission from Android 6 on, so it counts as well.
        for (const permission of [
          ...children(node, 'uses-permission'),
          ...children(node, 'uses-permission-sdk-23'),
        ]) {
          const name = attr(permission, 'android:name') ?? '';
          if (attr(permission, 'tools:node') !== 'remove') {
            granted.add(name);
          } else if (node === manifest) {
            // Only the app's own removals count, since they hold against every library. If a
            // library asks for VIBRATE and the app marks it as removed, it drops out of the result
            // below.
            removed.add(name);
          }
        }
      }
      expect([...granted].filter((name) => !removed.has(name)).sort()).toEqual([
        'android.permission.INTERNET',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]);
    },
  ],
  [
    "keeps the web view's session out of backups",
    () => {
      expect(attr(application, 'android:allowBackup')).toBe('false');
    },
  ],
  [
    "keeps all app data out of Android 12+'s cloud backups and device-to-device transfers",
    async () => {
      const rules = await backupRules(
        attr(application, 'android:dataExtractionRules'),
        'data-extraction-rules',
      );
      // Attributes on the root would show up as a $ key, so this also rules them out.
      expect(Object.keys(rules).sort()).toEqual(['cloud-backup', 'device-transfer']);
      // only throws if the section appears twice.
      expectEverythingExcluded(only(rules, 'cloud-backup'));
      expectEverythingExcluded(only(rules, 'device-transfer'));
    },
  ],
  [
    'keeps all app data out of the backups of Android 11 and older',
    async () => {
      const rules = await backupRules(
        attr(application, 'android:fullBackupContent'),
        'full-backup-content',
      );
      expectEverythingExcluded(rules);
    },
  ],
  [
    'allows no clear-text traffic in the release manifest',
    () => {
      // Either attribute could allow clear text. With neither set, apps that target Android 9 or
      // later get the platform's refusal.
      expect(attr(application, 'android:usesCleartextTraffic')).toBeUndefined();
      expect(attr(application, 'android:networkSecurityConfig')).toBeUndefined();
    },
  ],
]);
