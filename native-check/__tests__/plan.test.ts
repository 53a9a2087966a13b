/*
 * Tests the planner of the native check, which works out what to compile, in what order and
 * against which artifacts. Most groups feed its functions small made-up inputs: an artifact table,
 * a source list, patches, a build.gradle, resource files and a compiler log. Project dependencies
 * decide the compile waves, and the artifacts a module reaches decide which uses are reported as
 * undeclared. The last group plans this repository itself, so it needs the real modules and the
 * installed, patched web view library on disk.
 */
import { readFileSync } from 'fs';
import path from 'path';

import {
  PlanError,
  addedLines,
  artifactOfPath,
  closure,
  compileWaves,
  expandSourceList,
  explainFailure,
  gradleDependencies,
  parseArtifactTable,
  patchedFiles,
  plan,
  sequenceAddedLines,
  resourceClass,
  throughProjects,
  undeclaredImports,
  unitOf,
  versionConflicts,
} from '../plan';

/**
 * A line either gives an artifact the folders its classes live in or, with `exports`, the
 * artifacts it passes on. core-ktx has only an export line, so no class path belongs to it.
 */
const TABLE = `
# comment
android                      android org/json
androidx.annotation:annotation androidx/annotation
androidx.core:core           androidx/core
androidx.core:core           exports androidx.annotation:annotation
androidx.core:core-ktx       exports androidx.core:core
androidx.webkit:webkit       androidx/webkit
androidx.webkit:webkit       exports androidx.annotation:annotation androidx.core:core
`;

describe('the artifact table', () => {
  const table = parseArtifactTable(TABLE);

  it.each([
    ['androidx/webkit/WebViewCompat.class', 'androidx.webkit:webkit'],
    ['androidx/core/view/WindowCompat', 'androidx.core:core'],
    ['org/json/JSONObject', 'android'],
    ['android/webkit/WebView', 'android'],
    ['com/example/Other', undefined],
  ])('puts %s in %s', (classPath, artifact) => {
    // A path matches by its leading folders, with or without a `.class` ending; one under no
    // listed folder gives undefined rather than an error.
    expect(artifactOfPath(table, classPath)).toBe(artifact);
  });

  // Both `expo` and `expo/modules/own` lead to expo/modules/own/R, and the longer one wins. The
  // Promise path matches `expo` alone, so it falls to expo-modules-core.
  it('gives the longest folder', () => {
    const nested = parseArtifactTable('expo-modules-core expo\nown expo/modules/own');
    expect(artifactOfPath(nested, 'expo/modules/own/R')).toBe('own');
    expect(artifactOfPath(nested, 'expo/modules/kotlin/Promise')).toBe('expo-modules-core');
  });

  // The artifacts asked for come first, then what they export, level by level. Here core-ktx adds
  // core, then webkit adds annotation; webkit's own export of core is already in the list and
  // isn't repeated.
  it('reaches what an artifact exports, transitively, each once', () => {
    expect(closure(table, ['androidx.core:core-ktx', 'androidx.webkit:webkit'])).toEqual([
      'androidx.core:core-ktx',
      'androidx.webkit:webkit',
      'androidx.core:core',
      'androidx.annotation:annotation',
    ]);
  });

  // An exported name must have a line in the table, so a misspelled export stops the parse instead
  // of leaving an artifact without classes. Given an error object, toThrow compares the message.
  it('refuses an export with no line of its own', () => {
    expect(() => parseArtifactTable('a:a exports b:b')).toThrow(
      new PlanError('artifacts.txt: a:a exports b:b, which has no line'),
    );
  });
});

