/*
 * Runs setMainActivityConfigChanges on manifests parsed from a small XML string and reads the main
 * activity's android:configChanges back as a list of names. The string takes the attribute's value
 * as its parameter, so the cases differ in what the activity names beforehand: the template's
 * list, a name not asked for, nothing, or no attribute at all. They also check that the manifest
 * passed in and the second activity stay as they were.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';

import { CONFIG_CHANGES, setMainActivityConfigChanges } from '../withConfigChanges';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const parse = async (xml: string) => (await XML.parseXMLAsync(xml)) as unknown as Manifest;

// As Expo's template writes it, with a second activity that must be left alone.
const manifestWith = (configChanges: string) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:configChanges="${configChanges}" android:exported="true"/>
    <activity android:name=".OtherActivity" android:configChanges="orientation"/>
  </application>
</manifest>`;

/**
 * Gives undefined when the attribute is missing, but [''] when it is empty, since splitting an
 * empty string yields one empty entry.
 */
const mainConfigChanges = (manifest: Manifest) =>
  AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:configChanges']?.split('|');

describe('setMainActivityConfigChanges', () => {
  it("takes display size, font size, bold text, language and layout direction in place, keeping the template's", async () => {
    const template = 'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode';
    const manifest = await parse(manifestWith(template));
    // Kept as text from before the call, so that an edit made in place shows up in the last
    // comparison.
    const before = XML.format(manifest);

    const changes = mainConfigChanges(setMainActivityConfigChanges(manifest, CONFIG_CHANGES));

    expect(changes).toEqual(
      expect.arrayContaining([
        ...template.split('|'),
        'density',
        'fontScale',
        'fontWeightAdjustment',
        'locale',
        'layoutDirection',
        'smallestScreenSize',
      ]),
    );
    // The template's six names are in CONFIG_CHANGES too; a plain concatenation would list them
    // twice and leave the set smaller than the list.
    expect(new Set(changes).size).toBe(changes?.length);
    expect(XML.format(manifest)).toBe(before);
  });

  it('keeps a change it does not list and leaves other activities alone', async () => {
    const result = setMainActivityConfigChanges(await parse(manifestWith('assetsPaths')), [
      'locale',
    ]);
    // The order counts here: names already in the attribute come first, the added ones after them.
    expect(mainConfigChanges(result)).toEqual(['assetsPaths', 'locale']);
    expect(XML.format(result)).toContain('android:configChanges="orientation"');
  });

  it('gives an activity without the attribute exactly the changes asked for', async () => {
    // An empty value still writes the attribute, so its whole text, leading space included, is cut
    // out to reach the case where it is undefined.
    const manifest = await parse(manifestWith('').replace(' android:configChanges=""', ''));
    const result = setMainActivityConfigChanges(manifest, ['locale', 'fontScale']);
    expect(mainConfigChanges(result)).toEqual(['locale', 'fontScale']);
  });

  // A change missing from the list makes Android recreate MainActivity for it, which reloads the
  // shop from its start page and closes its popups.
  it.each([
    'keyboard',
    'keyboardHidden',
    'orientation',
    'screenSize',
    'screenLayout',
    'uiMode',
    'smallestScreenSize',
    'density',
    'fontScale',
    'fontWeightAdjustment',
    'locale',
    'layoutDirection',
    'navigation',
    'touchscreen',
    'colorMode',
    'grammaticalGender',
    'mcc',
    'mnc',
    'assetsPaths',
  ])('takes a change of %s in place in an activity that named none', async (change) => {
    const manifest = await parse(manifestWith(''));
    const changes = mainConfigChanges(setMainActivityConfigChanges(manifest, CONFIG_CHANGES));
    expect(changes).toContain(change);
    // An empty attribute splits into one empty name; if that were kept, the joined value would
    // begin with a stray '|'.
    expect(changes).not.toContain('');
  });
});
