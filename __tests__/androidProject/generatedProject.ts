// The Android project that `expo prebuild` generates from app.config.ts, read once per check file:
// its manifests, autolinking's answers, its theme and colours, and the settings it was made with.
// scripts/check-android.sh makes the project in a scratch copy with non-default settings.
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { XML } from 'expo/config-plugins';

import { SETTING_DEFAULTS } from '../../buildSettings';
import { LINK_ENTRY } from '../../modules/app-links/plugin/withAppLinks';
import { APP_DATA_DOMAINS } from '../../jest/appDataDomains';

export type XmlNode = {
  $?: Record<string, string | undefined>;
  _?: string;
  [child: string]: unknown;
};

function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(
      `${name} is not set: run scripts/check-android.sh, which generates the project and sets it.`,
    );
  }
  return value;
}

export const projectDir = required('VELMORA_ANDROID_PROJECT', process.env.VELMORA_ANDROID_PROJECT);
export const appName = required('VELMORA_APP_NAME', process.env.VELMORA_APP_NAME);
export const androidPackage = required(
  'VELMORA_ANDROID_PACKAGE',
  process.env.VELMORA_ANDROID_PACKAGE,
);
export const probeHost = required('VELMORA_PROBE_HOST', process.env.VELMORA_PROBE_HOST);
export const shopHost = required('VELMORA_SHOP_HOST', process.env.VELMORA_SHOP_HOST);
export const linkPaths = required('VELMORA_LINK_PATHS', process.env.VELMORA_LINK_PATHS).split(',');
export const extraSignInPages = required(
  'VELMORA_SIGN_IN_PAGES',
  process.env.VELMORA_SIGN_IN_PAGES,
).split(',');
// A default would pass even if the settings never reached the project.
if (
  appName === SETTING_DEFAULTS.VELMORA_APP_NAME ||
  androidPackage === SETTING_DEFAULTS.VELMORA_ANDROID_PACKAGE ||
  probeHost === SETTING_DEFAULTS.VELMORA_PROBE_HOST ||
  shopHost === SETTING_DEFAULTS.VELMORA_SHOP_HOST ||
  linkPaths.join(',') === SETTING_DEFAULTS.VELMORA_LINK_PATHS
) {
  throw new Error(
    'Generate the project with non-default VELMORA_APP_NAME, VELMORA_ANDROID_PACKAGE, ' +
      'VELMORA_PROBE_HOST, VELMORA_SHOP_HOST and VELMORA_LINK_PATHS, and some VELMORA_SIGN_IN_PAGES.',
  );
}
export const androidDir = path.join(projectDir, 'android');
export const appDir = path.join(androidDir, 'app');
export const resDir = path.join(appDir, 'src/main/res');

export function read(file: string): string {
  return fs.readFileSync(file, 'utf8');
}

export async function readXml(file: string, rootName: string): Promise<XmlNode> {
  const root = ((await XML.parseXMLAsync(read(file))) as XmlNode | null)?.[rootName];
  // xml2js gives an element holding nothing but blanks as a string.
  if (typeof root === 'string' && root.trim() === '') {
    return {};
  }
  if (typeof root !== 'object' || root === null) {
    throw new Error(`${file} has no <${rootName}> root`);
  }
  return root as XmlNode;
}

export function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

export function only(node: XmlNode, name: string): XmlNode {
  const [first, ...rest] = children(node, name);
  if (!first || rest.length > 0) {
    throw new Error(`expected exactly one <${name}>`);
  }
  return first;
}

export function attr(node: XmlNode, name: string): string | undefined {
  return node.$?.[name];
}

