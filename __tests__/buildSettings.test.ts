/*
 * Checks readSettings, which turns the VELMORA_ build settings into the shop's addresses, the app
 * name and the application id, or throws. Refused values go through one helper, which holds each
 * message to the same form: the setting's name, the value in quotes and the rule. App names are
 * also followed further, through Expo's strings.xml writer and then aapt2Reads, to see what text
 * Android would end up with. The lists of bad values stand at the top because several suites share
 * them, with the preview on or off.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';

import { DEFAULT_SIGN_IN_PAGES, readSettings, SETTING_DEFAULTS } from '../buildSettings';
import { aapt2Reads } from '../jest/aapt2String';

/**
 * Taken from the defaults, so a misspelt setting name in a table below is a type error and not a
 * test that passes for the wrong reason.
 */
type SettingName = keyof typeof SETTING_DEFAULTS;
type Settings = Partial<Record<SettingName, string>>;

const PREVIEW: Settings = { VELMORA_PREVIEW: '1' };

/**
 * Returns the message of what `read` throws. If nothing is thrown it fails the test itself, with a
 * throw placed after the try block so that its own catch does not swallow it.
 */
function messageOf(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('expected the settings to be refused');
}

/**
 * Three parts: the setting, the value as a JSON string, and the rule. The middle group steps over
 * backslash escapes, so a quote inside the value does not end it early.
 */
const REFUSAL =
  /^Build setting (VELMORA_[A-Z_]+) is invalid: ("(?:[^"\\]|\\.)*")\. Expected .+\.$/s;

/** Expects `settings` refused with a message naming `name` and quoting its value; returns it. */
function refusal(settings: Settings, name: SettingName): string {
  const message = messageOf(() => readSettings(settings));
  expect(message).toMatch(REFUSAL);
  // The match above has already passed, so the default for `quoted` is there for the types only.
  const [, named, quoted = ''] = REFUSAL.exec(message) ?? [];
  expect(named).toBe(name);
  // Parsing the quoted text undoes its escapes, which proves that the message shows the exact
  // value, invisible characters included.
  expect(JSON.parse(quoted)).toBe(settings[name]);
  // Line breaks, invisible and direction-changing characters show as escapes in the message.
  expect(quoted.replaceAll(' ', '')).not.toMatch(/[\p{C}\p{Z}]/u);
  return message;
}

/** The text of app_name in strings.xml, written the way Expo's name plugin writes it. */
async function appNameInStringsXml(name: string): Promise<string> {
  // The name is written to XML and parsed back, so XML escapes such as &amp; are undone and only
  // what Android's resource compiler would still have to interpret is left.
  const item = AndroidConfig.Resources.buildResourceItem({ name: 'app_name', value: name });
  const xml = XML.format(AndroidConfig.Strings.setStringItem([item], { resources: {} }));
  const parsed = (await XML.parseXMLAsync(xml)) as { resources: { string: { _: string }[] } };
  // The document starts with no resources and gets one string, so the first entry is app_name.
  return parsed.resources.string[0]!._;
}

/**
 * 63 characters is the longest a single DNS label may be.
 */
const longLabel = 'a'.repeat(63);
// 253 characters, the longest DNS name, and one more.
const longestHost = `${longLabel}.${longLabel}.${longLabel}.${'a'.repeat(57)}.com`;
/**
 * Three labels of 63, their three dots, 58 and ".com" make 189 + 3 + 58 + 4 = 254. Each label is
 * within its own limit, so only the total length can refuse this name.
 */
const tooLongHost = `${longLabel}.${longLabel}.${longLabel}.${'a'.repeat(58)}.com`;
// 150 characters, the longest package name Play takes, and one more.
const longestPackage = `com.${'a'.repeat(146)}`;

