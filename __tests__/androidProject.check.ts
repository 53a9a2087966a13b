// Checks the Android project that `expo prebuild` generates from app.config.ts. Run through
// scripts/check-android.sh, which makes the project in a scratch copy with non-default settings.
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { DEFAULT_SIGN_IN_PAGES, SETTING_DEFAULTS } from '../buildSettings';
import { aapt2Reads } from '../jest/aapt2String';
import { APP_DATA_DOMAINS } from '../jest/appDataDomains';
import topBand from '../src/home/topBand.json';
import { farthestDrawnCorner, readImage } from '../scripts/lib/brandImages';

/**
 * The shape xml2js gives an element: attributes sit under `$`, text under `_`, and child elements
 * in an array under their tag name. Children are typed `unknown` because one with neither
 * attributes nor children of its own comes back as a plain string.
 */
type XmlNode = { $?: Record<string, string | undefined>; _?: string; [child: string]: unknown };

/**
 * An empty string counts as unset. The constants below call this while the module loads, so a
 * missing variable stops the whole run before a check is registered.
 */
function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(
      `${name} is not set: run scripts/check-android.sh, which generates the project and sets it.`,
    );
  }
  return value;
}

const projectDir = required('VELMORA_ANDROID_PROJECT', process.env.VELMORA_ANDROID_PROJECT);
const appName = required('VELMORA_APP_NAME', process.env.VELMORA_APP_NAME);
const androidPackage = required('VELMORA_ANDROID_PACKAGE', process.env.VELMORA_ANDROID_PACKAGE);
const probeHost = required('VELMORA_PROBE_HOST', process.env.VELMORA_PROBE_HOST);
const shopHost = required('VELMORA_SHOP_HOST', process.env.VELMORA_SHOP_HOST);
/**
 * The order is kept, because the link check compares these paths with the manifest's `data`
 * elements in sequence. For example, `/a,/b` becomes `['/a', '/b']`.
 */
const linkPaths = required('VELMORA_LINK_PATHS', process.env.VELMORA_LINK_PATHS).split(',');
/**
 * These have no default to compare with below. It is enough that `required` refuses an empty
 * value, so at least one extra page has to reach the manifest.
 */
const extraSignInPages = required('VELMORA_SIGN_IN_PAGES', process.env.VELMORA_SIGN_IN_PAGES).split(
  ',',
);
// A default would pass even if the settings never reached the project.
if (
  appName === SETTING_DEFAULTS.VELMORA_APP_NAME ||
  androidPackage === SETTING_DEFAULTS.VELMORA_ANDROID_PACKAGE ||
  probeHost === SETTING_DEFAULTS.VELMORA_PROBE_HOST ||
  shopHost === SETTING_DEFAULTS.VELMORA_SHOP_HOST ||
  linkPaths.join(',') === SETTING_DEFAULTS.VELMORA_LINK_PATHS
) {
  // One setting left at its default is enough to stop here, since the check of that setting alone
  // would then prove nothing.
  throw new Error(
    'Generate the project with non-default VELMORA_APP_NAME, VELMORA_ANDROID_PACKAGE, ' +
      'VELMORA_PROBE_HOST, VELMORA_SHOP_HOST and VELMORA_LINK_PATHS, and some VELMORA_SIGN_IN_PAGES.',
  );
}
const androidDir = path.join(projectDir, 'android');
const appDir = path.join(androidDir, 'app');
const resDir = path.join(appDir, 'src/main/res');

function read(file: string): string {
  return fs.readFileSync(file, 'utf8');
}

/**
 * Returns the content of the root element, not the document around it, so callers can go straight
 * to `children` and `attr`. A wrong root name, or a root holding only text, throws with the file's
 * path instead of passing for an empty file.
 */
async function readXml(file: string, rootName: string): Promise<XmlNode> {
  // The parser can give null for a file with no elements. The optional chaining turns that into
  // undefined, which ends in the error below.
  const root = ((await XML.parseXMLAsync(read(file))) as XmlNode | null)?.[rootName];
  // xml2js gives an element holding nothing but blanks as a string.
  if (typeof root === 'string' && root.trim() === '') {
    // An empty node lets `children` answer with an empty list, so a bare `<resources>` element
    // reads as having no items.
    return {};
  }
  if (typeof root !== 'object' || root === null) {
    throw new Error(`${file} has no <${rootName}> root`);
  }
  return root as XmlNode;
}

/**
 * A missing node and a missing tag both give an empty list, so lookups can be chained without
 * guards. The cost is that a misspelt tag also looks like an absence, which is why the checks
 * compare whole lists and not just loop over what they find.
 */
