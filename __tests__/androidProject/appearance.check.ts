// The generated Android project: its look, name, package and API levels.
import fs from 'fs';
import path from 'path';

import { AndroidConfig } from 'expo/config-plugins';

import { farthestDrawnCorner, readImage } from '../../scripts/lib/brandImages';
import {
  describeGeneratedProject,
  mainActivitySource,
  projectDir,
  appName,
  androidPackage,
  androidDir,
  appDir,
  resDir,
  read,
  readXml,
  attr,
  resourceItems,
  BLACK,
  application,
  mainActivity,
  appTheme,
  colors,
} from './generatedProject';

// Each row pairs a title with its check. The imported values are read inside the functions, so
// when a check runs and not while this table is built.
describeGeneratedProject('its look, name, package and API levels', [
  [
    'leaves the orientation free',
    () => {
      // Undefined stands for an attribute that isn't set, which leaves the orientation to the
      // system just as `unspecified` does.
      expect([undefined, 'unspecified', 'user', 'fullUser', 'sensor', 'fullSensor']).toContain(
        attr(mainActivity, 'android:screenOrientation'),
      );
    },
  ],
  [
    'keeps the activity, and so the web page, through rotation and resizing',
    () => {
      // Android recreates the activity for a change not listed here, and the loaded page would be
      // lost. More values than these four are allowed.
      const changes = (attr(mainActivity, 'android:configChanges') ?? '').split('|');
      expect(changes).toEqual(
        expect.arrayContaining(['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']),
      );
    },
  ],
  [
    'turns predictive back off, so the back key reaches the app',
    () => {
      // The application has to opt out in so many words, because apps that target API 36 get
      // predictive back by default. The activity may inherit this but not override it.
      expect(attr(application, 'android:enableOnBackInvokedCallback')).toBe('false');
      expect([undefined, 'false']).toContain(
        attr(mainActivity, 'android:enableOnBackInvokedCallback'),
      );
    },
  ],
  [
    'names the app from VELMORA_APP_NAME',
    async () => {
      // The raw text of the resource is compared, so the escapes are still in it: the name `Day's
      // End` is expected as `Day\'s End`.
      const strings = resourceItems(
        await readXml(path.join(resDir, 'values/strings.xml'), 'resources'),
        'string',
      );
      // Expo's escapes, which Android's resource compiler reads back as the character: the
      // launcher shows the name as written (the cases: __tests__/buildSettings/appName.test.ts).
      expect(strings.get('app_name')).toBe(
        appName.replace(/["'@]/g, (character) => `\\${character}`),
      );
      expect(attr(application, 'android:label')).toBe('@string/app_name');
    },
  ],
  [
    'uses VELMORA_ANDROID_PACKAGE as application id, namespace and Kotlin package',
    () => {
      const gradle = read(path.join(appDir, 'build.gradle'));
      // Gathers every quoted declaration of the key, so a second, overriding one makes the list
      // too long and fails.
      const declared = (key: string) =>
        [...gradle.matchAll(new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'gm'))].map((m) => m[1]);
      expect(declared('applicationId')).toEqual([androidPackage]);
      expect(declared('namespace')).toEqual([androidPackage]);
      expect(mainActivitySource()).toMatch(
        new RegExp(`^package ${androidPackage.replace(/\./g, '\\.')}$`, 'm'),
      );
    },
  ],
  [
    'shows a black window behind the app, by day and by night',
    async () => {
      expect(appTheme.get('android:windowBackground')).toBe('@color/activityBackground');
      expect(colors.get('activityBackground')).toMatch(BLACK);
      const nightColors = path.join(resDir, 'values-night/colors.xml');
      if (fs.existsSync(nightColors)) {
        const night = resourceItems(await readXml(nightColors, 'resources'), 'color');
        // Without a night value Android uses the day color, and so does this line.
        expect(night.get('activityBackground') ?? colors.get('activityBackground')).toMatch(BLACK);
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
        // 288 dp at each density: 432 pixels at hdpi, 864 at xxhdpi.
        expect([width, height]).toEqual([288 * pixelsPerDp, 288 * pixelsPerDp]);
        // Converts pixels from the center into dp, so one limit serves all densities. At xhdpi 186
        // pixels give 93 dp, between the bounds of 90 and 96, the latter being half of 192.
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
      // `false` marks the background as dark, which makes Android draw light icons.
      expect(appTheme.get('android:windowLightStatusBar')).toBe('false');
    },
  ],
  [
    'draws light navigation bar icons with no contrast scrim',
    () => {
      expect(appTheme.get('android:windowLightNavigationBar')).toBe('false');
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
      // Matches a whole line, so `targetSdk = "36"` gives `36` and a missing entry gives
      // undefined.
      const level = (name: string) => new RegExp(`^${name} = "(\\d+)"$`, 'm').exec(catalog)?.[1];
      expect([level('compileSdk'), level('targetSdk'), level('minSdk')]).toEqual([
        '36',
        '36',
        '24',
      ]);
      // An override here would make the catalog's levels meaningless, so even one with the same
      // number fails.
      expect(read(path.join(androidDir, 'gradle.properties'))).not.toMatch(
        /^android\.(compile|target|min)SdkVersion=/m,
      );
    },
  ],
  [
    'draws edge to edge, on Hermes',
    () => {
      // Drops the comments and blank lines that the parser returns beside the properties.
      const properties = new Map(
        AndroidConfig.Properties.parsePropertiesFile(
          read(path.join(androidDir, 'gradle.properties')),
        ).flatMap((item) => (item.type === 'property' ? [[item.key, item.value] as const] : [])),
      );
      expect(properties.get('edgeToEdgeEnabled')).toBe('true');
      expect(properties.get('hermesEnabled')).toBe('true');
    },
  ],
]);
