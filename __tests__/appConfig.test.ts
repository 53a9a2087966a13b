import { spawnSync } from 'child_process';
import path from 'path';

import type { ConfigContext } from 'expo/config';

import appConfig, { readSettings, SETTING_DEFAULTS } from '../app.config';

type SettingName = keyof typeof SETTING_DEFAULTS;

const projectRoot = path.resolve(__dirname, '..');
const settingNames = Object.keys(SETTING_DEFAULTS) as SettingName[];

function messageOf(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('expected the settings to be rejected');
}

// The default export reads process.env, so each call gets exactly the settings it names.
function configWith(env: Partial<Record<SettingName, string>>) {
  const saved = { ...process.env };
  for (const name of settingNames) {
    delete process.env[name];
  }
  Object.assign(process.env, env);
  try {
    const context: ConfigContext = {
      projectRoot,
      staticConfigPath: null,
      packageJsonPath: path.join(projectRoot, 'package.json'),
      config: {},
    };
    return appConfig(context);
  } finally {
    process.env = saved;
  }
}

describe('readSettings rejects', () => {
  const longLabel = 'a'.repeat(64);
  const longHost = `${'a'.repeat(63)}.`.repeat(4) + 'com'; // 259 characters

  type Case = [name: SettingName, value: string];
  it.each<Case>([
    ['VELMORA_SHOP_HOST', 'https://x.com'],
    ['VELMORA_SHOP_HOST', 'x.com/shop'],
    ['VELMORA_SHOP_HOST', 'x.com:8080'],
    ['VELMORA_SHOP_HOST', 'user:pw@x.com'],
    ['VELMORA_SHOP_HOST', 'x .com'],
    ['VELMORA_SHOP_HOST', ' x.com'],
    ['VELMORA_SHOP_HOST', 'x.com '],
    ['VELMORA_SHOP_HOST', 'x..com'],
    ['VELMORA_SHOP_HOST', '.x.com'],
    ['VELMORA_SHOP_HOST', 'x.com.'],
    ['VELMORA_SHOP_HOST', ''],
    ['VELMORA_SHOP_HOST', '-x.com'],
    ['VELMORA_SHOP_HOST', 'x-.com'],
    ['VELMORA_SHOP_HOST', 'x.com?q=1'],
    ['VELMORA_SHOP_HOST', 'shöp.com'],
    ['VELMORA_SHOP_HOST', `${longLabel}.com`],
    ['VELMORA_SHOP_HOST', longHost],
    ['VELMORA_SHOP_HOST', 'example.com:8081'],
    ['VELMORA_SHOP_HOST', '10.0.0.2:8081'],
    ['VELMORA_SHOP_HOST', '[::1]:8081'],
    ['VELMORA_SHOP_HOST', 'localhost:0'],
    ['VELMORA_SHOP_HOST', 'localhost:08081'],
    ['VELMORA_SHOP_HOST', 'localhost:65536'],
    ['VELMORA_SHOP_HOST', 'localhost:70000'],
    ['VELMORA_SHOP_HOST', 'localhost:'],
    ['VELMORA_SHOP_HOST', 'localhost:8081/APP'],
    ['VELMORA_SHOP_HOST', 'http://localhost:8081'],
    ['VELMORA_PROBE_HOST', 'localhost:8080'],
    ['VELMORA_PROBE_HOST', '127.0.0.1:8081'],
    ['VELMORA_PROBE_HOST', 'https://google.com'],
    ['VELMORA_PROBE_HOST', 'google.com/'],
    ['VELMORA_PROBE_HOST', 'google.com:443'],
    ['VELMORA_PROBE_HOST', 'google..com'],
    ['VELMORA_PROBE_HOST', 'google.com.'],
    ['VELMORA_PROBE_HOST', ' google.com'],
    ['VELMORA_PROBE_HOST', ''],
    ['VELMORA_ANDROID_PACKAGE', 'velmora'],
    ['VELMORA_ANDROID_PACKAGE', 'com.1velmora'],
    ['VELMORA_ANDROID_PACKAGE', 'com.new.app'],
    ['VELMORA_ANDROID_PACKAGE', 'int.velmora.app'],
    ['VELMORA_ANDROID_PACKAGE', 'com.velmora.true'],
    ['VELMORA_ANDROID_PACKAGE', 'com.velmora-app'],
    ['VELMORA_ANDROID_PACKAGE', 'com._velmora'],
    ['VELMORA_ANDROID_PACKAGE', 'com..velmora'],
    ['VELMORA_ANDROID_PACKAGE', 'com.velmora.'],
    ['VELMORA_ANDROID_PACKAGE', '.com.velmora'],
    ['VELMORA_ANDROID_PACKAGE', 'com.velmora app'],
    ['VELMORA_ANDROID_PACKAGE', ''],
    ['VELMORA_APP_NAME', ''],
    ['VELMORA_APP_NAME', ' '],
    ['VELMORA_APP_NAME', ' Velmora'],
    ['VELMORA_APP_NAME', 'Velmora '],
    ['VELMORA_APP_NAME', '\tVelmora'],
    ['VELMORA_APP_NAME', 'Velmora\n'],
    ['VELMORA_APP_NAME', 'x'.repeat(51)],
  ])('%s = %j, naming that setting and value', (name, value) => {
    const message = messageOf(() => readSettings({ [name]: value }));
    // Only the bad setting is named, so a mislabelled check shows up here.
    expect(message.match(/VELMORA_[A-Z_]+/g)).toEqual([name]);
    expect(message).toContain(JSON.stringify(value));
  });
});

