// The generated Android project: Lint stops a release build on what would crash an older phone.
import fs from 'fs';
import path from 'path';

import {
  describeGeneratedProject,
  androidDir,
  appDir,
  projectDir,
  read,
  expoModules,
} from './generatedProject';

// Android Lint's own check ids.
const FATAL = ["'NewApi'", "'UnsafeOptInUsageError'", "'RequiresFeature'"];

/**
 * The match ends at the first closing brace, so a lint block with a nested block would be cut
 * short. No lint block gives an empty text, on which the expectations fail.
 */
const lintBlock = (gradle: string) => /\blint \{([^}]*)\}/.exec(gradle)?.[1] ?? '';

describeGeneratedProject("Lint's fatal checks", [
  [
    "makes NewApi, UnsafeOptInUsageError and RequiresFeature fatal for the app's release build and what it depends on",
    () => {
      const lint = lintBlock(read(path.join(appDir, 'build.gradle')));
      expect(lint).toMatch(/^\s*abortOnError = true$/m);
      expect(lint).toMatch(/^\s*checkReleaseBuilds = true$/m);
      expect(lint).toMatch(/^\s*checkDependencies = true$/m);
      // The FATAL entries carry their own quotes, so this builds the exact Gradle list; another
      // order or spacing in build.gradle fails.
      expect(lint).toContain(`fatal.addAll([${FATAL.join(', ')}])`);
    },
  ],
  [
    "turns abortOnError back on in each local module, after Expo's module plugin turned it off",
    () => {
      const expoPlugin = read(
        path.join(
          projectDir,
          'node_modules/expo-modules-core/android/ExpoModulesCorePlugin.gradle',
        ),
      );
      // This holds the reason for the override below: once Expo's plugin no longer turns the
      // setting off, the check fails and the override can be reconsidered.
      expect(expoPlugin).toMatch(/abortOnError false/);

      const root = read(path.join(androidDir, 'build.gradle'));
      // The block runs to the first closing brace at the start of a line, so its inner braces must
      // stay indented.
      const block = /subprojects \{ module ->([\s\S]*?)\n\}/.exec(root)?.[1] ?? '';
      expect(block).toContain("new File(rootDir, '../modules').canonicalPath");
      // The override has to wait for afterEvaluate, or the module's own build script, which
      // applies Expo's plugin, would set its value later and win.
      expect(block).toMatch(/module\.afterEvaluate \{\s*module\.android\.lint \{/);
      expect(lintBlock(block)).toMatch(/^\s*abortOnError = true$/m);
      expect(lintBlock(block)).toContain(`fatal.addAll([${FATAL.join(', ')}])`);
    },
  ],
  [
    'finds every local module under the folder that block names',
    () => {
      // Both sides are resolved to real paths, since a symlink would make the prefixes differ. The
      // trailing separator keeps out a sibling folder such as modules-old.
      const modulesDir = fs.realpathSync(path.join(androidDir, '../modules')) + path.sep;
      const local = expoModules
        .flatMap((module) => module.projects)
        .filter((project) => fs.realpathSync(project.sourceDir).startsWith(modulesDir));
      expect(local.map((project) => path.relative(projectDir, project.sourceDir)).sort()).toEqual([
        'modules/app-links/android',
        'modules/startup/android',
        'modules/web-cookies/android',
        'modules/web-navigation/android',
      ]);
    },
  ],
]);
