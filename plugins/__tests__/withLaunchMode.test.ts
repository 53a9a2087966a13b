/*
 * Checks that the main activity's launch mode is set to the one asked for, with the rest of the
 * manifest and the input object unchanged, and that a manifest lacking that activity is refused.
 */
import { XML } from 'expo/config-plugins';

import { parseManifest as parse } from '../../jest/manifestFixture';
import { setMainActivityLaunchMode } from '../withLaunchMode';

// As Expo's template writes it, with a second activity that must be left alone.
const manifestWith = (mainLaunchMode: string) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:launchMode="${mainLaunchMode}" android:exported="true"/>
    <activity android:name=".OtherActivity" android:launchMode="singleTask"/>
  </application>
</manifest>`;

describe('setMainActivityLaunchMode', () => {
  it.each(['singleTask', 'standard', 'singleTop'])(
    'makes a %s main activity singleTop and changes nothing else',
    async (launchMode) => {
      const manifest = await parse(manifestWith(launchMode));
      const before = XML.format(manifest);

      const result = setMainActivityLaunchMode(manifest, 'singleTop');

      // Whole documents are compared, so the second activity's singleTask has to survive. For a
      // main activity that is already singleTop, the result equals the input.
      expect(XML.format(result)).toBe(XML.format(await parse(manifestWith('singleTop'))));
      expect(XML.format(manifest)).toBe(before);
    },
  );

  it('refuses a manifest without a main activity', async () => {
    const manifest = await parse(
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application/></manifest>',
    );
    // The call is wrapped in a function so that expect can catch the error, whose message must
    // name MainActivity.
    expect(() => setMainActivityLaunchMode(manifest, 'singleTop')).toThrow(/MainActivity/);
  });
});