// Refused for the shop and the probe alike; for the shop with the preview on or off.
const BAD_HOSTS = [
  'https://x.com',
  'x.com/shop',
  'x.com:8080',
  'user:pw@x.com',
  'x .com',
  ' x.com',
  'x.com ',
  'x..com',
  '.x.com',
  'x.com.',
  '',
  '-x.com',
  'x-.com',
  'x_y.com',
  'x.com?q=1',
  `${'a'.repeat(64)}.com`,
  tooLongHost,
  'SHOP.Example.COM',
  'Shop.com',
  'shöp.com',
  'xn--zz.example',
  'xn--zz.com',
  // Punycode that decodes to plain "abc", a second spelling of abc.com.
  'xn--abc-.com',
  // A URL parser keeps it as written, yet it decodes to the name xn--ls8h.com spells: a hyphen
  // too many after xn-- makes a second spelling of one label.
  'xn---ls8h.com',
  'com',
  '10.0.0.1',
  '127.0.0.1',
  '2130706433',
  '0x7f000001',
  '1.2.3',
  '999.999.999.999',
  'a.0x7f',
  'shop.123',
  '[::1]',
  'vel\u200bmora.com',
  '10.0.0.2:8081',
  'example.com:8081',
  '[::1]:8081',
  'localhost:0',
  'localhost:08081',
  'localhost:65536',
  'localhost:',
  'localhost:8081/APP',
  'http://localhost:8081',
];

// Names that never reach the shop from a phone: the shop may have them only in the preview.
const RESERVED_HOSTS = [
  'localhost',
  'shop.localhost',
  'x.invalid',
  'shop.test',
  'demo.local',
  'shop.example',
  'xn--bcher-kva.example',
];

const BAD_APP_NAMES = [
  '',
  ' ',
  ' Velmora',
  'Velmora ',
  '\tVelmora',
  'Velmora\n',
  'Vel\nmora',
  'Vel\r\nmora',
  'Velmora  Shop',
  'Velmora\u00a0Shop',
  'Vel\u2028mora',
  'Vel\u0007mora',
  'x'.repeat(51),
  // Bidi controls: U+202E alone shows "Velmora Shop" as "pohS aromleV".
  '\u202eVelmora',
  'Velmora\u202e',
  'Vel\u202amora',
  '\u2066Velmora\u2069',
  'Vel\u200emora',
  'Vel\u200fmora',
  'Vel\u061cmora',
  // Zero-width and other invisible characters.
  'Vel\u200bmora',
  'Vel\u200dmora',
  'Vel\ufeffmora',
  'Vel\u00admora',
  'Vel\u2060mora',
  'Vel\u3164mora',
  'Vel\u{e0041}mora',
  'Vel\ue000mora',
  'Vel\ud800mora',
  // What Android's resource compiler reads specially.
  'Shop %s',
  'Shop %d',
  '%1$s Shop',
  '100% Natural',
  '?android:attr/foo',
  '?Shop',
  'Vel\\u0041',
  'Shop\\nCo',
  'Velmora\\',
];

/**
 * Covers a single segment, segments that are empty or start with a digit or underscore, reserved
 * words, characters outside the allowed set, capital letters, and 151 characters, one too many.
 */
const BAD_PACKAGES = [
  'velmora',
  'com.1velmora',
  'com.new.app',
  'int.velmora.app',
  'com.velmora.true',
  'com.fun.shop',
  'com.velmora.object',
  'com.velmora-app',
  'com._velmora',
  'com..velmora',
  'com.velmora.',
  '.com.velmora',
  'com.velmora app',
  '',
  'Com.Velmora.App',
  'com.Velmora',
  'com.velmoraApp',
  `${longestPackage}a`,
];

/**
 * The annotation on each map callback below keeps its pairs typed as this tuple; without it they
 * would widen to string arrays and not fit the table.
 */
type Refused = [name: SettingName, value: string];

describe('readSettings refuses', () => {
  // The preview setting reaches none of these rules: each case runs once, with it off.
  it.each<Refused>([
    ...BAD_HOSTS.map((host): Refused => ['VELMORA_PROBE_HOST', host]),
    ...RESERVED_HOSTS.map((host): Refused => ['VELMORA_PROBE_HOST', host]),
    ['VELMORA_PROBE_HOST', 'localhost:8080'],
    ['VELMORA_PROBE_HOST', '127.0.0.1:8081'],
    ...BAD_APP_NAMES.map((name): Refused => ['VELMORA_APP_NAME', name]),
    ...BAD_PACKAGES.map((id): Refused => ['VELMORA_ANDROID_PACKAGE', id]),
  ])('%s = %j, naming that setting and value', (name, value) => {
    refusal({ [name]: value }, name);
  });

  // The preview lets the shop host be on loopback or under a reserved name, and nothing else.
  describe.each([
    ['off', {}],
    ['on', PREVIEW],
  ])('with the preview %s', (_preview, preview: Settings) => {
    it.each(BAD_HOSTS)('VELMORA_SHOP_HOST = %j, naming that setting and value', (host) => {
      refusal({ ...preview, VELMORA_SHOP_HOST: host }, 'VELMORA_SHOP_HOST');
    });
  });
});

