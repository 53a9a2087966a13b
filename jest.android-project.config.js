// Only for the generated Android project, which scripts/check-android.sh makes before running this;
// the default run's testMatch never picks up `*.check.ts`. rootDir is this file's folder.
module.exports = {
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/__tests__/androidProject/*.check.ts'],
};
