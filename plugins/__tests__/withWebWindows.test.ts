/*
 * Applies setWebWindowsSettings to a parsed manifest and reads the application's meta-data back as
 * name and value pairs. Both starting manifests are held to one expected list, so values left from
 * an earlier run must not show through.
 */
import { type AndroidConfig, XML } from 'expo/config-plugins';

import { setWebWindowsSettings } from '../withWebWindows';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const BAND = 'expo.modules.webwindows.TOP_BAND_DP';
const SIGN_IN = 'expo.modules.webwindows.SIGN_IN_PAGES';
const settings = {
  topBandHeight: 27,
  signInPages: ['accounts.google.com/o/oauth2', 'www.facebook.com/dialog/oauth'],
};

/**
 * Takes the whole application element, so that a case can also pass one with no children.
 */
const manifestWith = async (application: string) =>
  (await XML.parseXMLAsync(
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${application}</manifest>`,
  )) as unknown as Manifest;

const metaData = (manifest: Manifest) =>
  (manifest.manifest.application?.[0]?.['meta-data'] ?? []).map((item) => [
    item.$['android:name'],
    item.$['android:value'],
  ]);

describe('setWebWindowsSettings', () => {
  // In the second case the old band height of 40 and the old page must be overwritten, not joined
  // by a second entry of the same name.
  it.each([
    ['an application without meta-data', '<application android:name=".MainApplication"/>'],
    [
      'an earlier build’s values, updated in place',
      `<application android:name=".MainApplication">
         <meta-data android:name="${BAND}" android:value="40"/>
         <meta-data android:name="${SIGN_IN}" android:value="old.example.com/x"/>
       </application>`,
    ],
  ])(
    'writes the band height and the sign-in pages, space-separated, over %s',
    async (_what, xml) => {
      const given = await manifestWith(xml);
      // A deep copy, so that a change to a nested attribute of `given` cannot reach it and go
      // unnoticed.
      const before = structuredClone(given);

      const manifest = setWebWindowsSettings(given, settings);

      // The height 27 is expected as the string '27', since the plugin converts it before writing
      // the attribute.
      expect(metaData(manifest)).toEqual([
        [BAND, '27'],
        [SIGN_IN, 'accounts.google.com/o/oauth2 www.facebook.com/dialog/oauth'],
      ]);
      expect(given).toEqual(before);
    },
  );
});