describe('the source list', () => {
  const files = [
    'modules/a/android/src/main/java/A.kt',
    'modules/a/android/src/main/java/deep/B.kt',
    'modules/a/android/src/test/java/ATest.kt',
    'modules/b/android/src/main/java/C.kt',
    'node_modules/lib/android/src/main/java/L.java',
  ];

  it('expands globs in order, `**` into folders, `!` dropping, [classpath] apart', () => {
    const list = `
modules/*/android/src/main/**/*.kt
!modules/b/**/*.kt   # not this one
[classpath]
node_modules/lib/android/src/main/java/*.java
`;
    // The first glob takes A.kt, B.kt and C.kt but not ATest.kt, which lies under src/test. The
    // `!` line then drops C.kt, and the text after its `#` is ignored. What follows [classpath]
    // goes to the second list, apart from the checked sources.
    expect(expandSourceList(list, files)).toEqual({
      checked: [
        'modules/a/android/src/main/java/A.kt',
        'modules/a/android/src/main/java/deep/B.kt',
      ],
      classpath: ['node_modules/lib/android/src/main/java/L.java'],
    });
  });

  // A pattern without a match is an error, so a moved folder can't quietly take its sources out of
  // the check.
  it('refuses a line that matches nothing', () => {
    expect(() => expandSourceList('modules/*/ios/*.swift', files)).toThrow(
      "'modules/*/ios/*.swift' in native-check/native-sources.txt matches no file",
    );
  });

  it.each([
    ['modules/web-navigation/android/src/main/java/X.kt', 'modules/web-navigation'],
    [
      'node_modules/react-native-webview/android/src/main/java/Y.java',
      'node_modules/react-native-webview',
    ],
  ])('gives %s to %s', (file, unit) => {
    // The unit is the path before `/android/`. The same strings name modules in the compile order
    // and in the messages below.
    expect(unitOf(file)).toBe(unit);
  });

  it('refuses a file outside a module', () => {
    expect(() => unitOf('scripts/X.kt')).toThrow("scripts/X.kt is in no module's android/ folder");
  });
});

describe("a patch's files and added lines", () => {
  const patch = `diff --git a/node_modules/lib/android/src/main/java/A.java b/node_modules/lib/android/src/main/java/A.java
--- a/node_modules/lib/android/src/main/java/A.java
+++ b/node_modules/lib/android/src/main/java/A.java
@@ -10,4 +10,6 @@ class A {
   kept();
-  removed();
+  added();
+  alsoAdded();
   kept();
@@ -40,2 +42,3 @@
   kept();
+  later();
diff --git a/node_modules/lib/src/index.ts b/node_modules/lib/src/index.ts
--- a/node_modules/lib/src/index.ts
+++ b/node_modules/lib/src/index.ts
@@ -1 +1 @@
-old
+new
`;

  // The patch also touches index.ts, which is neither Java nor Kotlin and so isn't named here; its
  // added line is still numbered in the next test.
  it('names the Java and Kotlin files it touches', () => {
    expect(patchedFiles(patch)).toEqual(['node_modules/lib/android/src/main/java/A.java']);
  });

  it('numbers the added lines as the patched file has them', () => {
    // Counting starts at the header's `+` number, and removed lines don't advance it. From +10,
    // `kept` is 10, `removed` has no number, and the added lines are 11 and 12. From +42, `kept`
    // is 42 and `later` is 43.
    expect(addedLines(patch)).toEqual([
      'node_modules/lib/android/src/main/java/A.java:11',
      'node_modules/lib/android/src/main/java/A.java:12',
      'node_modules/lib/android/src/main/java/A.java:43',
      'node_modules/lib/src/index.ts:1',
    ]);
  });
});

describe('the added lines of patches applied in sequence', () => {
  const file = 'node_modules/lib/android/src/main/java/A.java';
  const part = (hunks: string) => `diff --git a/${file} b/${file}
--- a/${file}
+++ b/${file}
${hunks}`;
  // The first part adds lines 3, 4 and 12; the second adds two lines at the top, one after line 6
  // (a hunk with no old line), and replaces the first part's line 11 with one of its own.
  const first = part(`@@ -2,2 +2,4 @@
 two
+first
+firstToo
 three
@@ -9,1 +11,2 @@
 nine
+firstLater
`);
  const second = part(`@@ -1,1 +1,3 @@
+second
+secondToo
 one
@@ -6,0 +9,1 @@
+secondMiddle
@@ -10,3 +13,3 @@
 eight
 nine
-firstLater
+secondLater
`);

  it('numbers every line as the last part leaves the file', () => {
    expect(sequenceAddedLines([first, second])).toEqual(
      [1, 2, 5, 6, 9, 15].map((line) => `${file}:${line}`),
    );
  });

  // With no later part to move them, the numbers stay 3, 4 and 12.
  it('numbers one part as addedLines does', () => {
    expect(sequenceAddedLines([first])).toEqual(addedLines(first));
  });

  // An unreadable header has to stop the count, since the numbers after it would rest on a guess.
  it('refuses a hunk header it cannot read', () => {
    expect(() => sequenceAddedLines([part('@@ -x +y @@\n')])).toThrow(PlanError);
  });
});

