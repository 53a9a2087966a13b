/*
 * Checks the settings the web-navigation plugin writes into the manifest's application meta-data.
 * The setter runs on a manifest without entries and on one that holds old values, and both must
 * end with the same four entries in the same order. The last group compares the entry names with
 * the constants in WebNavigationModule.kt's source.
 */
import path from 'path';

import { applicationMetaData, manifestWithApplication } from '../../../../jest/manifestFixture';
import { codeWithoutComments as code } from '../../../../jest/sourceCode';

import {
  BARS_COLOR_META_DATA as BARS,
  SIGN_IN_PAGES_META_DATA as SIGN_IN,
  START_ADDRESS_META_DATA as START,
  TOP_BAND_DP_META_DATA as BAND,
  setWebNavigationSettings,
} from '../withWebNavigation';

const settings = {
  topBandHeight: 27,
  barsColor: '#1A2B3C',
  signInPages: ['accounts.google.com/o/oauth2', 'www.facebook.com/dialog/oauth'],
  startAddress: 'https://shop.example.com/APP',
};

describe('setWebNavigationSettings', () => {
  it.each([
    ['an application without meta-data', '<application android:name=".MainApplication"/>'],
    [
      'an earlier build’s values, updated in place',
      `<application android:name=".MainApplication">
         <meta-data android:name="${BAND}" android:value="40"/>
         <meta-data android:name="${BARS}" android:value="#000000"/>
         <meta-data android:name="${SIGN_IN}" android:value="old.example.com/x"/>
         <meta-data android:name="${START}" android:value="https://old.example.com/"/>
       </application>`,
    ],
  ])(
    "writes the band height, the bars' colour, the sign-in pages, space-separated, and the start address over %s",
    async (_what, xml) => {
      const given = await manifestWithApplication(xml);
      // A deep copy, since a plain reference would follow any edit the setter made to `given`.
      const before = structuredClone(given);

      const manifest = setWebNavigationSettings(given, settings);

      // Values are strings, so the height 27 arrives as '27' and the two sign-in pages as one
      // string with a space between them. Updating in place leaves four entries, not eight.
      expect(applicationMetaData(manifest)).toEqual([
        [BAND, '27'],
        [BARS, '#1A2B3C'],
        [SIGN_IN, 'accounts.google.com/o/oauth2 www.facebook.com/dialog/oauth'],
        [START, 'https://shop.example.com/APP'],
      ]);
      expect(given).toEqual(before);
    },
  );
});

describe('the web navigation settings, between the manifest and Kotlin', () => {
  // The module finds a setting only under the name it spells; another name leaves its default.
  const kotlinModule = code(
    path.resolve(
      __dirname,
      '../../android/src/main/java/expo/modules/webnavigation/WebNavigationModule.kt',
    ),
  );
  it.each([
    ['TOP_BAND_DP_META_DATA', BAND],
    ['BARS_COLOR_META_DATA', BARS],
    ['SIGN_IN_PAGES_META_DATA', SIGN_IN],
    ['START_ADDRESS_META_DATA', START],
  ])('writes %s under the name WebNavigationModule.kt reads', (constant, name) => {
    expect(name).toMatch(/^expo\.modules\.webnavigation\.\w+$/);
    // Both the constant's name and its string must match, so a rename in Kotlin or in the plugin
    // fails here.
    expect(kotlinModule).toContain(`const val ${constant} = "${name}"`);
  });
});
