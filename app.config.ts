import type { ConfigContext, ExpoConfig } from 'expo/config';

import { colors, splashLogoWidth, topBandHeight } from './buildSettings/appearance';
import { readSettings } from './buildSettings';

// Everything a shop sets is read here, when the app is built; the phone reads no configuration.
export default ({ config }: ConfigContext): ExpoConfig => {
  // The slug may come from app.json, where `eas init` looks for it.
  const { shop, appName, androidPackage, slug } = readSettings(process.env, { slug: config.slug });
  return {
    ...config,
    name: appName,
    slug,
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    primaryColor: colors.bars,
    backgroundColor: colors.bars,
    // asset/icon.png, asset/adaptive-icon.png and asset/logo-fit.json come from the logo:
    // `npm run icons` makes them, and the tests fail when they do not match it.
    icon: './asset/icon.png',
    platforms: ['android', 'web'],
    android: {
      package: androidPackage,
      // The web view's cookies hold the customer's session: keep them off cloud backups
      // (withNoBackups keeps them off device transfers too).
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './asset/adaptive-icon.png',
        backgroundColor: colors.page,
      },
      // With predictive back on, React Native's back event is not delivered on Android 15.
      predictiveBackGestureEnabled: false,
      permissions: ['android.permission.INTERNET'],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
    },
    web: { backgroundColor: colors.bars, favicon: './asset/icon.png' },
    // The app's own plugins are CommonJS, which Node's require loads with this file: the app-wide
    // ones in plugins/, each module's beside it (modules/<name>/app.plugin.js). Each exports the
    // plugin, named here by path, its pure part, which its test calls, and the names it writes.
    plugins: [
      'expo-system-ui',
      ['expo-status-bar', { style: 'light' }],
      ['expo-navigation-bar', { style: 'light', enforceContrast: false }],
      // Logo on white as on the app's own splash view, so the hand-over is seamless; as wide as
      // lets all of it show inside the circle that Android 12+ cuts from the splash icon.
      [
        'expo-splash-screen',
        {
          image: './asset/logo.png',
          imageWidth: splashLogoWidth,
          resizeMode: 'contain',
          backgroundColor: colors.page,
        },
      ],
      './plugins/withNoBackups',
      './plugins/withCaptureQueries',
      './plugins/withLaunchMode',
      './plugins/withConfigChanges',
      './plugins/withFatalLint',
      ['./modules/startup/app.plugin.js', shop],
      // Downloads on Android 7 to 9: the storage permission, up to API 28 only.
      './plugins/withDownloadPermission',
      ['./modules/app-links/app.plugin.js', shop],
      [
        './modules/web-navigation/app.plugin.js',
        {
          topBandHeight,
          barsColor: colors.bars,
          signInPages: shop.signInPages,
          startAddress: shop.startAddress,
        },
      ],
    ],
    // What src/config.ts reads back on the phone, beside what app.json holds (`eas init` writes
    // the EAS project's id there, as extra.eas.projectId).
    extra: { ...config.extra, shop, look: { colors, topBandHeight } },
  };
};
