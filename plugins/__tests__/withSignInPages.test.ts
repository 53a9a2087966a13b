/*
 * Parses a manifest with given meta-data, applies setSignInPages and compares the application's
 * meta-data as name and value pairs. Each case also formats the input before and after the call,
 * to show that the plugin worked on a copy.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';

import { setSignInPages } from '../withSignInPages';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const NAME = 'expo.modules.webwindows.SIGN_IN_PAGES';

/**
 * The cast is needed because parseXMLAsync returns a general XML type, not the manifest's.
 */
const manifestWith = async (metaData: string) =>
  (await XML.parseXMLAsync(
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
       <application android:name=".MainApplication">${metaData}</application>
     </manifest>`,
  )) as unknown as Manifest;

/**
 * Keeps the manifest's order, and gives an empty list when the application has no meta-data.
 */
const metaData = (manifest: Manifest) =>
  (manifest.manifest.application?.[0]?.['meta-data'] ?? []).map((item) => [
    item.$['android:name'],
    item.$['android:value'],
  ]);

describe('setSignInPages', () => {
  const pages = ['accounts.google.com/o/oauth2', 'www.facebook.com/dialog/oauth'];
  type Case = [what: string, before: string, expected: string[][]];
  // In the second case the old entry comes first and must stay first with its new value, not move
  // behind the updates entry.
  it.each<Case>([
    ['adds the list, joined by single spaces', '', [[NAME, pages.join(' ')]]],
    [
      "replaces an earlier build's list and keeps the meta-data of others",
      `<meta-data android:name="${NAME}" android:value="old.example.com/a"/>
       <meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>`,
      [
        [NAME, 'accounts.google.com/o/oauth2 www.facebook.com/dialog/oauth'],
        ['expo.modules.updates.ENABLED', 'false'],
      ],
    ],
  ])('%s, leaving the manifest given as it was', async (_what, before, expected) => {
    const manifest = await manifestWith(before);
    const unchanged = XML.format(manifest);

    expect(metaData(setSignInPages(manifest, pages))).toEqual(expected);
    expect(XML.format(manifest)).toBe(unchanged);
  });
});
