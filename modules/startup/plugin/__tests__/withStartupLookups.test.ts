/*
 * Checks how the probe host, the shop host and the start address reach the Android manifest as
 * application meta-data. The setter runs first on small parsed manifests, then the whole config
 * plugin runs through the manifest mod it leaves on the config, and last the meta-data names are
 * compared with the constants in StartupPackage.kt's source. Entries are compared as ordered
 * lists, so where an entry lands counts as well as its value.
 */
import path from 'path';

import { type AndroidConfig, type ExportedConfig, XML } from 'expo/config-plugins';

import { readSettings } from '../../../../buildSettings';
import { applicationMetaData, manifestWithApplication } from '../../../../jest/manifestFixture';
import { codeWithoutComments as code } from '../../../../jest/sourceCode';
import withStartupLookups, {
  PROBE_HOST_META_DATA as PROBE,
  SHOP_HOST_META_DATA as SHOP,
  START_ADDRESS_META_DATA as START,
  setStartupLookupHosts,
} from '../withStartupLookups';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const hosts = {
  probeHost: 'probe.example.net',
  shopHost: 'shop.example.com',
  startAddress: 'https://shop.example.com/app?source=app',
};

const APPLICATION = '<application android:name=".MainApplication"/>';

describe('setStartupLookupHosts', () => {
  type Case = [what: string, application: string, expected: string[][]];
  it.each<Case>([
    [
      'adds both hosts and the start address to an application without meta-data',
      APPLICATION,
      [
        [PROBE, 'probe.example.net'],
        [SHOP, 'shop.example.com'],
        [START, 'https://shop.example.com/app?source=app'],
      ],
    ],
    [
      'keeps the meta-data of others and updates its own from an earlier build in place',
      `<application android:name=".MainApplication">
         <meta-data android:name="${SHOP}" android:value="old-shop.example.com"/>
         <meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>
       </application>`,
      [
        [SHOP, 'shop.example.com'],
        ['expo.modules.updates.ENABLED', 'false'],
        [PROBE, 'probe.example.net'],
        [START, 'https://shop.example.com/app?source=app'],
      ],
    ],
  ])('%s, leaving the manifest given as it was', async (_what, application, expected) => {
    const given = await manifestWithApplication(application);
    // Kept as text, because a setter that edited its argument would change `given` itself, and a
    // second reference to the same object would change along with it.
    const before = XML.format(given);
    const manifest = setStartupLookupHosts(given, hosts);
    expect(applicationMetaData(manifest)).toEqual(expected);
    expect(XML.format(given)).toBe(before);
  });

  it('changes nothing when run again', async () => {
    const once = setStartupLookupHosts(await manifestWithApplication(APPLICATION), hosts);
    // Formatted before the second call, so a run that edited `once` in place would still show up
    // as a difference.
    const formatted = XML.format(once);
    expect(XML.format(setStartupLookupHosts(once, hosts))).toBe(formatted);
  });
});

describe('withStartupLookups', () => {
  it.each([
    ['shop.example.com', 'shop.example.com'],
    // The preview's loopback shop has a port, which is no part of the host name.
    ['localhost:8081', 'localhost'],
  ])('writes the shop host name of %s', async (host, shopHost) => {
    // The settings come from the app's own reader, so the host name and start address passed on
    // are the ones it derives, not values made up here.
    const { shop } = readSettings({
      VELMORA_PREVIEW: '1',
      VELMORA_SHOP_HOST: host,
      VELMORA_PROBE_HOST: 'probe.example.net',
    });
    const base: ExportedConfig = { name: 'Shop', slug: 'shop' };
    const config: ExportedConfig = withStartupLookups(base, shop);
    // What prebuild does with the mod: hands it the parsed manifest.
    const applyMod = config.mods?.android?.manifest as unknown as (
      config: object,
    ) => Promise<{ modResults: Manifest }>;
    // The mod works in memory: the parsed manifest goes in as `modResults`, and the changed one
    // comes back in the same field.
    const result = await applyMod({
      ...config,
      modResults: await manifestWithApplication(APPLICATION),
      modRequest: { platform: 'android', modName: 'manifest' },
    });
    expect(applicationMetaData(result.modResults)).toEqual([
      [PROBE, 'probe.example.net'],
      [SHOP, shopHost],
      [START, shop.startAddress],
    ]);
  });
});

describe('the start-up hosts, between the manifest and Kotlin', () => {
  // Application.onCreate finds a host only under the name it spells; another name leaves it unread.
  const kotlinPackage = code(
    path.resolve(__dirname, '../../android/src/main/java/expo/modules/startup/StartupPackage.kt'),
  );
  it.each([
    ['PROBE_HOST_META_DATA', PROBE],
    ['SHOP_HOST_META_DATA', SHOP],
    ['START_ADDRESS_META_DATA', START],
  ])('writes %s under the name StartupPackage.kt reads', (constant, name) => {
    expect(name).toMatch(/^expo\.modules\.startup\.\w+$/);
    // The whole declaration is matched, so changing the Kotlin constant's name or its string fails
    // here, as does changing the string on the plugin's side.
    expect(kotlinPackage).toContain(`const val ${constant} = "${name}"`);
  });
});