// The resolver that the Gradle build calls; Gradle itself does not run here.
export function autolinking(command: 'resolve' | 'react-native-config'): unknown {
  const args = ['expo-modules-autolinking', command, '--platform', 'android', '--json'];
  const run = spawnSync('npx', args, {
    cwd: projectDir,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    throw new Error(`npx ${args.join(' ')} failed:\n${run.stderr}`);
  }
  return JSON.parse(run.stdout);
}

// The app-links module's entry, which takes the shop's verified links, as its plugin names it.
export { LINK_ENTRY };
export const LINK_ENTRY_SOURCE =
  'modules/app-links/android/src/main/java/expo/modules/applinks/LinkEntryActivity.kt';

export const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

// Before Android 12 a component with an intent filter and no `exported` was exported by default.
export function isExported(component: XmlNode): boolean {
  const exported = attr(component, 'android:exported');
  return (
    exported === 'true' ||
    (exported === undefined && children(component, 'intent-filter').length > 0)
  );
}

export function isLauncher(component: XmlNode): boolean {
  return children(component, 'intent-filter').some(
    (filter) =>
      children(filter, 'action').some(
        (a) => attr(a, 'android:name') === 'android.intent.action.MAIN',
      ) &&
      children(filter, 'category').some(
        (c) => attr(c, 'android:name') === 'android.intent.category.LAUNCHER',
      ),
  );
}

export function resourceItems(resources: XmlNode, kind: string): Map<string, string> {
  return new Map(children(resources, kind).map((item) => [attr(item, 'name') ?? '', item._ ?? '']));
}

export const BLACK = /^#(ff)?000000$/i;

export async function backupRules(
  reference: string | undefined,
  rootName: string,
): Promise<XmlNode> {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (!name) {
    throw new Error(`expected an @xml resource, got ${reference}`);
  }
  return readXml(path.join(resDir, 'xml', `${name}.xml`), rootName);
}

// The whole of every domain excluded, and nothing included back.
export function expectEverythingExcluded(rules: XmlNode) {
  expect(children(rules, 'include')).toEqual([]);
  const excluded = children(rules, 'exclude').map((rule) => {
    expect(rule.$).toEqual({ domain: expect.any(String) });
    return attr(rule, 'domain');
  });
  expect(excluded.sort()).toEqual([...APP_DATA_DOMAINS].sort());
}

// Every native module the Android build links, by package: adding one is a deliberate change
// here (and in docs/native-modules.md, which says what each is for).
export const LINKED_EXPO_MODULES: Record<string, string[]> = {
  '@expo/log-box': [],
  expo: ['expo.modules.fetch.ExpoFetchModule'],
  'expo-asset': ['expo.modules.asset.AssetModule'],
  'expo-constants': ['expo.modules.constants.ConstantsModule'],
  'expo-file-system': [
    'expo.modules.filesystem.FileSystemModule',
    'expo.modules.filesystem.legacy.FileSystemLegacyModule',
  ],
  'expo-font': ['expo.modules.font.FontLoaderModule', 'expo.modules.font.FontUtilsModule'],
  'expo-keep-awake': ['expo.modules.keepawake.KeepAwakeModule'],
  'expo-modules-core': [],
  'expo-navigation-bar': ['expo.modules.navigationbar.NavigationBarModule'],
  'expo-splash-screen': ['expo.modules.splashscreen.SplashScreenModule'],
  'expo-status-bar': [],
  'expo-system-ui': ['expo.modules.systemui.SystemUIModule'],
  'app-links': [],
  startup: [
    'expo.modules.startup.HostLookupModule',
    'expo.modules.startup.marks.StartupMarksModule',
  ],
  'web-cookies': ['expo.modules.webcookies.WebCookiesModule'],
  'web-navigation': ['expo.modules.webnavigation.WebNavigationModule'],
};
export const LINKED_REACT_NATIVE_LIBRARIES = [
  'expo',
  'react-native-safe-area-context',
  'react-native-webview',
];

export type ExpoModule = {
  packageName: string;
  projects: {
    name: string;
    sourceDir: string;
    modules: { classifier: string }[];
    packages: string[];
  }[];
};
export type ReactNativeConfig = {
  dependencies: Record<
    string,
    { name: string; platforms: { android?: { sourceDir: string } | null } }
  >;
};

export let manifest: XmlNode;
export let application: XmlNode;
export let mainActivity: XmlNode;
export let linkEntry: XmlNode | undefined;
// Manifests of the linked libraries, merged into the app's by Gradle.
export let libraryManifests: Map<string, XmlNode>;
export let expoModules: ExpoModule[];
export let reactNativeLibraries: ReactNativeConfig['dependencies'];
export let appTheme: Map<string, string>;
export let colors: Map<string, string>;

/** The Android projects that autolinking links from `sourceDir`, a folder of the app. */
export const linkedProjects = (sourceDir: string) =>
  expoModules
    .flatMap((module) => module.projects)
    .filter((project) => project.sourceDir === path.join(projectDir, sourceDir));

/** Reads the generated project into the bindings above; each check file calls it in beforeAll. */
export async function loadGeneratedProject(): Promise<void> {
  manifest = await readXml(path.join(appDir, 'src/main/AndroidManifest.xml'), 'manifest');
  application = only(manifest, 'application');
  const [launcher, ...otherLaunchers] = children(application, 'activity').filter(isLauncher);
  if (!launcher || otherLaunchers.length > 0) {
    throw new Error('expected exactly one launcher activity');
  }
  mainActivity = launcher;
  linkEntry = children(application, 'activity').find(
    (activity) => attr(activity, 'android:name') === LINK_ENTRY,
  );

  expoModules = (autolinking('resolve') as { modules: ExpoModule[] }).modules;
  reactNativeLibraries = (autolinking('react-native-config') as ReactNativeConfig).dependencies;
  const sourceDirs = new Set([
    ...expoModules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNativeLibraries).flatMap(
      (library) => library.platforms.android?.sourceDir ?? [],
    ),
  ]);
  libraryManifests = new Map();
  for (const dir of sourceDirs) {
    const file = path.join(dir, 'src/main/AndroidManifest.xml');
    if (fs.existsSync(file)) {
      libraryManifests.set(dir, await readXml(file, 'manifest'));
    }
  }

  const styles = await readXml(path.join(resDir, 'values/styles.xml'), 'resources');
  const theme = children(styles, 'style').find((style) => attr(style, 'name') === 'AppTheme');
  if (!theme) {
    throw new Error('styles.xml has no AppTheme');
  }
  appTheme = resourceItems(theme, 'item');
  colors = resourceItems(
    await readXml(path.join(resDir, 'values/colors.xml'), 'resources'),
    'color',
  );
}

/** The application's meta-data, name to value. */
export function applicationMetaData(): Map<string | undefined, string | undefined> {
  return new Map(
    children(application, 'meta-data').map((item) => [
      attr(item, 'android:name'),
      attr(item, 'android:value'),
    ]),
  );
}

/** The string constants of a Kotlin file of the app, by name: the names its native code reads. */
export function kotlinConstants(file: string): (constant: string) => string | undefined {
  const source = read(path.join(projectDir, file));
  return (constant) => new RegExp(`const val ${constant} = "([^"]+)"`).exec(source)?.[1];
}

export type Check = [what: string, check: () => void | Promise<void>];

/** One concern's checks of the generated project, which the file reads once. */
export function describeGeneratedProject(concern: string, checks: Check[]): void {
  beforeAll(loadGeneratedProject);
  describe(`the generated Android project: ${concern}`, () => {
    it.each<Check>(checks)('%s', async (_what, check) => {
      await check();
    });
  });
}

/** The generated MainActivity.kt, in the Kotlin package of VELMORA_ANDROID_PACKAGE. */
export function mainActivitySource(): string {
  return read(path.join(appDir, 'src/main/java', ...androidPackage.split('.'), 'MainActivity.kt'));
}