describe('readSettings accepts', () => {
  it('the defaults when nothing is set', () => {
    expect(readSettings({})).toEqual({
      shop: {
        startAddress: `https://${SETTING_DEFAULTS.VELMORA_SHOP_HOST}/APP`,
        probeHost: SETTING_DEFAULTS.VELMORA_PROBE_HOST,
      },
      appName: SETTING_DEFAULTS.VELMORA_APP_NAME,
      androidPackage: SETTING_DEFAULTS.VELMORA_ANDROID_PACKAGE,
    });
  });

  // Only the local demo shop, on loopback with a port, is served over plain HTTP.
  it.each([
    ['localhost:8081', 'http://localhost:8081/APP'],
    ['127.0.0.1:8081', 'http://127.0.0.1:8081/APP'],
    ['localhost:1', 'http://localhost:1/APP'],
    ['localhost:65535', 'http://localhost:65535/APP'],
    ['localhost', 'https://localhost/APP'],
    ['127.0.0.1', 'https://127.0.0.1/APP'],
    ['velmora.com', 'https://velmora.com/APP'],
    ['shop.example.co.uk', 'https://shop.example.co.uk/APP'],
    ['xn--bcher-kva.example', 'https://xn--bcher-kva.example/APP'],
    [`${'a'.repeat(63)}.com`, `https://${'a'.repeat(63)}.com/APP`],
  ])('shop host %j, starting at %s', (host, startAddress) => {
    expect(readSettings({ VELMORA_SHOP_HOST: host }).shop.startAddress).toBe(startAddress);
  });

  it.each(['google.com', 'connectivity.example.net', 'one.one.one.one'])(
    'probe host %j',
    (host) => {
      expect(readSettings({ VELMORA_PROBE_HOST: host }).shop.probeHost).toBe(host);
    },
  );

  it.each(['com.example.velmoracheck', 'com.velmora_app', 'Com.Velmora.App', 'com.v2.shop3'])(
    'application id %j',
    (id) => {
      expect(readSettings({ VELMORA_ANDROID_PACKAGE: id }).androidPackage).toBe(id);
    },
  );

  it.each(['Velmora Test', "Velmora's", 'Shop & Co', 'Élégance', 'x'.repeat(50)])(
    'app name %j',
    (name) => {
      expect(readSettings({ VELMORA_APP_NAME: name }).appName).toBe(name);
    },
  );
});

describe('the app config', () => {
  it('carries the settings into the Expo config', () => {
    const config = configWith({
      VELMORA_SHOP_HOST: 'localhost:8081',
      VELMORA_PROBE_HOST: 'probe.example.net',
      VELMORA_APP_NAME: 'Velmora Test',
      VELMORA_ANDROID_PACKAGE: 'com.example.velmoracheck',
    });
    expect(config.name).toBe('Velmora Test');
    expect(config.android?.package).toBe('com.example.velmoracheck');
    expect(config.extra?.shop).toEqual({
      startAddress: 'http://localhost:8081/APP',
      probeHost: 'probe.example.net',
    });
  });

  it('reads the settings from the environment and refuses a bad one', () => {
    expect(() => configWith({ VELMORA_ANDROID_PACKAGE: 'com.new.app' })).toThrow(
      /VELMORA_ANDROID_PACKAGE.*"com\.new\.app"/,
    );
  });

  it('stops `expo config` with a message naming the bad setting', () => {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      EXPO_OFFLINE: '1',
      VELMORA_SHOP_HOST: 'x.com/shop',
    };
    for (const name of settingNames.filter((name) => name !== 'VELMORA_SHOP_HOST')) {
      delete env[name];
    }
    const run = spawnSync('npx', ['expo', 'config', '--json'], {
      cwd: projectRoot,
      env,
      encoding: 'utf8',
      timeout: 90_000,
    });
    expect(run.error).toBeUndefined();
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('Build setting VELMORA_SHOP_HOST is invalid: "x.com/shop"');
  }, 120_000);
});
