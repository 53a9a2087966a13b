// The generated Android project: its native modules and what they are handed.
import path from 'path';

import { DEFAULT_SIGN_IN_PAGES } from '../../buildSettings';
import { colors, topBandHeight } from '../../buildSettings/appearance';
import {
  PROBE_HOST_META_DATA,
  SHOP_HOST_META_DATA,
} from '../../modules/startup/plugin/withStartupLookups';
import {
  BARS_COLOR_META_DATA,
  SIGN_IN_PAGES_META_DATA,
  TOP_BAND_DP_META_DATA,
} from '../../modules/web-navigation/plugin/withWebNavigation';
import {
  describeGeneratedProject,
  applicationMetaData,
  kotlinConstants,
  projectDir,
  androidPackage,
  probeHost,
  shopHost,
  extraSignInPages,
  androidDir,
  appDir,
  read,
  LINKED_EXPO_MODULES,
  LINKED_REACT_NATIVE_LIBRARIES,
  expoModules,
  reactNativeLibraries,
  linkedProjects,
} from './generatedProject';

describeGeneratedProject('its native modules and what they are handed', [
  [
    'links the startup module, with the package that starts its lookup with the process',
    () => {
      // linkedProjects matches the source folder exactly and gives an empty list if the module is
      // not linked, so the comparisons below fail without a separate check.
      const hostLookup = linkedProjects('modules/startup/android');
      expect(
        hostLookup.flatMap((project) => project.modules.map((module) => module.classifier)),
      ).toEqual([
        'expo.modules.startup.HostLookupModule',
        'expo.modules.startup.marks.StartupMarksModule',
      ]);
      expect(hostLookup.flatMap((project) => project.packages)).toEqual([
        'expo.modules.startup.StartupPackage',
      ]);
      // The expectations above ask the resolver directly. This line is what makes Gradle use the
      // resolver's answer in the build.
      expect(read(path.join(androidDir, 'settings.gradle'))).toMatch(
        /^expoAutolinking\.useExpoModules\(\)$/m,
      );
    },
  ],
  [
    'links the web-cookies module',
    () => {
      const webCookies = linkedProjects('modules/web-cookies/android');
      expect(
        webCookies.flatMap((project) => project.modules.map((module) => module.classifier)),
      ).toEqual(['expo.modules.webcookies.WebCookiesModule']);
    },
  ],
  [
    "runs the linked packages' start-up listeners in Application.onCreate",
    () => {
      // Kotlin sources lie in folders named after the package: com.example.shop is
      // com/example/shop.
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
      // The dispatcher passes the application's onCreate on to the listeners that linked packages
      // register. Without this call they would not run when the process starts.
      expect(onCreate).toMatch(/^\s*ApplicationLifecycleDispatcher\.onApplicationCreate\(this\)$/m);
    },
  ],
  [
    'hands the probe host and the shop host to the startup module, as it reads them',
    () => {
      // StartupPackage.kt spells the plugin's names, so a rename on either side fails here.
      const nameOf = kotlinConstants(
        'modules/startup/android/src/main/java/expo/modules/startup/StartupPackage.kt',
      );
      expect([nameOf('PROBE_HOST_META_DATA'), nameOf('SHOP_HOST_META_DATA')]).toEqual([
        PROBE_HOST_META_DATA,
        SHOP_HOST_META_DATA,
      ]);
      const metaData = applicationMetaData();
      // The values come from the settings the project was generated with, which
      // generatedProject.ts requires to differ from the defaults, so a default left in the
      // manifest fails.
      expect([metaData.get(PROBE_HOST_META_DATA), metaData.get(SHOP_HOST_META_DATA)]).toEqual([
        probeHost,
        shopHost,
      ]);
    },
  ],
  [
    "hands the top band's height, the bars' colour and the sign-in pages, defaults first, to the web-navigation module, as it reads them",
    () => {
      const nameOf = kotlinConstants(
        'modules/web-navigation/android/src/main/java/expo/modules/webnavigation/WebNavigationModule.kt',
      );
      // map also passes an index and the array, which nameOf ignores. A constant not found in the
      // Kotlin file gives undefined and fails the comparison.
      expect(
        ['TOP_BAND_DP_META_DATA', 'BARS_COLOR_META_DATA', 'SIGN_IN_PAGES_META_DATA'].map(nameOf),
      ).toEqual([TOP_BAND_DP_META_DATA, BARS_COLOR_META_DATA, SIGN_IN_PAGES_META_DATA]);
      const metaData = applicationMetaData();
      // A manifest attribute is read as text, so the number is compared as a string.
      expect(metaData.get(TOP_BAND_DP_META_DATA)).toBe(String(topBandHeight));
      expect(metaData.get(BARS_COLOR_META_DATA)).toBe(colors.bars);
      // The pages travel as one string separated by spaces, so a page must not contain a space.
      // The order counts too: the defaults, then those from the settings.
      expect(metaData.get(SIGN_IN_PAGES_META_DATA)?.split(' ')).toEqual([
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
      // Collects each project(':name') in a module's build file, in single or double quotes. The
      // colon is part of the capture, so the results compare directly with the set above.
      const dependencies = (module: string) =>
        [
          ...read(path.join(projectDir, 'modules', module, 'android/build.gradle')).matchAll(
            /project\(['"](:[^'"]+)['"]\)/g,
          ),
        ].map((match) => match[1]);
      // The lists are exact and in the order of the build file, so a new project dependency must
      // be added here; the loop then checks that the name exists in the generated build.
      expect(dependencies('web-navigation')).toEqual([':react-native-webview', ':app-links']);
      expect(dependencies('startup')).toEqual([':app-links']);
      for (const name of [...dependencies('web-navigation'), ...dependencies('startup')]) {
        expect(projects).toContain(name);
      }
    },
  ],
  [
    'links exactly the native modules the app uses',
    () => {
      // A package can link a project without any module class, such as expo-status-bar, and then
      // stands in the list with an empty array. Packages with no Android project are dropped.
      // Class names are sorted, so the entries in LINKED_EXPO_MODULES must be in sorted order as
      // well.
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
      // This list is compared after sorting too, so LINKED_REACT_NATIVE_LIBRARIES has to stay in
      // alphabetical order.
      expect(libraries.sort()).toEqual(LINKED_REACT_NATIVE_LIBRARIES);
    },
  ],
  [
    'links react-native-webview',
    () => {
      expect(
        reactNativeLibraries['react-native-webview']?.platforms.android?.sourceDir,
      ).toBeTruthy();
      // Being found by autolinking is not enough: this call in the app's build file adds the found
      // libraries to its dependencies.
      expect(read(path.join(appDir, 'build.gradle'))).toMatch(/^\s*autolinkLibrariesWithApp\(\)$/m);
    },
  ],
]);
