// The generated Android project: the links it follows and the apps it may see.
import path from 'path';

import { SHOP_LINKS_META_DATA } from '../../modules/app-links/plugin/withAppLinks';
import {
  describeGeneratedProject,
  mainActivitySource,
  projectDir,
  shopHost,
  linkPaths,
  read,
  children,
  attr,
  LINK_ENTRY,
  LINK_ENTRY_SOURCE,
  COMPONENTS,
  isExported,
  manifest,
  mainActivity,
  linkEntry,
  libraryManifests,
  linkedProjects,
  applicationMetaData,
  kotlinConstants,
} from './generatedProject';

// The manifest bindings imported above are filled by loadGeneratedProject in a beforeAll hook, so
// they are still undefined while this table is built. Read them inside a check's function, never
// in a title, at the top level or in the table itself.
describeGeneratedProject('the links it follows and the apps it may see', [
  [
    // Starting an app needs no <queries>; finding the default browser for the sign-in tab does.
    "may see the phone's https handlers (the template's query), so the sign-in tab finds the default browser",
    () => {
      // children gives an empty list for an absent element, so a manifest without queries fails at
      // the expectation and does not throw on the way. Other schemes beside https are tolerated.
      const schemes = children(manifest, 'queries')
        .flatMap((queries) => children(queries, 'intent'))
        .filter((intent) =>
          children(intent, 'action').some(
            (action) => attr(action, 'android:name') === 'android.intent.action.VIEW',
          ),
        )
        .flatMap((intent) => children(intent, 'data').map((data) => attr(data, 'android:scheme')));
      expect(schemes).toEqual(expect.arrayContaining(['https']));
    },
  ],
  [
    'lets file inputs with capture see the camera apps',
    () => {
      // A parsed element has a key only for the child elements it holds, so this keeps the intents
      // that ask by action alone. An added category or data would narrow the query to apps that
      // declare the same.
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
      // Gradle merges the libraries' queries into the app's manifest, so the actions are pooled
      // and the check passes whichever manifest declares them.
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
      // With singleTask, a relaunch would clear the activities above this one, and a camera or
      // picker would be lost with its result.
      expect(attr(mainActivity, 'android:launchMode')).toBe('singleTop');
    },
  ],
  [
    'exports the launcher activity and the link entry and nothing else, libraries included',
    () => {
      // A component that a library exports ends up exported by the app after the merge. The app's
      // manifest comes first and COMPONENTS starts with activities, so the expected names have a
      // fixed order; a library's receiver with an intent filter and no exported attribute would
      // appear as a third name and fail the check.
      const exported = [manifest, ...libraryManifests.values()].flatMap((node) =>
        children(node, 'application').flatMap((app) =>
          COMPONENTS.flatMap((kind) => children(app, kind)).filter(isExported),
        ),
      );
      expect(exported.map((component) => attr(component, 'android:name'))).toEqual([
        '.MainActivity',
        LINK_ENTRY,
      ]);
      // toBe compares identity: these must be the very nodes that the loader picked as launcher
      // and link entry, not others with the same names.
      expect(exported[0]).toBe(mainActivity);
      expect(exported[1]).toBe(linkEntry);
      // isExported also accepts a missing attribute on a component with a filter, so the explicit
      // value needs its own check. Android 12 refuses to install an app targeting it that leaves
      // this out.
      expect(attr(mainActivity, 'android:exported')).toBe('true');
    },
  ],
  [
    "takes the shop's verified links under the link paths, https only, in the link entry",
    () => {
      // A second filter could accept links that the expectations below do not look at, so there
      // must be one at most. With no filter at all, attr throws on the undefined node and the
      // check still fails.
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
      // Android combines the data elements of one filter: a link must match the scheme, the host
      // and any one of the path entries. An extra scheme or host would therefore open every path
      // to it, which is why the whole list is compared, in order.
      const data = children(filter, 'data').map((item) => item.$);
      expect(data).toEqual([
        { 'android:scheme': 'https' },
        { 'android:host': shopHost },
        // Each path itself and below it, never a longer name: /APP, not /APPLE.
        ...linkPaths.flatMap((path) => [
          { 'android:path': path },
          { 'android:pathPrefix': `${path}/` },
        ]),
      ]);
    },
  ],
  [
    'hands the shop host and the link paths to the link entry and the sign-in rule, as they read them',
    () => {
      // The one rule's file: the link entry, the launch and the sign-in rule all read its name.
      const ruleName = kotlinConstants(
        'modules/app-links/android/src/main/java/expo/modules/applinks/ShopLinks.kt',
      )('SHOP_LINKS_META_DATA');
      // kotlinConstants finds the name in the Kotlin source text and gives undefined if the
      // constant is gone or written in another form, so a rename on one side fails here.
      expect(ruleName).toBe(SHOP_LINKS_META_DATA);
      // One string carries both, with the host first and spaces between: shop.example with /APP
      // and /orders becomes "shop.example /APP /orders".
      expect(applicationMetaData().get(SHOP_LINKS_META_DATA)).toBe(
        [shopHost, ...linkPaths].join(' '),
      );
    },
  ],
  [
    'takes every configuration change it can in place, so the page and its popups stay',
    () => {
      // Android destroys and recreates an activity on a configuration change that is not listed
      // here, and its web view would go with it. A missing attribute leaves changes undefined,
      // which fails the match.
      const changes = attr(mainActivity, 'android:configChanges')?.split('|');
      expect(changes).toEqual(
        expect.arrayContaining([
          'keyboard',
          'keyboardHidden',
          'orientation',
          'screenSize',
          'screenLayout',
          'smallestScreenSize',
          'uiMode',
          'density',
          'fontScale',
          'fontWeightAdjustment',
          'locale',
          'layoutDirection',
          'assetsPaths',
        ]),
      );
    },
  ],
  [
    'drops the link of a recreated main activity or of a start from the recent apps',
    () => {
      // The body runs to the first brace back at the method's own indent.
      const onCreate =
        /^( *)override fun onCreate\(savedInstanceState: Bundle\?\) \{\n([^]*?)\n\1\}$/m.exec(
          mainActivitySource(),
        )?.[2];
      // The link has to be cleared before super.onCreate, so the pattern fixes that order but lets
      // other lines stand between. A recreated activity, or one started from the recent apps, gets
      // its old intent again, and the link in it would be followed a second time.
      expect(onCreate).toMatch(
        /^ *if \(savedInstanceState != null \|\| \(intent\.flags and Intent\.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY\) != 0\) \{\n *intent\.data = null\n *\}\n(?:.*\n)*? *super\.onCreate\(null\)$/m,
      );
    },
  ],
  [
    "keeps the link entry out of the app's task and the sender's, and its class in the module",
    () => {
      // An empty affinity ties the activity to no task of the app, noHistory finishes it once the
      // user leaves it, and excludeFromRecents keeps its task out of the recent apps.
      expect(linkEntry?.$).toMatchObject({
        'android:taskAffinity': '',
        'android:noHistory': 'true',
        'android:excludeFromRecents': 'true',
      });
      // The class the plugin names, where the module declares it.
      const [className, ...packageName] = LINK_ENTRY.split('.').reverse();
      // Reversing a name such as a.b.C gives C, b, a: the first is the class and the rest is the
      // package backwards. The reverse in the next expectation puts it right in place, so it must
      // run only once.
      const source = read(path.join(projectDir, LINK_ENTRY_SOURCE));
      expect(source).toMatch(new RegExp(`^package ${packageName.reverse().join('\\.')}$`, 'm'));
      expect(source).toMatch(new RegExp(`^class ${className} : Activity\\(\\)`, 'm'));
      expect(linkedProjects('modules/app-links/android')).toHaveLength(1);
    },
  ],
  [
    'keeps a link that arrives while React Native starts as the main activity intent',
    () => {
      // Without setIntent, getIntent would go on returning the intent that started the activity,
      // and code that reads it later would miss the newer link.
      expect(mainActivitySource()).toMatch(
        /^ *override fun onNewIntent\(intent: Intent\) \{\n *super\.onNewIntent\(intent\)\n *setIntent\(intent\)\n *\}$/m,
      );
    },
  ],
]);