describe('the preview setting', () => {
  // The value is compared as written: no spaces are trimmed, and no other word or number counts as
  // yes.
  it.each(['0', 'true', 'yes', 'on', ' 1', '1 ', '01', '2'])(
    'is refused as %j: it is 1 or nothing',
    (value) => {
      refusal({ VELMORA_PREVIEW: value }, 'VELMORA_PREVIEW');
    },
  );

  type Case = [host: string, startAddress: string];
  // A loopback host with a port gets an http address, while a name without a port keeps https,
  // even plain localhost. Ports 1 and 65535 are the two ends of the range.
  describe.each<Case>([
    ['localhost:8081', 'http://localhost:8081/APP'],
    ['127.0.0.1:8081', 'http://127.0.0.1:8081/APP'],
    ['localhost:1', 'http://localhost:1/APP'],
    ['localhost:65535', 'http://localhost:65535/APP'],
    ...RESERVED_HOSTS.map((host): Case => [host, `https://${host}/APP`]),
  ])('lets the shop host be %j', (host, startAddress) => {
    it(`only when on: then the start address is ${startAddress}`, () => {
      const settings = { VELMORA_PREVIEW: '1', VELMORA_SHOP_HOST: host };
      expect(readSettings(settings).shop.startAddress).toBe(startAddress);
    });

    // An empty preview setting counts as off, the same as one that is not set, whereas an empty
    // host is refused.
    it.each(['', undefined])('refused when it is %j, naming VELMORA_PREVIEW=1', (preview) => {
      const message = refusal(
        { VELMORA_PREVIEW: preview, VELMORA_SHOP_HOST: host },
        'VELMORA_SHOP_HOST',
      );
      // The host would be fine in a preview build, so the message has to tell the user which
      // setting allows it.
      expect(message).toContain('VELMORA_PREVIEW=1');
    });
  });
});

describe('a refused host name', () => {
  it.each([
    ['SHOP.Example.COM', 'write it in lowercase: "shop.example.com"'],
    ['Shop.com', 'write it in lowercase: "shop.com"'],
    ['shöp.com', 'in its ASCII (punycode) form: "xn--shp-tna.com"'],
    ['Bücher.de', 'in its ASCII (punycode) form: "xn--bcher-kva.de"'],
  ])('%j is refused with the spelling to use instead', (host, advice) => {
    // Both host settings must give the same advice. Capitals and non-ASCII letters are handled
    // together: Bücher.de leads straight to xn--bcher-kva.de.
    expect(refusal({ VELMORA_SHOP_HOST: host }, 'VELMORA_SHOP_HOST')).toContain(advice);
    expect(refusal({ VELMORA_PROBE_HOST: host }, 'VELMORA_PROBE_HOST')).toContain(advice);
  });

  // A spelling is offered only where it is a valid name: otherwise it would send the user round.
  it.each(['Shop_X.com', 'SHOP..COM', 'Shöp..com', 'https://Shop.com', 'xn--zz.com'])(
    '%j is refused with the rule alone, no spelling to copy',
    (host) => {
      // Lowercasing does not help here: shop_x.com still has its underscore and shop..com its
      // empty label.
      const message = refusal({ VELMORA_SHOP_HOST: host }, 'VELMORA_SHOP_HOST');
      expect(message).not.toMatch(/write it in lowercase|punycode\) form/);
      expect(message).toContain('a DNS name such as shop.example.com');
    },
  );

  it.each([
    ['Vel\u202emora', '"Vel\\u202emora"'],
    ['Vel\u200bmora', '"Vel\\u200bmora"'],
    ['Velmora\u00a0Shop', '"Velmora\\u00a0Shop"'],
    ['Vel\u{e0041}mora', '"Vel\\udb40\\udc41mora"'],
  ])('%j shows in the message as %s', (name, quoted) => {
    // The colon before and the full stop after pin the whole quoted value, not just a part of it.
    expect(refusal({ VELMORA_APP_NAME: name }, 'VELMORA_APP_NAME')).toContain(`: ${quoted}.`);
  });
});

