/*
 * Evaluates the app config under chosen settings and checks both the Expo config it returns and
 * the Android manifest and theme its plugins would write, without generating a project. configWith
 * swaps the settings in process.env for the length of one call. Its result goes to modResultsFrom,
 * which chains Expo's manifest plugins with the config's own and runs the one mod asked for on a
 * small template. The first group shares a single manifest made with default settings, while the
 * link tests make one for each case. The last group also runs `npx expo config` as a child
 * process, to see what a person at the terminal would see.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { getPlatformsFromConfig, type ConfigContext, type ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withPlugins,
  XML,
  type ConfigPlugin,
  type ExportedConfig,
  type Mod,
} from 'expo/config-plugins';

import appConfig from '../app.config';
import { colors, topBandHeight } from '../buildSettings/appearance';
import { DEFAULT_SIGN_IN_PAGES, SETTING_DEFAULTS } from '../buildSettings';
import { LINK_ENTRY } from '../modules/app-links/plugin/withAppLinks';
import {
  PROBE_HOST_META_DATA,
  SHOP_HOST_META_DATA,
} from '../modules/startup/plugin/withStartupLookups';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
// The files of the generated project that these tests read, by the name of their mod.
type AndroidFiles = { manifest: AndroidManifest; styles: AndroidConfig.Resources.ResourceXML };
/**
 * Taken from the defaults, so a misspelt or removed setting in a test is a type error.
 */
type SettingName = keyof typeof SETTING_DEFAULTS;
type Settings = Partial<Record<SettingName, string>>;

const projectRoot = path.resolve(__dirname, '..');
/**
 * Both configWith and expoConfig clear these names first, so a setting exported in the developer's
 * shell cannot change a result. A setting missing from SETTING_DEFAULTS would not be cleared.
 */
const settingNames = Object.keys(SETTING_DEFAULTS) as SettingName[];

// The default export reads process.env, so each call gets exactly the settings it names.
function configWith(env: Settings, appJson: ConfigContext['config'] = {}) {
  // A copy, because the lines below change process.env itself.
  const saved = { ...process.env };
  // Deleted, not set to undefined, which process.env would store as the text "undefined".
  for (const name of settingNames) {
    delete process.env[name];
  }
  Object.assign(process.env, env);
  try {
    const context: ConfigContext = {
      projectRoot,
      staticConfigPath: null,
      packageJsonPath: path.join(projectRoot, 'package.json'),
      config: appJson,
    };
    // The config is computed here, while the chosen settings are still in place; the finally block
    // restores the environment only afterwards.
    return appConfig(context);
  } finally {
    // Runs even if appConfig throws, as it does in the tests of refused settings, so one test's
    // settings do not leak into the next.
    process.env = saved;
  }
}

