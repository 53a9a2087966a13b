/*
 * Checks the Gradle text withFatalLint adds, first on the blocks and withBlock as plain strings,
 * then through the mods the plugin registers on a config. Those mods are called by hand with a
 * build file's contents held in memory. For both the app's and the project's build file, Groovy
 * gets the block appended and Kotlin is refused.
 */
import type { ExpoConfig } from 'expo/config';
import type { ExportedConfig } from 'expo/config-plugins';

import withFatalLint, { APP_LINT, MODULES_LINT, withBlock } from '../withFatalLint';

// Android Lint's own check ids.
const FATAL = "fatal.addAll(['NewApi', 'UnsafeOptInUsageError', 'RequiresFeature'])";

describe('withFatalLint', () => {
  it.each([
    ['the app', APP_LINT],
    ['the local modules', MODULES_LINT],
  ])("makes Lint's three checks fatal and stop the build for %s", (_who, block) => {
    expect(block).toContain(FATAL);
    // With the m flag, ^ and $ match at each line's ends, so the setting has to fill a line of its
    // own within the block.
    expect(block).toMatch(/^\s*abortOnError = true$/m);
  });

  it("reads the app's dependencies in its release build", () => {
    expect(APP_LINT).toMatch(/^\s*checkDependencies = true$/m);
    expect(APP_LINT).toMatch(/^\s*checkReleaseBuilds = true$/m);
  });

  it('adds its block once, at the end, and leaves the rest as it was', () => {
    const gradle = "apply plugin: 'com.android.application'\n\nandroid {\n}\n";
    const once = withBlock(gradle, APP_LINT);
    expect(once.startsWith(gradle.trimEnd())).toBe(true);
    expect(once.endsWith(APP_LINT)).toBe(true);
    // The second call finds the block's marker comment in the text and returns the text untouched.
    expect(withBlock(once, APP_LINT)).toBe(once);
  });

  it("keeps the file's first lines as they are and drops only the blank ones at its end", () => {
    const gradle = '\n// Top-level build file\nbuildscript {\n}\n\n\n';
    // The three newlines at the end become one, and the block opens with a newline itself, so a
    // single blank line separates the two.
    expect(withBlock(gradle, MODULES_LINT)).toBe(
      `\n// Top-level build file\nbuildscript {\n}\n${MODULES_LINT}`,
    );
  });

  type GradleMod = 'appBuildGradle' | 'projectBuildGradle';
  const runGradleMod = (modName: GradleMod, language: string, contents: string) => {
    const config: ExportedConfig = withFatalLint({
      name: 'Velmora',
      slug: 'velmora',
    } as ExpoConfig);
    // Applying the plugin only registers the mods; the build file's text changes when the function
    // stored under this name is called.
    const mod = config.mods?.android?.[modName];
    if (!mod) {
      throw new Error(`withFatalLint left ${modName} alone`);
    }
    return mod({
      ...config,
      modResults: { path: 'build.gradle', language, contents },
      modRequest: {
        projectRoot: '/project',
        platformProjectRoot: '/project/android',
        modName,
        platform: 'android',
        introspect: false,
      },
      modRawConfig: config,
    } as Parameters<typeof mod>[0]);
  };

  describe.each<[GradleMod, string, string]>([
    ['appBuildGradle', 'app/build.gradle', APP_LINT],
    ['projectBuildGradle', 'build.gradle', MODULES_LINT],
  ])('on %s', (modName, file, block) => {
    it(`adds its block to a Groovy ${file}`, async () => {
      const result = await runGradleMod(modName, 'groovy', 'android {\n}\n');
      expect(result.modResults.contents).toBe(`android {\n}\n${block}`);
    });

    it(`refuses a Kotlin ${file}, naming it`, async () => {
      // The language is checked inside the mod, so the error arrives as a rejected promise and not
      // while the plugin is being applied.
      await expect(runGradleMod(modName, 'kt', 'android {\n}\n')).rejects.toThrow(
        `withFatalLint: ${file} is not Groovy; Lint's fatal checks are written for build.gradle`,
      );
    });
  });
});