describe('readSettings accepts', () => {
  it('the defaults when nothing is set', () => {
    // The app name appears twice, once for the shop's part and once at the top level, and both
    // must come from the same setting. The start address is the shop host with /APP behind it.
    expect(readSettings({})).toEqual({
      shop: {
        startAddress: `https://${SETTING_DEFAULTS.VELMORA_SHOP_HOST}/APP`,
        probeHost: SETTING_DEFAULTS.VELMORA_PROBE_HOST,
        appName: SETTING_DEFAULTS.VELMORA_APP_NAME,
        linkPaths: ['/APP'],
        signInPages: [
          'accounts.google.com/o/oauth2',
          'accounts.google.com/signin/oauth',
          'www.facebook.com/dialog/oauth',
          'm.facebook.com/dialog/oauth',
        ],
      },
      appName: SETTING_DEFAULTS.VELMORA_APP_NAME,
      androidPackage: SETTING_DEFAULTS.VELMORA_ANDROID_PACKAGE,
    });
  });

  describe.each([
    ['off', {}],
    ['on', PREVIEW],
  ])('with the preview %s', (_preview, preview: Settings) => {
    // The preview must not change an ordinary host: it stays on https. 123.456.com passes because
    // only its last label must not be a number; shop.123 is refused above for that reason.
    it.each([
      'velmora.com',
      'shop.example.com',
      'shop.example.co.uk',
      'xn--bcher-kva.com',
      'shop.xn--p1ai',
      '1password.com',
      '123.456.com',
      'a-b.c-d.com',
      `${longLabel}.com`,
      longestHost,
    ])('shop host %j, over HTTPS', (host) => {
      const settings = { ...preview, VELMORA_SHOP_HOST: host };
      expect(readSettings(settings).shop.startAddress).toBe(`https://${host}/APP`);
    });
  });

  it.each(['google.com', 'connectivity.example.net', 'one.one.one.one', 'dns.google'])(
    'probe host %j',
    (host) => {
      expect(readSettings({ VELMORA_PROBE_HOST: host }).shop.probeHost).toBe(host);
    },
  );

  // Digits may follow a letter in a segment, and the underscore in "in_" is enough to make it a
  // different word from Kotlin's "in".
  it.each([
    'com.example.velmoracheck',
    'com.velmora_app',
    'com.v2.shop3',
    'shop.in_',
    // A keyword inside a longer segment is only part of a name.
    'com.classic.shop',
    'com.example.interfaces',
    'com.funky.valley',
    longestPackage,
  ])('application id %j', (id) => {
    expect(readSettings({ VELMORA_ANDROID_PACKAGE: id }).androidPackage).toBe(id);
  });
});

describe('an accepted app name', () => {
  it.each([
    'Velmora',
    'Velmora Test',
    "Velmora's",
    '"Quoted" Shop',
    'Shop & Co',
    '<Shop>',
    'Shop > Co',
    '@Velmora',
    '@string/app_name',
    'Shop@Home',
    'Shop?',
    'Why? Shop',
    '#1 Shop',
    'A',
    'Élégance',
    'Café ☕️',
    '日本の店',
    'متجر',
    'x'.repeat(50),
  ])('%j reaches the launcher as written', async (name) => {
    // First the setting must be kept unchanged, then the text must survive the trip through
    // strings.xml.
    expect(readSettings({ VELMORA_APP_NAME: name }).appName).toBe(name);
    expect(aapt2Reads(await appNameInStringsXml(name))).toEqual({ string: name });
  });
});

