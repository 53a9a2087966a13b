// @ts-check
const { withAppBuildGradle, withProjectBuildGradle } = require('expo/config-plugins');

// Expo's module plugin turns Lint's abortOnError off for every Expo module, and a release build
// runs only Lint's fatal checks. So a call above the minimum SDK without a version check, an
// experimental androidx member used without opting in, or a WebView feature used without its
// check would pass `assembleRelease` unnoticed. This makes those three fatal: for the app, whose
// release build's Lint then reads its local modules (and the libraries) too, and in each local
// module's own Lint run.

/** Lint's checks that stop the build. */
const FATAL_LINT_CHECKS = ['NewApi', 'UnsafeOptInUsageError', 'RequiresFeature'];

const MARK =
  '// Lint stops the build on what would crash an older phone (plugins/withFatalLint.js).';
const ids = FATAL_LINT_CHECKS.map((id) => `'${id}'`).join(', ');

const APP_LINT = `
${MARK}
android {
    lint {
        checkReleaseBuilds = true
        checkDependencies = true
        abortOnError = true
        fatal.addAll([${ids}])
    }
}
`;

// After each module's own build file (where Expo's plugin sets abortOnError false); the app's
// local modules are the projects under its modules/ folder.
const MODULES_LINT = `
${MARK}
subprojects { module ->
    def localModules = new File(rootDir, '../modules').canonicalPath + File.separator
    if (!module.projectDir.canonicalPath.startsWith(localModules)) return
    module.afterEvaluate {
        module.android.lint {
            abortOnError = true
            fatal.addAll([${ids}])
        }
    }
}
`;

/**
 * A Gradle file with the block added once; given it again, the same file.
 * @param {string} contents
 * @param {string} block
 */
function withBlock(contents, block) {
  if (contents.includes(MARK)) return contents;
  return `${contents.trimEnd()}\n${block}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withFatalLint = (config) => {
  const refuse = (/** @type {string} */ file) => {
    throw new Error(
      `withFatalLint: ${file} is not Groovy; Lint's fatal checks are written for build.gradle`,
    );
  };
  config = withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') refuse('app/build.gradle');
    c.modResults.contents = withBlock(c.modResults.contents, APP_LINT);
    return c;
  });
  return withProjectBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') refuse('build.gradle');
    c.modResults.contents = withBlock(c.modResults.contents, MODULES_LINT);
    return c;
  });
};

module.exports = withFatalLint;
module.exports.FATAL_LINT_CHECKS = FATAL_LINT_CHECKS;
module.exports.withBlock = withBlock;
module.exports.APP_LINT = APP_LINT;
module.exports.MODULES_LINT = MODULES_LINT;
