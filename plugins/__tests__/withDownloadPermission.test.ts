/*
 * Checks that the storage permission is declared once with its API bound, whether it was missing
 * or already there without one, and that the manifest passed in is not changed.
 */
import { manifestOf } from '../../jest/manifestFixture';
import { setDownloadPermission } from '../withDownloadPermission';

const manifestWith = (permissions: string) => manifestOf(`${permissions}<application/>`);

describe('setDownloadPermission', () => {
  it.each([
    ['a manifest without it', '<uses-permission android:name="android.permission.INTERNET"/>'],
    [
      'one declared without a bound',
      `<uses-permission android:name="android.permission.INTERNET"/>
       <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>`,
    ],
  ])('declares the storage permission once, up to API 28 only, over %s', async (_what, xml) => {
    const given = await manifestWith(xml);
    const before = structuredClone(given);

    const manifest = setDownloadPermission(given);

    // Comparing the full list shows that INTERNET is kept and that an existing entry gains the
    // bound instead of getting an unbounded twin.
    expect(manifest.manifest['uses-permission']?.map((permission) => permission.$)).toEqual([
      { 'android:name': 'android.permission.INTERNET' },
      {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '28',
        'tools:node': 'replace',
      },
    ]);
    // The tools:node attribute above needs this namespace declared on the root, or the manifest is
    // not valid XML for the merger.
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    expect(given).toEqual(before);
  });
});