describe("a build.gradle's dependencies", () => {
  // The backslash before `${annotationVersion}` keeps JavaScript from filling it in, so the parser
  // gets Gradle's own placeholder.
  const gradle = `
plugins {
  id 'com.android.library'
  id 'expo-module-gradle-plugin'
}
android {
  namespace "expo.modules.webnavigation"
}
dependencies {
  implementation project(':react-native-webview')
  api project(':shared')
  implementation 'com.facebook.react:react-android'
  implementation 'androidx.webkit:webkit:1.16.0'
  api("androidx.browser:browser:1.8.0")
  compileOnly "androidx.annotation:annotation:\${annotationVersion}"
  testImplementation 'junit:junit:4.13.2'
}
`;

  it('reads artifacts with versions, projects, the Expo plugin and the namespace', () => {
    // A dependency without a version gives undefined, and a placeholder is kept as written, not
    // resolved. The testImplementation line is left out because main sources don't compile against
    // it. `:shared` is in both project lists, since `api` also passes it on to dependents.
    expect(gradleDependencies(gradle)).toEqual({
      artifacts: [
        { name: 'com.facebook.react:react-android', version: undefined, api: false },
        { name: 'androidx.webkit:webkit', version: '1.16.0', api: false },
        { name: 'androidx.browser:browser', version: '1.8.0', api: true },
        { name: 'androidx.annotation:annotation', version: '${annotationVersion}', api: false },
      ],
      projects: [':react-native-webview', ':shared'],
      apiProjects: [':shared'],
      expoModule: true,
      namespace: 'expo.modules.webnavigation',
    });
  });

  it('refuses two versions of one artifact, naming each module', () => {
    const webkit = (version: string) => [{ name: 'androidx.webkit:webkit', version, api: false }];
    // Modules are grouped under the version they declare, so the message shows who has to change:
    // modules/a stands alone at 1.14.0 against two at 1.16.0.
    expect(
      versionConflicts([
        { unit: 'modules/a', artifacts: webkit('1.14.0') },
        { unit: 'modules/b', artifacts: webkit('1.16.0') },
        { unit: 'modules/c', artifacts: webkit('1.16.0') },
      ]),
    ).toEqual([
      "androidx.webkit:webkit is declared at more than one version: 1.14.0 (modules/a), 1.16.0 (modules/b, modules/c); the stand-ins copy one version's API, so declare one everywhere",
    ]);
  });

  // Repeating the same version is no conflict, and an artifact declared without one raises
  // nothing.
  it('lets one version, or none, pass', () => {
    expect(
      versionConflicts([
        {
          unit: 'modules/a',
          artifacts: [{ name: 'androidx.webkit:webkit', version: '1.16.0', api: false }],
        },
        {
          unit: 'modules/b',
          artifacts: [{ name: 'androidx.webkit:webkit', version: '1.16.0', api: false }],
        },
        {
          unit: 'modules/c',
          artifacts: [{ name: 'com.facebook.react:react-android', version: undefined, api: false }],
        },
      ]),
    ).toEqual([]);
  });
});

