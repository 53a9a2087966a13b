import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Everything a shop sets is read here, when the app is built; the phone reads no configuration.
// Each setting comes from an environment variable, or else from these defaults.
export const SETTING_DEFAULTS = {
  VELMORA_SHOP_HOST: 'velmora.com',
  VELMORA_PROBE_HOST: 'google.com',
  VELMORA_APP_NAME: 'Velmora',
  VELMORA_ANDROID_PACKAGE: 'com.velmora.app',
} as const;

type SettingName = keyof typeof SETTING_DEFAULTS;
type Environment = Partial<Record<string, string>>;

/** What the app reads back through `src/config.ts`. */
export type ShopSettings = {
  /** The address the web view opens first. */
  startAddress: string;
  /** Public host name resolved once at start to tell whether the phone is online. */
  probeHost: string;
};

const HOST_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/i;
// The local preview's demo shop is the one shop served from a port, and over plain HTTP.
const LOOPBACK_WITH_PORT = /^(localhost|127\.0\.0\.1):([1-9]\d{0,4})$/;
const PACKAGE_SEGMENT = /^[a-z][a-z0-9_]*$/i;
// Java rejects these as package segments, so the generated Android project would not build.
const JAVA_KEYWORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends false final finally float for goto if implements import instanceof int ' +
    'interface long native new null package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient true try void volatile while'
  ).split(' '),
);

function invalid(name: SettingName, value: string, expected: string): Error {
  return new Error(
    `Build setting ${name} is invalid: ${JSON.stringify(value)}. Expected ${expected}.`,
  );
}

function isHostName(value: string): boolean {
  return value.length <= 253 && value.split('.').every((label) => HOST_LABEL.test(label));
}

function isLoopbackWithPort(value: string): boolean {
  const port = LOOPBACK_WITH_PORT.exec(value)?.[2];
  return port !== undefined && Number(port) <= 65535;
}

function hostSetting(env: Environment, name: SettingName, allowLoopbackPort = false): string {
  const value = env[name] ?? SETTING_DEFAULTS[name];
  if (isHostName(value) || (allowLoopbackPort && isLoopbackWithPort(value))) {
    return value;
  }
  const port = allowLoopbackPort ? ' (a port only on localhost or 127.0.0.1)' : '';
  throw invalid(
    name,
    value,
    `a bare host name such as shop.example.com${port}, with no scheme, path, port, credentials or spaces`,
  );
}

function applicationIdSetting(env: Environment, name: SettingName): string {
  const value = env[name] ?? SETTING_DEFAULTS[name];
  const segments = value.split('.');
  const valid =
    segments.length >= 2 &&
    segments.every((segment) => PACKAGE_SEGMENT.test(segment) && !JAVA_KEYWORDS.has(segment));
  if (valid) {
    return value;
  }
  throw invalid(
    name,
    value,
    'an Android application id such as com.example.shop: two or more dot-separated segments, ' +
      'each a letter followed by letters, digits or underscores, and no Java keyword',
  );
}

function appNameSetting(env: Environment, name: SettingName): string {
  const value = env[name] ?? SETTING_DEFAULTS[name];
  if (value.trim() === value && value.length > 0 && value.length <= 50) {
    return value;
  }
  throw invalid(name, value, 'a display name of 1 to 50 characters without surrounding spaces');
}

/** Reads and checks the shop's settings; throws an error naming the first bad setting. */
export function readSettings(env: Environment) {
  const shopHost = hostSetting(env, 'VELMORA_SHOP_HOST', true);
  const scheme = isLoopbackWithPort(shopHost) ? 'http' : 'https';
  const shop: ShopSettings = {
    startAddress: `${scheme}://${shopHost}/APP`,
    probeHost: hostSetting(env, 'VELMORA_PROBE_HOST'),
  };
  return {
    shop,
    appName: appNameSetting(env, 'VELMORA_APP_NAME'),
    androidPackage: applicationIdSetting(env, 'VELMORA_ANDROID_PACKAGE'),
  };
}

// The web view hands tel:, mailto: and sms: links to the phone only if Android lets the app see
// an app for them (package visibility, Android 11 and later).
const LINK_SCHEMES = ['tel', 'mailto', 'sms'];

const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const intents = LINK_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const [queries] = manifest.queries ?? [];
    manifest.queries = [{ ...queries, intent: [...(queries?.intent ?? []), ...intents] }];
    return config;
  });

const BLACK = '#000000';
const WHITE = '#FFFFFF';
const LOGO = './asset/logo.png';

export default ({ config }: ConfigContext): ExpoConfig => {
  const { shop, appName, androidPackage } = readSettings(process.env);
  return withLinkQueries({
    ...config,
    name: appName,
    slug: 'velmora',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    primaryColor: BLACK,
    backgroundColor: BLACK,
    icon: './asset/icon.png',
    platforms: ['android', 'web'],
    android: {
      package: androidPackage,
      // The web view's cookies hold the customer's session: keep them off cloud backups.
      allowBackup: false,
      adaptiveIcon: { foregroundImage: './asset/adaptive-icon.png', backgroundColor: WHITE },
      // With predictive back on, React Native's back event is not delivered on Android 15.
      predictiveBackGestureEnabled: false,
      permissions: ['android.permission.INTERNET'],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
    },
    web: { backgroundColor: BLACK, favicon: './asset/icon.png' },
    plugins: [
      'expo-system-ui',
      ['expo-status-bar', { style: 'light' }],
      ['expo-navigation-bar', { style: 'light', enforceContrast: false }],
      // Logo on white as on the app's own splash view, so the hand-over is seamless.
      [
        'expo-splash-screen',
        { image: LOGO, imageWidth: 240, resizeMode: 'contain', backgroundColor: WHITE },
      ],
    ],
    extra: { shop },
  });
};