// Why those names are refused: Expo writes them as they are, and Android reads them otherwise.
describe('a name the settings refuse', () => {
  // These names go straight to Expo's writer, past readSettings, to show what would happen. For
  // example, the backslash sequence in the first one is read as the letter A, giving VelA.
  it.each([
    ['Vel\\u0041', { string: 'VelA' }],
    ['Shop\\nCo', { string: 'Shop\nCo' }],
    ['Velmora\\', { string: 'Velmora' }],
    ['?android:attr/foo', { reference: '?android:attr/foo' }],
    ['?Shop', { reference: '?Shop' }],
    ['Shop %s %d', { error: 'non-positional format markers' }],
    ['Velmora  Shop', { string: 'Velmora Shop' }],
  ])('%j would reach Android as %j', async (name, reading) => {
    expect(aapt2Reads(await appNameInStringsXml(name))).toEqual(reading);
  });
});

// Java's keywords and literals, and Kotlin's hard keywords that Java lacks: as a package segment
// each breaks the build of the generated project (MainActivity.kt, Java sources).
const JAVA_RESERVED = [
  'abstract',
  'assert',
  'boolean',
  'break',
  'byte',
  'case',
  'catch',
  'char',
  'class',
  'const',
  'continue',
  'default',
  'do',
  'double',
  'else',
  'enum',
  'extends',
  'false',
  'final',
  'finally',
  'float',
  'for',
  'goto',
  'if',
  'implements',
  'import',
  'instanceof',
  'int',
  'interface',
  'long',
  'native',
  'new',
  'null',
  'package',
  'private',
  'protected',
  'public',
  'return',
  'short',
  'static',
  'strictfp',
  'super',
  'switch',
  'synchronized',
  'this',
  'throw',
  'throws',
  'transient',
  'true',
  'try',
  'void',
  'volatile',
  'while',
];
/**
 * Words that both languages reserve, such as class, are left to the Java list, because the message
 * names Java for them.
 */
const KOTLIN_RESERVED = [
  'as',
  'fun',
  'in',
  'is',
  'object',
  'typealias',
  'typeof',
  'val',
  'var',
  'when',
];

describe('an application id with a reserved word for a segment', () => {
  type Case = [word: string, language: string];
  it.each<Case>([
    ...JAVA_RESERVED.map((word): Case => [word, 'Java']),
    ...KOTLIN_RESERVED.map((word): Case => [word, 'Kotlin']),
  ])('com.example.%s is refused, naming the word as reserved in %s', (word, language) => {
    const message = refusal(
      { VELMORA_ANDROID_PACKAGE: `com.example.${word}` },
      'VELMORA_ANDROID_PACKAGE',
    );
    // The reason has to close the message, after the general rule, so the text is matched with its
    // semicolon and full stop.
    expect(message).toContain(`; "${word}" is a reserved word in ${language}.`);
  });

  // The search goes by segment, not by language: in com.fun.int it stops at Kotlin's "fun" before
  // it reaches Java's "int".
  it.each([
    ['class.example.shop', 'class'],
    ['com.new.app', 'new'],
    ['com.fun.int', 'fun'],
  ])('%j is refused, naming its first reserved word %j', (id, word) => {
    expect(refusal({ VELMORA_ANDROID_PACKAGE: id }, 'VELMORA_ANDROID_PACKAGE')).toContain(
      `"${word}" is a reserved word`,
    );
  });

  // The capital C already breaks the general rule, so that rule is all the message gives, even
  // though "class" is reserved too.
  it('is refused without a reserved word named when it is malformed as well', () => {
    const message = refusal({ VELMORA_ANDROID_PACKAGE: 'Com.class' }, 'VELMORA_ANDROID_PACKAGE');
    expect(message).not.toContain('reserved word');
  });
});