function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

/**
 * Used where a second element would make the result ambiguous: zero and two or more both throw, so
 * a check can't quietly read the first of several.
 */
function only(node: XmlNode, name: string): XmlNode {
  const [first, ...rest] = children(node, name);
  if (!first || rest.length > 0) {
    throw new Error(`expected exactly one <${name}>`);
  }
  return first;
}

/**
 * xml2js leaves `$` out of an element without attributes, so both that and a missing attribute
 * read as undefined.
 */
function attr(node: XmlNode, name: string): string | undefined {
  return node.$?.[name];
}

// The resolver that the Gradle build calls; Gradle itself does not run here.
function autolinking(command: 'resolve' | 'react-native-config'): unknown {
  // Both commands print JSON on stdout, which is parsed whole. They run in the generated project's
  // folder, so packages are resolved from its `node_modules` and not from this checkout's.
  const args = ['expo-modules-autolinking', command, '--platform', 'android', '--json'];
  const run = spawnSync('npx', args, {
    cwd: projectDir,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // `status` is null when npx could not start or was killed by a signal, for instance after
  // overrunning `maxBuffer`. Comparing with 0 catches those cases as well as an ordinary failure.
  if (run.status !== 0) {
    throw new Error(`npx ${args.join(' ')} failed:\n${run.stderr}`);
  }
  return JSON.parse(run.stdout);
}

// The app-links module's entry, which takes the shop's verified links (plugins/withAppLinks.js).
const LINK_ENTRY = 'expo.modules.applinks.LinkEntryActivity';
const LINK_ENTRY_SOURCE =
  'modules/app-links/android/src/main/java/expo/modules/applinks/LinkEntryActivity.kt';

/**
 * The tags under `<application>` that can carry `android:exported`. The export check walks them in
 * this order, so activities come first in its result.
 */
const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

// Before Android 12 a component with an intent filter and no `exported` was exported by default.
function isExported(component: XmlNode): boolean {
  // An explicit value wins over the filter: `false` with an intent filter is not exported, while
  // no value with a filter is. With neither, the component is private.
  const exported = attr(component, 'android:exported');
  return (
    exported === 'true' ||
    (exported === undefined && children(component, 'intent-filter').length > 0)
  );
}

/**
 * MAIN and LAUNCHER have to be in the same intent filter. Android matches an intent against one
 * filter at a time, so an activity with the two spread over separate filters gets no launcher
 * icon.
 */
function isLauncher(component: XmlNode): boolean {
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

/**
 * Maps each item's `name` to its text, for `<color>`, `<string>` and a style's `<item>` alike. An
 * empty element gives an empty string, and of two items with one name the later wins.
 */
function resourceItems(resources: XmlNode, kind: string): Map<string, string> {
  return new Map(children(resources, kind).map((item) => [attr(item, 'name') ?? '', item._ ?? '']));
}

/**
 * Accepts opaque black with or without its alpha, `#000000` or `#FF000000`. `#00000000` does not
 * match: it is fully transparent, so whatever lies behind would show through.
 */
const BLACK = /^#(ff)?000000$/i;

async function backupRules(reference: string | undefined, rootName: string): Promise<XmlNode> {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (!name) {
    throw new Error(`expected an @xml resource, got ${reference}`);
  }
  return readXml(path.join(resDir, 'xml', `${name}.xml`), rootName);
}

// The whole of every domain excluded, and nothing included back.
function expectEverythingExcluded(rules: XmlNode) {
  // An `include` switches Android from backing up everything to backing up just what is listed, so
  // even one would change what the excludes mean.
  expect(children(rules, 'include')).toEqual([]);
  const excluded = children(rules, 'exclude').map((rule) => {
    // `domain` has to be the sole attribute. A `path` beside it would narrow the exclusion to one
    // file or folder and leave the rest of the domain in the backup.
    expect(rule.$).toEqual({ domain: expect.any(String) });
    return attr(rule, 'domain');
  });
  // Both sides are sorted because the order of the rules has no effect. The shared list is copied
  // first, since `sort` works in place. A domain that is missing, extra or listed twice fails.
  expect(excluded.sort()).toEqual([...APP_DATA_DOMAINS].sort());
}

// Every native module the Android build links, by package: adding one is a deliberate change
// here (and in the README's list of what each is for).
const LINKED_EXPO_MODULES: Record<string, string[]> = {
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
  'host-lookup': [
    'expo.modules.hostlookup.HostLookupModule',
    'expo.modules.hostlookup.StartupMarksModule',
  ],
  'web-cookies': ['expo.modules.webcookies.WebCookiesModule'],
  'web-windows': ['expo.modules.webwindows.WebWindowsModule'],
};
/**
 * Kept in alphabetical order: the check sorts what it finds and compares it with this list as it
 * stands.
 */
const LINKED_REACT_NATIVE_LIBRARIES = [
  'expo',
  'react-native-safe-area-context',
  'react-native-webview',
];

/**
 * The part of the resolver's answer that the checks read. One package can bring several Gradle
 * projects, or none, and a project may have no module classes.
 */
type ExpoModule = {
  packageName: string;
  projects: {
    name: string;
    sourceDir: string;
    modules: { classifier: string }[];
    packages: string[];
  }[];
};
/**
 * `android` is null or absent for a library without an Android part. Code that walks the
 * dependencies has to skip those.
 */
type ReactNativeConfig = {
  dependencies: Record<
    string,
    { name: string; platforms: { android?: { sourceDir: string } | null } }
  >;
};

/**
 * Filled by `beforeAll` and then only read. The table of checks is built before that runs, so
 * these may be used inside a check's function but not in its title or in the rows themselves.
 */
let manifest: XmlNode;
let application: XmlNode;
let mainActivity: XmlNode;
/**
 * Stays undefined when the manifest has no such activity. Setup doesn't throw for it, so just the
 * checks about the link entry and the exports fail.
 */
let linkEntry: XmlNode | undefined;
// Manifests of the linked libraries, merged into the app's by Gradle.
let libraryManifests: Map<string, XmlNode>;
let expoModules: ExpoModule[];
let reactNativeLibraries: ReactNativeConfig['dependencies'];
let appTheme: Map<string, string>;
let colors: Map<string, string>;

/** The Android projects that autolinking links from `sourceDir`, a folder of the app. */
const linkedProjects = (sourceDir: string) =>
  expoModules
    .flatMap((module) => module.projects)
    .filter((project) => project.sourceDir === path.join(projectDir, sourceDir));

// Reads everything the checks share once, as the two autolinking runs start processes and are
// slow. The library manifests depend on their results, so they come after. An error here fails
// every check, which is why the messages say what was expected.
beforeAll(async () => {
  manifest = await readXml(path.join(appDir, 'src/main/AndroidManifest.xml'), 'manifest');
  application = only(manifest, 'application');
  const [launcher, ...otherLaunchers] = children(application, 'activity').filter(isLauncher);
  if (!launcher || otherLaunchers.length > 0) {
    throw new Error('expected exactly one launcher activity');
  }
  mainActivity = launcher;
  // Compares the full class name as written in the manifest. The short form with a leading dot
  // would not be found.
  linkEntry = children(application, 'activity').find(
    (activity) => attr(activity, 'android:name') === LINK_ENTRY,
  );

  expoModules = (autolinking('resolve') as { modules: ExpoModule[] }).modules;
  reactNativeLibraries = (autolinking('react-native-config') as ReactNativeConfig).dependencies;
  // A set, because both resolvers can report the same folder, and reading its manifest twice would
  // count its components twice. The `?? []` makes `flatMap` drop libraries without an Android
  // part.
  const sourceDirs = new Set([
    ...expoModules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNativeLibraries).flatMap(
      (library) => library.platforms.android?.sourceDir ?? [],
    ),
  ]);
  libraryManifests = new Map();
  for (const dir of sourceDirs) {
    const file = path.join(dir, 'src/main/AndroidManifest.xml');
    // A library may do without a manifest of its own, so a missing file is skipped and not treated
    // as an error.
    if (fs.existsSync(file)) {
      libraryManifests.set(dir, await readXml(file, 'manifest'));
    }
  }

  const styles = await readXml(path.join(resDir, 'values/styles.xml'), 'resources');
  const theme = children(styles, 'style').find((style) => attr(style, 'name') === 'AppTheme');
  if (!theme) {
    throw new Error('styles.xml has no AppTheme');
  }
  // A style holds `<item name="…">value</item>` elements, the same shape as the entries of
  // colors.xml, so one helper reads both.
  appTheme = resourceItems(theme, 'item');
  colors = resourceItems(
    await readXml(path.join(resDir, 'values/colors.xml'), 'resources'),
    'color',
  );
});

/**
 * The first element becomes the test's title through `%s`, and the second runs as its body.
 */
type Check = [what: string, check: () => void | Promise<void>];

describe('the generated Android project', () => {
  it.each<Check>([
    [
      'asks for storage only up to Android 9, where downloads need it, whatever a library declares',
      () => {
        const storage = children(manifest, 'uses-permission').filter(
          (permission) =>
            attr(permission, 'android:name') === 'android.permission.WRITE_EXTERNAL_STORAGE',
        );
        // Comparing the whole list of attributes pins three things at once: a single declaration,
        // the limit of API 28 (Android 9), and `replace`, which makes the manifest merger take
        // this element over a library's. Without it, a library's own version of the permission
        // could affect the limit.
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
        // Collected over all manifests first and compared afterwards, because a library may ask
        // for what the app's manifest removes. If a library asks for CAMERA and the app marks it
        // `remove`, CAMERA is in both sets and drops out of the result.
        const removed = new Set<string>();
        const granted = new Set<string>();
        for (const node of [manifest, ...libraryManifests.values()]) {
          for (const permission of [
            ...children(node, 'uses-permission'),
            ...children(node, 'uses-permission-sdk-23'),
          ]) {
            const name = attr(permission, 'android:name') ?? '';
            if (attr(permission, 'tools:node') !== 'remove') {
              granted.add(name);
            } else if (node === manifest) {
              // A removal counts only when the app's own manifest makes it. One in a library is
              // neither a grant nor a removal here, so it can't hide a permission that another
              // library asks for.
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
        // Has to be written out, since Android takes a missing `allowBackup` as true.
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
        // Both sections have to be there: Android 12 and later treats a missing one as no
        // restriction on that kind of transfer. `allowBackup` alone doesn't settle it, as
        // device-to-device transfers on some phones ignore it.
        expect(Object.keys(rules).sort()).toEqual(['cloud-backup', 'device-transfer']);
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
        // The older format has no sections. Its excludes sit directly under the root, so the root
        // itself is checked.
        expectEverythingExcluded(rules);
      },
    ],
    [
      'may hand tel:, mailto: and sms: links to the apps that open them',
      () => {
        // From Android 11 an app sees just those other apps that its `<queries>` describe. The
        // schemes are gathered from the VIEW intents alone, and further schemes are allowed.
        const schemes = children(manifest, 'queries')
          .flatMap((queries) => children(queries, 'intent'))
          .filter((intent) =>
            children(intent, 'action').some(
              (action) => attr(action, 'android:name') === 'android.intent.action.VIEW',
            ),
          )
          .flatMap((intent) =>
            children(intent, 'data').map((data) => attr(data, 'android:scheme')),
          );
        expect(schemes).toEqual(expect.arrayContaining(['https', 'tel', 'mailto', 'sms']));
      },
    ],
    [
      'lets file inputs with capture see the camera apps',
      () => {
        const actions = children(manifest, 'queries')
          .flatMap((queries) => children(queries, 'intent'))
          .filter((intent) => !intent.data && !intent.category)
          .flatMap((intent) => children(intent, 'action').map((a) => attr(a, 'android:name')));
        expect(actions).toEqual(
          expect.arrayContaining([
            'android.media.action.IMAGE_CAPTURE',
            'android.media.action.VIDEO_CAPTURE',
          ]),
        );
      },
    ],
    [
      "lets the web view's payment sheet see the phone's payment apps, from a linked library's manifest",
      () => {
        // Gradle merges the libraries' `<queries>` into the app's, so it is enough that one of the
        // manifests declares each action.
        const actions = [manifest, ...libraryManifests.values()].flatMap((node) =>
          children(node, 'queries')
            .flatMap((queries) => children(queries, 'intent'))
            .flatMap((intent) => children(intent, 'action'))
            .map((action) => attr(action, 'android:name')),
        );
        expect(actions).toEqual(
          expect.arrayContaining([
            'org.chromium.intent.action.PAY',
            'org.chromium.intent.action.IS_READY_TO_PAY',
            'org.chromium.intent.action.UPDATE_PAYMENT_DETAILS',
          ]),
        );
      },
    ],
    [
      'keeps the task as it is (a camera or picker over the app) on a relaunch from the launcher',
      () => {
        // With `singleTask`, a tap on the launcher icon would clear whatever lies above this
        // activity in the task, such as an open camera, and its result would be lost. `singleTop`
        // just brings the task back to the front.
        expect(attr(mainActivity, 'android:launchMode')).toBe('singleTop');
      },
    ],
    [
      'allows no clear-text traffic in the release manifest',
      () => {
        // Left out, the attribute falls back to the platform's default, which is no clear text for
        // apps that target API 28 or later. A network security config is ruled out too, because it
        // takes precedence over this attribute and could allow it again.
        expect(attr(application, 'android:usesCleartextTraffic')).toBeUndefined();
        expect(attr(application, 'android:networkSecurityConfig')).toBeUndefined();
      },
    ],
    [
      'exports the launcher activity and the link entry and nothing else, libraries included',
      () => {
        // Libraries count because their components end up in the merged app. The app's manifest is
        // walked first, so an exported library component would appear after the two expected names
        // and fail the comparison.
        const exported = [manifest, ...libraryManifests.values()].flatMap((node) =>
          children(node, 'application').flatMap((app) =>
            COMPONENTS.flatMap((kind) => children(app, kind)).filter(isExported),
          ),
        );
        expect(exported.map((component) => attr(component, 'android:name'))).toEqual([
          '.MainActivity',
          LINK_ENTRY,
        ]);
        // Compares the parsed nodes themselves, so these are the very activities that the other
        // checks examine and not others with the same names.
        expect(exported[0]).toBe(mainActivity);
        expect(exported[1]).toBe(linkEntry);
        // `isExported` would also accept a missing value, but Android 12 and later refuses to
        // install an app whose component has an intent filter and no explicit `exported`.
        expect(attr(mainActivity, 'android:exported')).toBe('true');
      },
    ],
    [
      "takes the shop's verified links under the link paths, https only, in the link entry",
      () => {
        // A missing link entry gives no filter here, and reading its attribute below then throws,
        // so the check can't pass on nothing.
        const [filter, ...others] = children(linkEntry, 'intent-filter');
        expect(others).toEqual([]);
        const names = (kind: string) =>
          children(filter, kind).map((item) => attr(item, 'android:name'));
        expect(attr(filter!, 'android:autoVerify')).toBe('true');
        expect(names('action')).toEqual(['android.intent.action.VIEW']);
        expect(names('category').sort()).toEqual([
          'android.intent.category.BROWSABLE',
          'android.intent.category.DEFAULT',
        ]);
        const data = children(filter, 'data').map((item) => item.$);
        // Android combines all `data` elements of one filter: the scheme and the host apply to
        // each path prefix. Two link paths therefore give four elements, in this order. A second
        // scheme or host would widen every combination, so the list has to match exactly.
        expect(data).toEqual([
          { 'android:scheme': 'https' },
          { 'android:host': shopHost },
          ...linkPaths.map((path) => ({ 'android:pathPrefix': path })),
        ]);
      },
    ],
    [
      "keeps the link entry out of the app's task and the sender's, and its class in the module",
      () => {
        // `noHistory` drops the activity once the user leaves it, and `excludeFromRecents` keeps
        // its task off the recents screen. Other attributes may stand beside these, as `exported`
        // does.
        expect(linkEntry?.$).toMatchObject({
          'android:taskAffinity': '',
          'android:noHistory': 'true',
          'android:excludeFromRecents': 'true',
        });
        // The manifest names the class only as text, so a moved or renamed class would go
        // unnoticed until a link arrives. `[^]*` spans the lines between the package and the class
        // declaration.
        expect(read(path.join(projectDir, LINK_ENTRY_SOURCE))).toMatch(
          /^package expo\.modules\.applinks$[^]*^class LinkEntryActivity : Activity\(\)/m,
        );
        expect(linkedProjects('modules/app-links/android')).toHaveLength(1);
      },
    ],
    [
      'keeps a link that arrives while React Native starts as the main activity intent',
      () => {
        const activity = path.join(
          appDir,
          'src/main/java',
          ...androidPackage.split('.'),
          'MainActivity.kt',
        );
        // `getIntent` goes on returning the intent that started the activity unless `setIntent`
        // replaces it. The pattern allows any indent but just these two calls, in this order.
        expect(read(activity)).toMatch(
          /^ *override fun onNewIntent\(intent: Intent\) \{\n *super\.onNewIntent\(intent\)\n *setIntent\(intent\)\n *\}$/m,
        );
      },
    ],
    [
      'leaves the orientation free',
      () => {
        // Undefined stands for a missing attribute, which Android reads as `unspecified`. The
        // values listed don't fix the app to portrait or landscape.
        expect([undefined, 'unspecified', 'user', 'fullUser', 'sensor', 'fullSensor']).toContain(
          attr(mainActivity, 'android:screenOrientation'),
        );
      },
    ],
    [
      'keeps the activity, and so the web page, through rotation and resizing',
      () => {
        // Android destroys and recreates an activity on a change that isn't listed, and the page
        // in its web view would go with it. Resizing in split screen can change all four of these.
        // A missing attribute gives `['']`, which fails.
        const changes = (attr(mainActivity, 'android:configChanges') ?? '').split('|');
        expect(changes).toEqual(
          expect.arrayContaining([
            'orientation',
            'screenSize',
            'smallestScreenSize',
            'screenLayout',
          ]),
        );
      },
    ],
    [
      'turns predictive back off, so the back key reaches the app',
      () => {
        // Apps that target API 36 get predictive back unless they opt out, so the application has
        // to say `false` itself. The activity may stay silent and inherit that, but its own `true`
        // would override it.
        expect(attr(application, 'android:enableOnBackInvokedCallback')).toBe('false');
        expect([undefined, 'false']).toContain(
          attr(mainActivity, 'android:enableOnBackInvokedCallback'),
        );
      },
    ],
    [
      'links the host-lookup module, with the package that starts its lookup with the process',
      () => {
        const hostLookup = linkedProjects('modules/host-lookup/android');
        expect(
          hostLookup.flatMap((project) => project.modules.map((module) => module.classifier)),
        ).toEqual([
          'expo.modules.hostlookup.HostLookupModule',
          'expo.modules.hostlookup.StartupMarksModule',
        ]);
        // The package is checked apart from the modules, because its start-up work runs with the
        // process, before JavaScript asks for a module.
        expect(hostLookup.flatMap((project) => project.packages)).toEqual([
          'expo.modules.hostlookup.HostLookupPackage',
        ]);
        // Without this call in settings.gradle, what the resolver reports would not become part of
        // the Gradle build.
        expect(read(path.join(androidDir, 'settings.gradle'))).toMatch(
          /^expoAutolinking\.useExpoModules\(\)$/m,
        );
      },
    ],
    [
      'links the web-cookies module',
      () => {
        const webCookies = linkedProjects('modules/web-cookies/android');
        // An unlinked module gives an empty list here, so this fails both when the project is
        // missing and when it holds other module classes.
        expect(
          webCookies.flatMap((project) => project.modules.map((module) => module.classifier)),
        ).toEqual(['expo.modules.webcookies.WebCookiesModule']);
      },
    ],
    [
      "runs the linked packages' start-up listeners in Application.onCreate",
      () => {
        const mainApplication = path.join(
          appDir,
          'src/main/java',
          ...androidPackage.split('.'),
          'MainApplication.kt',
        );
        // The body runs to the first brace back at the method's own indent.
        const onCreate = /^( *)override fun onCreate\(\) \{\n([^]*?)\n\1\}$/m.exec(
          read(mainApplication),
        )?.[2];
        // An inner block's closing brace is indented deeper than the method and so doesn't end the
        // captured body. If `onCreate` isn't found, the value is undefined and `toMatch` fails.
        expect(onCreate).toMatch(
          /^\s*ApplicationLifecycleDispatcher\.onApplicationCreate\(this\)$/m,
        );
      },
    ],
    [
      'hands the probe host and the shop host to the host-lookup module, as it reads them',
      () => {
        // The names as HostLookupPackage.kt reads them, so a rename on either side fails here.
        const packageSource = read(
          path.join(
            projectDir,
            'modules/host-lookup/android/src/main/java/expo/modules/hostlookup/HostLookupPackage.kt',
          ),
        );
        // Takes the meta-data key from the Kotlin constant's value. For a constant that has gone
        // it gives undefined, the lookup then finds no value, and the comparison fails.
        const nameOf = (constant: string) =>
          new RegExp(`const val ${constant} = "([^"]+)"`).exec(packageSource)?.[1];
        const metaData = new Map(
          children(application, 'meta-data').map((item) => [
            attr(item, 'android:name'),
            attr(item, 'android:value'),
          ]),
        );
        expect([
          metaData.get(nameOf('PROBE_HOST_META_DATA')),
          metaData.get(nameOf('SHOP_HOST_META_DATA')),
        ]).toEqual([probeHost, shopHost]);
      },
    ],
    [
      "hands the top band's height and the sign-in pages, defaults first, to the web-windows module, as it reads them",
      () => {
        const moduleSource = read(
          path.join(
            projectDir,
            'modules/web-windows/android/src/main/java/expo/modules/webwindows/WebWindowsModule.kt',
          ),
        );
        const nameOf = (constant: string) =>
          new RegExp(`const val ${constant} = "([^"]+)"`).exec(moduleSource)?.[1];
        const metaData = new Map(
          children(application, 'meta-data').map((item) => [
            attr(item, 'android:name'),
            attr(item, 'android:value'),
          ]),
        );
        // Manifest values are read as text, so the number from topBand.json is turned into a
        // string first.
        expect(metaData.get(nameOf('TOP_BAND_DP_META_DATA'))).toBe(String(topBand.height));
        // The pages are separated by spaces in the manifest, though by commas in the environment
        // variable. The order counts: the defaults, then the extra ones as they were given.
        expect(metaData.get(nameOf('SIGN_IN_PAGES_META_DATA'))?.split(' ')).toEqual([
          ...DEFAULT_SIGN_IN_PAGES,
          ...extraSignInPages,
        ]);
      },
    ],
    [
      "gives the Gradle projects the app's modules depend on the names their build files use",
      () => {
        // Expo names a module's project after it; React Native's settings plugin a library's
        // after its package, cleansed as in its ModelAutolinkingDependenciesJson.
        const cleansed = (name: string) =>
          name.replace(/[~*!'()]+/g, '_').replace(/^@([\w-.]+)\//, '$1_');
        const projects = new Set([
          ...expoModules.flatMap((module) => module.projects.map((project) => `:${project.name}`)),
          ...Object.values(reactNativeLibraries)
            .filter((library) => library.platforms.android)
            .map((library) => `:${cleansed(library.name)}`),
        ]);
        const dependencies = (module: string) =>
          [
            ...read(path.join(projectDir, 'modules', module, 'android/build.gradle')).matchAll(
              /project\(['"](:[^'"]+)['"]\)/g,
            ),
          ].map((match) => match[1]);
        // Fixing the list first keeps the loop below from passing on an empty one, should the
        // pattern stop matching the build file.
        expect(dependencies('web-windows')).toEqual([':react-native-webview']);
        for (const name of dependencies('web-windows')) {
          expect(projects).toContain(name);
        }
      },
    ],
    [
      'links exactly the native modules the app uses',
      () => {
        // Packages without an Android project are left out, while one whose project has no module
        // classes stays with an empty list. The class names are sorted, so `LINKED_EXPO_MODULES`
        // has to list them in that order too.
        const linked = Object.fromEntries(
          expoModules
            .filter((module) => module.projects.length > 0)
            .map((module) => [
              module.packageName,
              module.projects.flatMap((project) => project.modules.map((m) => m.classifier)).sort(),
            ]),
        );
        expect(linked).toEqual(LINKED_EXPO_MODULES);
        const libraries = Object.entries(reactNativeLibraries)
          .filter(([, library]) => library.platforms.android)
          .map(([name]) => name);
        expect(libraries.sort()).toEqual(LINKED_REACT_NATIVE_LIBRARIES);
      },
    ],
    [
      'links react-native-webview',
      () => {
        expect(
          reactNativeLibraries['react-native-webview']?.platforms.android?.sourceDir,
        ).toBeTruthy();
        // Finding the library is not enough: this call in the app's build file is what adds the
        // autolinked libraries to the app.
        expect(read(path.join(appDir, 'build.gradle'))).toMatch(
          /^\s*autolinkLibrariesWithApp\(\)$/m,
        );
      },
    ],
    [
      'names the app from VELMORA_APP_NAME',
      async () => {
        const strings = resourceItems(
          await readXml(path.join(resDir, 'values/strings.xml'), 'resources'),
          'string',
        );
        // What Android's resource compiler reads from it, and so what the launcher shows.
        expect(aapt2Reads(strings.get('app_name') ?? '')).toEqual({ string: appName });
        // The label has to refer to the string. A literal here would be shown instead and leave
        // `app_name` unused.
        expect(attr(application, 'android:label')).toBe('@string/app_name');
      },
    ],
    [
      'uses VELMORA_ANDROID_PACKAGE as application id, namespace and Kotlin package',
      () => {
        const gradle = read(path.join(appDir, 'build.gradle'));
        // Collects every declaration of the key, so a second one that overrides the first fails
        // the comparison. It matches quoted literals only: `namespace 'a.b'` gives `a.b`.
        const declared = (key: string) =>
          [...gradle.matchAll(new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'gm'))].map(
            (m) => m[1],
          );
        expect(declared('applicationId')).toEqual([androidPackage]);
        expect(declared('namespace')).toEqual([androidPackage]);
        const activity = path.join(
          appDir,
          'src/main/java',
          ...androidPackage.split('.'),
          'MainActivity.kt',
        );
        // The dots are escaped so that each matches just a dot. The file's folder is derived from
        // the package as well, so a wrong folder fails when the file is read.
        expect(read(activity)).toMatch(
          new RegExp(`^package ${androidPackage.replace(/\./g, '\\.')}$`, 'm'),
        );
      },
    ],
    [
      'shows a black window behind the app, by day and by night',
      async () => {
        // Followed in two steps, from the theme to the color's name and from there to its value,
        // as Android resolves it.
        expect(appTheme.get('android:windowBackground')).toBe('@color/activityBackground');
        expect(colors.get('activityBackground')).toMatch(BLACK);
        const nightColors = path.join(resDir, 'values-night/colors.xml');
        if (fs.existsSync(nightColors)) {
          const night = resourceItems(await readXml(nightColors, 'resources'), 'color');
          // A night file that doesn't define the color falls back to the day value, as Android's
          // resource lookup does.
          expect(night.get('activityBackground') ?? colors.get('activityBackground')).toMatch(
            BLACK,
          );
        }
      },
    ],
    [
      "shows all of the native splash's logo inside the 192 dp circle that Android 12+ keeps",
      async () => {
        const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
        for (const [density, pixelsPerDp] of Object.entries(densities)) {
          const icon = await readImage(
            path.join(resDir, `drawable-${density}`, 'splashscreen_logo.png'),
          );
          const { width, height } = icon.bitmap;
          // The image covers 288 dp at each density, so 288 pixels at mdpi and 1152 at xxxhdpi. A
          // wrong size would also spoil the conversion to dp below.
          expect([width, height]).toEqual([288 * pixelsPerDp, 288 * pixelsPerDp]);
          // Measured from the image's center in pixels and divided back to dp. At xxhdpi a
          // distance of 282 pixels gives 94 dp, within the 96 dp radius of the 192 dp circle.
          const radiusDp = farthestDrawnCorner(icon, width / 2, height / 2) / pixelsPerDp;
          // All of it inside, and not shrunk far inside either.
          expect(radiusDp).toBeLessThanOrEqual(96);
          expect(radiusDp).toBeGreaterThan(90);
        }
      },
    ],
    [
      'draws light status bar icons',
      () => {
        // `false` tells Android that the bar's background is dark, so it draws the icons light.
        expect(appTheme.get('android:windowLightStatusBar')).toBe('false');
      },
    ],
    [
      'draws light navigation bar icons with no contrast scrim',
      () => {
        expect(appTheme.get('android:windowLightNavigationBar')).toBe('false');
        // When contrast is enforced, Android may put a translucent layer behind the navigation
        // buttons, which would show as a strip over the app.
        expect(appTheme.get('android:enforceNavigationBarContrast')).toBe('false');
        expect(appTheme.get('expoEnforceNavigationBarContrast')).toBe('false');
      },
    ],
    [
      'builds for API 36 and runs from API 24, as the README says',
      () => {
        // Gradle takes the levels from React Native's version catalog unless gradle.properties
        // overrides them (android.targetSdkVersion and the like).
        const catalog = read(
          require.resolve('react-native/gradle/libs.versions.toml', { paths: [projectDir] }),
        );
        // The anchors tie the name to a whole line: `minSdk = "24"` gives `24`. A name the catalog
        // lacks gives undefined and fails.
        const level = (name: string) => new RegExp(`^${name} = "(\\d+)"$`, 'm').exec(catalog)?.[1];
        expect([level('compileSdk'), level('targetSdk'), level('minSdk')]).toEqual([
          '36',
          '36',
          '24',
        ]);
        expect(read(path.join(androidDir, 'gradle.properties'))).not.toMatch(
          /^android\.(compile|target|min)SdkVersion=/m,
        );
      },
    ],
    [
      'draws edge to edge, on Hermes',
      () => {
        // The parser also returns comments and blank lines as items. Just the properties go into
        // the map, where the last of two equal keys wins.
        const properties = new Map(
          AndroidConfig.Properties.parsePropertiesFile(
            read(path.join(androidDir, 'gradle.properties')),
          ).flatMap((item) => (item.type === 'property' ? [[item.key, item.value] as const] : [])),
        );
        expect(properties.get('edgeToEdgeEnabled')).toBe('true');
        expect(properties.get('hermesEnabled')).toBe('true');
      },
    ],
  ])('%s', async (_what, check) => {
    // Awaiting covers both kinds of check: a synchronous one gives undefined, and a rejected
    // promise fails the test.
    await check();
  });
});