describe('the compile order', () => {
  it('puts a module after the modules its project lines name', () => {
    // modules/plain and node_modules/lib have no entry, which means they depend on nothing.
    const dependsOn = new Map([
      ['modules/app', ['modules/shared', 'node_modules/lib']],
      ['modules/other', ['modules/shared']],
      ['modules/shared', ['node_modules/lib']],
    ]);
    // A unit joins the first wave that comes after those of its dependencies. The library and
    // `plain` can go at once, `shared` waits for the library, and `app` and `other` wait for
    // `shared`. Inside a wave the given order is kept.
    expect(
      compileWaves(
        ['modules/app', 'modules/other', 'modules/shared', 'modules/plain', 'node_modules/lib'],
        dependsOn,
      ),
    ).toEqual([
      ['modules/plain', 'node_modules/lib'],
      ['modules/shared'],
      ['modules/app', 'modules/other'],
    ]);
  });

  it('sees its project dependencies and what they pass on with `api`, not what they keep', () => {
    const dependsOn = new Map([
      ['modules/app', ['modules/shared']],
      ['modules/shared', ['modules/base', 'modules/inner']],
    ]);
    // `dependsOn` holds what a module uses itself; this holds the part it hands on. modules/shared
    // uses both `base` and `inner` but passes on just `base`.
    const passesOn = new Map([
      ['modules/shared', { artifacts: ['androidx.core:core'], projects: ['modules/base'] }],
      ['modules/base', { artifacts: ['androidx.annotation:annotation'], projects: [] }],
      ['modules/inner', { artifacts: ['androidx.webkit:webkit'], projects: [] }],
    ]);
    // `app` gets `shared` directly and `base` through it, with the artifacts those two pass on.
    // `inner` stays private to `shared`, so neither it nor its webkit artifact may appear.
    expect(throughProjects('modules/app', dependsOn, passesOn)).toEqual({
      projects: ['modules/shared', 'modules/base'],
      artifacts: ['androidx.core:core', 'androidx.annotation:annotation'],
    });
  });

  it('refuses a circle', () => {
    const dependsOn = new Map([
      ['modules/a', ['modules/b']],
      ['modules/b', ['modules/a']],
    ]);
    // Neither module can go first, so no wave can be formed; the message names the modules left
    // waiting.
    expect(() => compileWaves(['modules/a', 'modules/b'], dependsOn)).toThrow(
      'project dependencies go round in a circle: modules/a, modules/b',
    );
  });
});

describe("a module's R", () => {
  // The inputs cover the ways a resource gets its name: an element in a values file, an `<item>`
  // with a type, an `@+id` inside a layout, and the file name itself. open_title is there in two
  // languages to show that a translation adds no second field.
  const r = resourceClass('expo.modules.shop', [
    {
      path: 'values/strings.xml',
      text: `<resources>
  <!-- a comment -->
  <string name="open_title">Open?</string>
  <string name="app.name" translatable="false">Shop</string>
  <color name="bar">#000</color>
  <dimen name="gap">4dp</dimen>
  <style name="Theme.Sheet" parent="x"/>
  <item type="id" name="made_here"/>
  <string-array name="choices"><item>a</item></string-array>
  <plurals name="pages"><item quantity="one">page</item></plurals>
</resources>`,
    },
    {
      path: 'values-de/strings.xml',
      text: '<resources><string name="open_title">Öffnen?</string></resources>',
    },
    { path: 'drawable-hdpi/logo.png', text: '' },
    { path: 'drawable/frame.9.png', text: '' },
    { path: 'layout/sheet.xml', text: '<FrameLayout android:id="@+id/sheet_root"/>' },
  ]);

  it('gives each resource its type and aapt name, once', () => {
    expect(r).toContain('package expo.modules.shop;');
    // Cuts out the nested class of one type and takes the words that stand before a semicolon. A
    // missing class gives an empty list, so the comparison fails with a readable difference.
    const fields = (type: string) =>
      new RegExp(`class ${type} \\{([^}]*)\\}`).exec(r)?.[1]?.match(/\w+(?=;)/g) ?? [];
    // Dots become underscores and the fields are sorted, so app.name comes out as app_name ahead
    // of open_title although it is declared after it.
    expect(fields('string')).toEqual(['app_name', 'open_title']);
    expect(fields('color')).toEqual(['bar']);
    expect(fields('dimen')).toEqual(['gap']);
    expect(fields('style')).toEqual(['Theme_Sheet']);
    // One id comes from the `<item type="id">` in the values file, the other from the layout's
    // `@+id/sheet_root`.
    expect(fields('id')).toEqual(['made_here', 'sheet_root']);
    expect(fields('array')).toEqual(['choices']);
    expect(fields('plurals')).toEqual(['pages']);
    // The `-hdpi` qualifier is no part of the type, and frame.9.png loses its nine-patch `.9` as
    // well as its extension.
    expect(fields('drawable')).toEqual(['frame', 'logo']);
    expect(fields('layout')).toEqual(['sheet']);
  });

  it("keeps a library's fields non-final, as the Android Gradle plugin does", () => {
    // A non-final field is no constant to javac, so Java code that uses one as a case label fails
    // to compile.
    expect(r).toMatch(/public static int open_title;/);
    expect(r).not.toMatch(/final int/);
  });
});