describe('the link paths', () => {
  // The value is a comma-separated list; a repeated path is kept once, at its first place. A lone
  // "/" is valid although /APP/ with its trailing slash is not, and percent escapes stay encoded.
  it.each<[value: string, linkPaths: string[]]>([
    ['/APP', ['/APP']],
    ['/APP,/auth/callback', ['/APP', '/auth/callback']],
    ['/APP,/APP', ['/APP']],
    ['/', ['/']],
    ["/p/caf%C3%A9,/a-b_c.d~e/!$&'()*+;=:@", ['/p/caf%C3%A9', "/a-b_c.d~e/!$&'()*+;=:@"]],
  ])('%j gives %j', (value, linkPaths) => {
    expect(readSettings({ VELMORA_LINK_PATHS: value }).shop.linkPaths).toEqual(linkPaths);
  });

  // Entries are not trimmed, so the space after the comma in "/APP, /auth" makes its second entry
  // bad. Nor are empty entries skipped, so a comma at either end is refused.
  it.each([
    '',
    'APP',
    '/APP/',
    '/APP,',
    ',/APP',
    '/APP, /auth',
    '//APP',
    '/a//b',
    '/a/../b',
    '/a/./b',
    '/a b',
    '/APP?x=1',
    '/APP#top',
    '/caf\u00e9',
    '/%zz',
    'https://shop.example.com/APP',
  ])('refuses %j, naming the setting, the value and the bad entry', (value) => {
    const message = refusal({ VELMORA_LINK_PATHS: value }, 'VELMORA_LINK_PATHS');
    // The message ends with the one entry at fault, besides quoting the whole value earlier. For
    // "/APP," that entry is empty, which is why the pattern allows nothing between the quotes.
    expect(message).toMatch(/"[^"]*" is not such a path\.$/);
  });
});

describe('the sign-in pages', () => {
  // Extras add to the defaults and cannot replace them. The Google page given here is already a
  // default, so it is dropped and the other two follow in the order given.
  it('are the defaults first, then the extras, each once', () => {
    const { signInPages } = readSettings({
      VELMORA_SIGN_IN_PAGES: 'login.example.com/oauth2,accounts.google.com/o/oauth2,id.shop.com/a',
    }).shop;
    expect(signInPages).toEqual([
      ...DEFAULT_SIGN_IN_PAGES,
      'login.example.com/oauth2',
      'id.shop.com/a',
    ]);
  });

  // An entry is a host and a path with no scheme, port or query. The velmora.com rows set neither
  // the shop host nor the link paths, so they depend on the defaults for both.
  it.each<[what: string, entry: string, problem: RegExp]>([
    ['a host alone', 'login.example.com', /has no such path after its host/],
    ['a trailing slash', 'login.example.com/oauth/', /has no such path/],
    ['a query', 'login.example.com/oauth?x=1', /has no such path/],
    ['a fragment', 'login.example.com/oauth#x', /has no such path/],
    ['a space', 'login.example.com/o auth', /has no such path/],
    ['a scheme', 'https://login.example.com/oauth', /has a host that is not/],
    ['a port', 'login.example.com:443/oauth', /has a host that is not/],
    [
      'an uppercase host',
      'Login.Example.com/oauth',
      /write it in lowercase: "login\.example\.com"/,
    ],
    ['an IP address', '10.0.0.1/oauth', /has a host that is not/],
    ['a reserved name', 'login.test/oauth', /reserved names/],
    ['an empty entry', 'login.example.com/oauth,', /"" has a host that is not/],
    [
      "one of the app's own links",
      'velmora.com/APP/login',
      /"velmora\.com\/APP\/login" is one of the app's own links \(VELMORA_LINK_PATHS\)/,
    ],
    ['a link path itself', 'velmora.com/APP', /"velmora\.com\/APP" is one of the app's own links/],
  ])('refuses %s, naming the setting, the value and the entry', (_what, entry, problem) => {
    // A valid page comes first, so the message has to pick out the second entry and not simply the
    // first in the list.
    const settings = { VELMORA_SIGN_IN_PAGES: `accounts.example.net/auth,${entry}` };
    expect(refusal(settings, 'VELMORA_SIGN_IN_PAGES')).toMatch(problem);
  });

  // A page clashes with the app's links only when host and path both match, and paths are compared
  // by whole segments: /APPLE/login is not under /APP. Moving the links to /orders frees
  // /APP/login.
  it.each<[what: string, settings: Settings]>([
    ['on the shop host, outside its links', { VELMORA_SIGN_IN_PAGES: 'velmora.com/login' }],
    [
      'on a path that only begins like a link path',
      { VELMORA_SIGN_IN_PAGES: 'velmora.com/APPLE/login' },
    ],
    [
      'on a link path once the links are elsewhere',
      { VELMORA_SIGN_IN_PAGES: 'velmora.com/APP/login', VELMORA_LINK_PATHS: '/orders' },
    ],
  ])('takes a page %s', (_what, settings) => {
    expect(readSettings(settings).shop.signInPages).toContain(settings.VELMORA_SIGN_IN_PAGES);
  });
});