// Expo's template manifest, cut down. INTERNET is left out, so the config must ask for it.
const TEMPLATE_MANIFEST = `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication" android:allowBackup="true">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

// The plugins through which prebuild writes the config's own Android values into the manifest.
const EXPO_MANIFEST_PLUGINS: ConfigPlugin[] = [
  AndroidConfig.AllowBackup.withAllowBackup,
  AndroidConfig.Permissions.withPermissions,
  AndroidConfig.Permissions.withInternalBlockedPermissions,
  AndroidConfig.PredictiveBackGesture.withPredictiveBackGesture,
];

/** What prebuild would write into the file `modName` from `config`, made in memory from `template`. */
async function modResultsFrom<Name extends keyof AndroidFiles>(
  config: ExpoConfig,
  modName: Name,
  template: AndroidFiles[Name],
): Promise<AndroidFiles[Name]> {
  // The config's own list holds no empty entries, which its type allows and withPlugins does not.
  const plugins = (config.plugins ?? []) as Parameters<typeof withPlugins>[1];
  // Applying the plugins only registers their changes under mods; no file is touched yet. Plugins
  // named by a relative path, such as ./modules/web-navigation/app.plugin.js, are resolved from
  // the projectRoot in _internal.
  const withAll: ExportedConfig = withPlugins({ ...config, _internal: { projectRoot } }, [
    ...EXPO_MANIFEST_PLUGINS,
    ...plugins,
  ]);
  // All changes to one file are chained into a single function under the mod's name, so this one
  // call applies them all.
  const mod = withAll.mods?.android?.[modName] as Mod<AndroidFiles[Name]> | undefined;
  // If no plugin touches the file there is no mod. Throwing here names the cause, where returning
  // the template unchanged would give a puzzling mismatch later.
  if (!mod) {
    throw new Error(`the config changes nothing in the ${modName}`);
  }
  // The mod is called directly instead of through prebuild, so its input is the template passed as
  // modResults and not a file on disk. The result is only returned, and the android folder named
  // here need not exist.
  const result = await mod({
    ...withAll,
    modResults: template,
    modRequest: {
      projectRoot,
      platformProjectRoot: path.join(projectRoot, 'android'),
      modName,
      platform: 'android',
      introspect: true,
    },
    modRawConfig: config,
  });
  return result.modResults;
}

/** The manifest that prebuild would write from `config`, made in memory from the template. */
async function manifestFrom(config: ExpoConfig): Promise<AndroidManifest> {
  // Parsed anew on each call, because mods may change the object they are given and one test's
  // manifest must not carry over into another's.
  const template = (await XML.parseXMLAsync(TEMPLATE_MANIFEST)) as unknown as AndroidManifest;
  return modResultsFrom(config, 'manifest', template);
}

/** The app theme's items in the styles.xml that prebuild would write from `config`. */
async function appThemeFrom(config: ExpoConfig): Promise<Map<string, string>> {
  // The theme starts with no items, so each item in the result was put there by the config's
  // plugins.
  const template: AndroidConfig.Resources.ResourceXML = {
    resources: {
      style: [
        { $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' }, item: [] },
      ],
    },
  };
  const styles = await modResultsFrom(config, 'styles', template);
  // A missing theme or item ends as undefined from the map's get, which fails the expectation that
  // reads it.
  const appTheme = styles.resources.style?.find((style) => style.$.name === 'AppTheme');
  return new Map((appTheme?.item ?? []).map((item) => [item.$.name, item._]));
}

describe("the app's Android manifest, as prebuild makes it from the config", () => {
  let manifest: AndroidManifest['manifest'];
  let application: AndroidConfig.Manifest.ManifestApplication['$'];

  beforeAll(async () => {
    // Made once with every setting unset, so on the defaults, and shared by the tests below, which
    // only read it.
    manifest = (await manifestFrom(configWith({}))).manifest;
    // The fallback satisfies the type when there is no application element; the tests that look
    // for its attributes then fail with a readable difference.
    application = manifest.application?.[0]?.$ ?? { 'android:name': '' };
  });

  // Splits the permissions by the tools:node="remove" mark. Such an entry asks for nothing: it
  // tells Gradle's manifest merger to drop that permission, even if a library declares it. This is
  // a function because manifest is filled only in beforeAll.
  const permissions = (removed: boolean) =>
    (manifest['uses-permission'] ?? [])
      .filter((permission) => (permission.$['tools:node'] === 'remove') === removed)
      .map((permission) => permission.$['android:name'])
      .sort();

  it('asks for INTERNET and, for downloads, storage up to Android 9; removes the rest the template asks for', () => {
    // INTERNET is not in the template, so finding it shows that the config asks for it.
    expect(permissions(false)).toEqual([
      'android.permission.INTERNET',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(permissions(true)).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ]);
    const storage = manifest['uses-permission']?.find(
      (permission) => permission.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    // API level 28 is Android 9. The template says 32, so the config must have changed it, and
    // "replace" makes this entry win over a library's declaration of the same permission when the
    // manifests merge.
    expect(storage?.$).toMatchObject({ 'android:maxSdkVersion': '28', 'tools:node': 'replace' });
  });

  it('keeps app data out of backups and device transfers', () => {
    // Android 12 and later read dataExtractionRules, and older versions read fullBackupContent, so
    // both are needed beside allowBackup.
    expect(application).toMatchObject({
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:fullBackupContent': '@xml/full_backup_content',
    });
  });

  it('turns predictive back off, so the back key reaches the app', () => {
    // When this is true, Android 13 and later hand the back gesture to registered callbacks and no
    // longer send it as a key event.
    expect(application['android:enableOnBackInvokedCallback']).toBe('false');
  });

  it('may see the camera apps, for file inputs with capture', () => {
    // The template's https query carries data and is skipped, so what remains are the queries that
    // name only an action.
    const actions = (manifest.queries ?? [])
      .flatMap((queries) => queries.intent ?? [])
      .filter((intent) => !intent.data)
      .flatMap((intent) => intent.action?.map((action) => action.$['android:name']) ?? []);
    expect(actions).toEqual(
      expect.arrayContaining([
        'android.media.action.IMAGE_CAPTURE',
        'android.media.action.VIDEO_CAPTURE',
      ]),
    );
  });

  it('keeps the task as it is on a relaunch from the launcher', () => {
    const mainActivity = manifest.application?.[0]?.activity?.find(
      (activity) => activity.$['android:name'] === '.MainActivity',
    );
    // The template's activity has no launchMode, so the value can only come from the config.
    expect(mainActivity?.$['android:launchMode']).toBe('singleTop');
  });

  it('hands the probe host and the shop host to the lookup begun with the process', () => {
    const metaData = (manifest.application?.[0]?.['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'],
    ]);
    expect(metaData).toEqual(
      expect.arrayContaining([
        [PROBE_HOST_META_DATA, SETTING_DEFAULTS.VELMORA_PROBE_HOST],
        [SHOP_HOST_META_DATA, SETTING_DEFAULTS.VELMORA_SHOP_HOST],
      ]),
    );
  });
});

describe('the shop links in the manifest made from the config', () => {
  // Gives undefined when the config adds no link entry, which the preview test below relies on.
  const linkEntryOf = async (settings: Settings) =>
    (await manifestFrom(configWith(settings))).manifest.application?.[0]?.activity?.find(
      (activity) => activity.$['android:name'] === LINK_ENTRY,
    );

  // Each row holds the settings, the expected host and the expected path entries. A path such as
  // /orders gives two entries, itself and the prefix /orders/. The path / gives just the prefix /,
  // which already covers every path.
  it.each<[Settings, string, Record<string, string>[]]>([
    [
      {},
      SETTING_DEFAULTS.VELMORA_SHOP_HOST,
      [{ 'android:path': '/APP' }, { 'android:pathPrefix': '/APP/' }],
    ],
    [
      { VELMORA_SHOP_HOST: 'other-shop.example.org', VELMORA_LINK_PATHS: '/orders,/auth/callback' },
      'other-shop.example.org',
      [
        { 'android:path': '/orders' },
        { 'android:pathPrefix': '/orders/' },
        { 'android:path': '/auth/callback' },
        { 'android:pathPrefix': '/auth/callback/' },
      ],
    ],
    [
      { VELMORA_SHOP_HOST: 'other-shop.example.org', VELMORA_LINK_PATHS: '/' },
      'other-shop.example.org',
      [{ 'android:pathPrefix': '/' }],
    ],
  ])("take the shop's host and link paths, https only, given %j", async (settings, host, paths) => {
    const entry = await linkEntryOf(settings);
    // The first filter's data is compared whole and in order, so an extra scheme, host or path
    // fails as well as a missing one.
    expect(entry?.['intent-filter']?.[0]?.data?.map((data) => data.$)).toEqual([
      { 'android:scheme': 'https' },
      { 'android:host': host },
      ...paths,
    ]);
  });

  it("are left out for the preview's shop on this computer, which no phone reaches", async () => {
    // The whole activity must be absent, not merely its filter.
    expect(await linkEntryOf({ VELMORA_PREVIEW: '1', VELMORA_SHOP_HOST: 'localhost:8081' })).toBe(
      undefined,
    );
  });
});

describe('the app config', () => {
  it('carries the settings into the Expo config', () => {
    const config = configWith({
      VELMORA_PREVIEW: '1',
      VELMORA_SHOP_HOST: 'localhost:8081',
      VELMORA_PROBE_HOST: 'probe.example.net',
      VELMORA_APP_NAME: 'Velmora Test',
      VELMORA_ANDROID_PACKAGE: 'com.example.velmoracheck',
      VELMORA_LINK_PATHS: '/APP,/auth/callback',
      VELMORA_SIGN_IN_PAGES: 'login.example.net/oauth2',
    });
    expect(config.name).toBe('Velmora Test');
    expect(config.android?.package).toBe('com.example.velmoracheck');
    // toEqual allows no extra keys with a value. The port stays in startAddress and linkPrefixes
    // but is dropped from hostName: localhost:8081 gives localhost. The page from the settings
    // follows the default sign-in pages.
    expect(config.extra?.shop).toEqual({
      startAddress: 'http://localhost:8081/APP',
      scheme: 'http',
      hostName: 'localhost',
      probeHost: 'probe.example.net',
      appName: 'Velmora Test',
      linkPaths: ['/APP', '/auth/callback'],
      linkPrefixes: ['http://localhost:8081/APP', 'http://localhost:8081/auth/callback'],
      signInPages: [...DEFAULT_SIGN_IN_PAGES, 'login.example.net/oauth2'],
    });
  });

  it("carries the look to the app, and the band's height, the bars' colour and the start address to the web navigation", () => {
    const config = configWith({});
    expect(config.extra?.look).toEqual({ colors, topBandHeight });
    // An entry in plugins may be a bare name or a pair of name and options. Only the pair form is
    // matched, and its second element holds the options checked below.
    const webNavigation = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === './modules/web-navigation/app.plugin.js',
    );
    expect(webNavigation?.[1]).toMatchObject({
      topBandHeight,
      barsColor: colors.bars,
      startAddress: config.extra?.shop.startAddress,
    });
  });

  it('draws light icons on the status bar and light buttons on the navigation bar, with no scrim', async () => {
    const appTheme = await appThemeFrom(configWith({}));
    // The "light" in these names means a light bar background with dark icons, so false gives
    // light icons. With enforced contrast off, Android draws no translucent layer behind the
    // navigation buttons.
    expect(appTheme.get('android:windowLightStatusBar')).toBe('false');
    expect(appTheme.get('android:windowLightNavigationBar')).toBe('false');
    expect(appTheme.get('android:enforceNavigationBarContrast')).toBe('false');
  });

  it('builds for Android and for the browser preview, and for nothing else', () => {
    // Expo's commands take their platforms from the config, else from what is installed.
    expect(getPlatformsFromConfig(projectRoot, configWith({})).sort()).toEqual(['android', 'web']);
  });

  it("gives the browser preview a favicon from the app's files", () => {
    const favicon = configWith({}).web?.favicon ?? '';
    expect(fs.statSync(path.join(projectRoot, favicon)).isFile()).toBe(true);
  });

  it('names the project with a slug EAS takes', () => {
    expect(configWith({}).slug).toMatch(/^[a-z0-9_-]+$/i);
  });

  // `eas init` writes the EAS project's id into app.json, and links by the slug.
  it("keeps what app.json's extra holds beside the shop's settings", () => {
    // The second argument plays the part of app.json, which Expo hands to the config function. The
    // config must add shop to its extra and not replace it.
    const config = configWith(
      { VELMORA_SHOP_HOST: 'shop.lindenhaus.de' },
      { extra: { eas: { projectId: '0b7d3c1e-5f2a-4c8e-9d61-3a4f0e2b7c95' } } },
    );
    expect(config.extra).toMatchObject({
      eas: { projectId: '0b7d3c1e-5f2a-4c8e-9d61-3a4f0e2b7c95' },
      shop: { hostName: 'shop.lindenhaus.de' },
    });
  });

  // The rows follow the order of precedence: the fallback when neither is set, app.json's slug
  // alone, then VELMORA_SLUG over app.json's.
  it.each<[settings: Settings, appJsonSlug: string | undefined, slug: string]>([
    [{}, undefined, 'velmora'],
    [{}, 'lindenhaus', 'lindenhaus'],
    [{ VELMORA_SLUG: 'lindenhaus-shop' }, 'lindenhaus', 'lindenhaus-shop'],
  ])('takes the slug from VELMORA_SLUG %j, else app.json (%j)', (settings, appJsonSlug, slug) => {
    // With no slug the key is left out altogether, as in an app.json that does not mention it.
    expect(configWith(settings, appJsonSlug === undefined ? {} : { slug: appJsonSlug }).slug).toBe(
      slug,
    );
  });

  // In the second row app.json has a valid slug, yet the bad VELMORA_SLUG is still refused and not
  // passed over. In the third the message has to name app.json, since the setting is unset there.
  it.each<[settings: Settings, appJsonSlug: string | undefined, message: string]>([
    [
      { VELMORA_SLUG: 'Lindenhaus Shop' },
      undefined,
      'Build setting VELMORA_SLUG is invalid: "Lindenhaus Shop". Expected a project slug',
    ],
    [
      { VELMORA_SLUG: 'Lindenhaus Shop' },
      'lindenhaus',
      'Build setting VELMORA_SLUG is invalid: "Lindenhaus Shop". Expected a project slug',
    ],
    [
      {},
      'lindenhaus.de',
      'app.json\'s expo.slug (VELMORA_SLUG unset) is invalid: "lindenhaus.de". Expected a project slug',
    ],
  ])(
    'refuses a slug EAS does not take, saying where it came from',
    (settings, appJsonSlug, message) => {
      // The call is wrapped in a function so that toThrow can catch the error. A string argument
      // needs only to be contained in the message.
      expect(() =>
        configWith(settings, appJsonSlug === undefined ? {} : { slug: appJsonSlug }),
      ).toThrow(message);
    },
  );

  it('gives the build a version name for the launcher and the store to show', () => {
    // Prebuild writes it as versionName; an empty one ships a build with no version to read.
    expect(configWith({}).version).toMatch(/^\d+(\.\d+){1,2}$/);
  });

  it('reads the settings from the environment and refuses a bad one', () => {
    // `new` is a Java keyword, so this cannot be a package name although each part is made of
    // plain letters.
    expect(() => configWith({ VELMORA_ANDROID_PACKAGE: 'com.new.app' })).toThrow(
      /VELMORA_ANDROID_PACKAGE.*"com\.new\.app"/,
    );
  });

  function expoConfig(settings: Settings) {
    // The child gets its own copy of the environment, so nothing has to be restored afterwards.
    // EXPO_OFFLINE keeps the command from using the network.
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
    for (const name of settingNames) {
      delete env[name];
    }
    Object.assign(env, settings);
    // The command is stopped after 90 seconds, before the tests' own limit of 120, so a hang shows
    // up as a failed run and not as a test that timed out.
    return spawnSync('npx', ['expo', 'config', '--json'], {
      cwd: projectRoot,
      env,
      encoding: 'utf8',
      timeout: 90_000,
    });
  }

  // localhost:8081 is refused here because the preview is off; the next test passes the same host
  // with VELMORA_PREVIEW set.
  it.each<[Settings, string]>([
    [
      { VELMORA_SHOP_HOST: 'x.com/shop' },
      'Build setting VELMORA_SHOP_HOST is invalid: "x.com/shop"',
    ],
    [
      { VELMORA_SHOP_HOST: 'localhost:8081' },
      'Build setting VELMORA_SHOP_HOST is invalid: "localhost:8081"',
    ],
    [{ VELMORA_PREVIEW: 'true' }, 'Build setting VELMORA_PREVIEW is invalid: "true"'],
  ])(
    'stops `expo config` given %j, printing once a message naming the bad setting, with no stack',
    (settings, message) => {
      const run = expoConfig(settings);
      // error is set when the command could not start or was stopped for time. Its status is then
      // null, which would pass the next expectation, so this one must come first.
      expect(run.error).toBeUndefined();
      expect(run.status).not.toBe(0);
      // Splitting at the message gives two parts only if it occurs exactly once: absent gives one
      // part, printed twice gives three.
      expect(run.stderr.split(message)).toHaveLength(2);
      // Lines of a JavaScript stack trace are indented and begin with "at".
      expect(run.stderr).not.toMatch(/^\s+at /m);
    },
    120_000,
  );

  it('lets `expo config` build the preview against a loopback shop', () => {
    const run = expoConfig({ VELMORA_PREVIEW: '1', VELMORA_SHOP_HOST: 'localhost:8081' });
    expect(run.status).toBe(0);
    // Parsing also shows that stdout holds nothing but the JSON, since any other printed line
    // would make it throw.
    const config = JSON.parse(run.stdout) as { extra: { shop: { startAddress: string } } };
    expect(config.extra.shop.startAddress).toBe('http://localhost:8081/APP');
  }, 120_000);
});