describe('undeclared artifacts', () => {
  const table = parseArtifactTable(TABLE);
  // webkit is left out on purpose: it is in the table, but this module doesn't reach it.
  const reached = new Set(['android', 'androidx.core:core', 'androidx.annotation:annotation']);

  it("names an import of an artifact the module's build.gradle does not reach", () => {
    const sources = [
      {
        path: 'modules/a/android/src/main/java/A.kt',
        text: 'import androidx.core.view.WindowCompat\nimport androidx.webkit.WebViewCompat\nimport kotlin.math.max\n',
      },
    ];
    // WindowCompat passes because core is reached, and kotlin.math.max because the table has no
    // artifact for it. That leaves WebViewCompat to report.
    expect(undeclaredImports(table, 'modules/a', reached, sources)).toEqual([
      'modules/a uses androidx.webkit:webkit (androidx.webkit.WebViewCompat in modules/a/android/src/main/java/A.kt), which modules/a/android/build.gradle does not declare',
    ]);
  });

  it("names the artifact behind a compiler's unresolved class", () => {
    // One error carries a column and the other just a line number; the name is taken from between
    // the quotes.
    const log =
      "A.kt:3:5: error: unresolved reference 'WebViewFeature'.\nA.kt:4: error: unresolved reference 'Missing'.";
    // The log gives simple names, so they are looked up among the known class paths.
    // WebViewFeature leads to webkit, which isn't reached; `Missing` matches no path and gets no
    // explanation.
    expect(
      explainFailure(
        table,
        'modules/a',
        reached,
        ['androidx/webkit/WebViewFeature', 'androidx/core/view/WindowCompat'],
        log,
      ),
    ).toEqual([
      'modules/a needs androidx.webkit:webkit (androidx.webkit.WebViewFeature), which modules/a/android/build.gradle does not declare',
    ]);
  });
});

describe("the app's own plan", () => {
  const root = path.resolve(__dirname, '../..');
  // This runs while Jest collects the tests, so a plan that throws on the repository fails the
  // whole file, the groups above included.
  const whole = plan(root);

  it('compiles the web view library before the module that uses its project', () => {
    // A wave's index is its place in the order, so a smaller one compiles earlier.
    const waveOf = (unit: string) => whole.waves.findIndex((wave) => wave.includes(unit));
    expect(waveOf('node_modules/react-native-webview')).toBeLessThan(
      waveOf('modules/web-navigation'),
    );
  });

  it("writes web-navigation's R from its res/ into its own compile only", () => {
    expect(whole.resourceClasses.get('modules/web-navigation')).toContain(
      'package expo.modules.webnavigation;',
    );
    expect(whole.resourceClasses.get('modules/web-navigation')).toContain(
      'web_navigation_open_app_cancel',
    );
    // The map holds an entry just for units that get a generated R, and modules/startup must not
    // be among them.
    expect(whole.resourceClasses.has('modules/startup')).toBe(false);
  });

  it('checks the lines the webview patch adds', () => {
    expect(
      whole.addedLines.some((l) => l.startsWith('node_modules/react-native-webview/android/')),
    ).toBe(true);
  });

  const java =
    'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview';
  it.each([
    // a line of the first part, below the page watcher's lines that a later part adds
    ['RNCWebViewClient.java', 'return gate == null || gate.shouldCancel(view, request);'],
    ['RNCWebView.java', 'getSettings().setTextZoom((int) (100 * newConfig.fontScale));'],
    [
      'RNCWebViewModuleImpl.java',
      'chooserIntent = photoIntent != null ? photoIntent : videoIntent;',
    ],
  ])("numbers the patched %s's line as the installed file has it: %s", (name, code) => {
    // This is the installed file, with the patches already applied, so its line numbers are the
    // ones the plan has to give.
    const source = readFileSync(path.join(root, java, name), 'utf8').split('\n');
    // findIndex counts from 0 and the plan from 1. A line that isn't found gives -1 + 1 = 0, which
    // the next check turns into a failure.
    const line = source.findIndex((text) => text.trim() === code) + 1;
    expect(line).toBeGreaterThan(0);
    // If a later part's shift were left out of the count, the plan would hold this line under its
    // old number and the lookup would miss.
    expect(whole.addedLines).toContain(`${java}/${name}:${line}`);
  });
});
