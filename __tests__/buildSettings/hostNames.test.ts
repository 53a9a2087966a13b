// The shop's host and the probe's: what a phone can reach, in its one spelling; and the preview
// setting, which alone lets the shop be on this computer.
import { readSettings } from '../../buildSettings';
import { PREVIEW, refusal, type Settings } from '../../jest/settingRefusal';

const longLabel = 'a'.repeat(63);
// 253 characters, the longest DNS name, and one more.
const longestHost = `${longLabel}.${longLabel}.${longLabel}.${'a'.repeat(57)}.com`;
const tooLongHost = `${longLabel}.${longLabel}.${longLabel}.${'a'.repeat(58)}.com`;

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

describe('readSettings refuses', () => {
  it.each([...BAD_HOSTS, ...RESERVED_HOSTS, 'localhost:8080', '127.0.0.1:8081'])(
    'VELMORA_PROBE_HOST = %j, naming that setting and value',
    (host) => {
      refusal({ VELMORA_PROBE_HOST: host }, 'VELMORA_PROBE_HOST');
    },
  );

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
  it.each(['0', 'true', 'yes', 'on', ' 1', '1 ', '01', '2'])(
    'is refused as %j: it is 1 or nothing',
    (value) => {
      refusal({ VELMORA_PREVIEW: value }, 'VELMORA_PREVIEW');
    },
  );

  type Case = [host: string, startAddress: string];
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

    it.each(['', undefined])('refused when it is %j, naming VELMORA_PREVIEW=1', (preview) => {
      const message = refusal(
        { VELMORA_PREVIEW: preview, VELMORA_SHOP_HOST: host },
        'VELMORA_SHOP_HOST',
      );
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
    expect(refusal({ VELMORA_SHOP_HOST: host }, 'VELMORA_SHOP_HOST')).toContain(advice);
    expect(refusal({ VELMORA_PROBE_HOST: host }, 'VELMORA_PROBE_HOST')).toContain(advice);
  });

  // What a shop copies from its browser's address bar: the message says which part is no host's.
  it.each([
    ['shop.example.com/APP', 'a host name has no path: write "shop.example.com"'],
    ['https://shop.example.com', 'a host name has no scheme: write "shop.example.com"'],
    ['https://Shop.com', 'a host name has no scheme: write "shop.com"'],
    ['shop.example.com:8443', 'a host name has no port: write "shop.example.com"'],
    [
      'https://shop.example.com:443/APP?ref=1',
      'a host name has no scheme, port or path: write "shop.example.com"',
    ],
    ['user@shop.example.com', 'a host name has no credentials: write "shop.example.com"'],
    ['shop.example.com/', 'a host name has no trailing /: write "shop.example.com"'],
    ['shop.example.com#top', 'a host name has no query or fragment: write "shop.example.com"'],
    ['https://x_y.com/APP', 'a host name has no scheme or path.'],
    [
      '10.0.0.1',
      '"10.0.0.1" is an IP address: write the shop\'s host name, such as shop.example.com',
    ],
    ['2130706433', '"2130706433" is an IP address'],
    ['[::1]:8080', '"[::1]" is an IP address'],
    // Digits at one end of a name make no address of it.
    ['https://1password.com/APP', 'a host name has no scheme or path: write "1password.com"'],
    ['shop.app1/', 'a host name has no trailing /: write "shop.app1"'],
  ])('%j is refused, saying which part is wrong: %s', (host, hint) => {
    expect(refusal({ VELMORA_SHOP_HOST: host }, 'VELMORA_SHOP_HOST')).toContain(`; ${hint}`);
    expect(refusal({ VELMORA_PROBE_HOST: host }, 'VELMORA_PROBE_HOST')).toContain(`; ${hint}`);
  });

  // A spelling is offered only where it is a valid name: otherwise it would send the user round.
  // Under a reserved name too: the rule it breaks comes first.
  it.each([
    'Shop_X.com',
    'SHOP..COM',
    'Shöp..com',
    'xn--zz.com',
    'Shop_X.test',
    // A URL parser would decode it to shop.example.com, but it is no Unicode name.
    'shop%2Eexample.com',
  ])('%j is refused with the rule alone, no spelling to copy', (host) => {
    const message = refusal({ VELMORA_SHOP_HOST: host }, 'VELMORA_SHOP_HOST');
    expect(message).not.toMatch(/write it in lowercase|punycode\) form/);
    expect(message).toContain('a DNS name such as shop.example.com');
    expect(refusal({ VELMORA_PROBE_HOST: host }, 'VELMORA_PROBE_HOST')).toBe(
      message.replace('VELMORA_SHOP_HOST', 'VELMORA_PROBE_HOST'),
    );
  });

  // Read from its start to its end or not at all: a part of the value is never offered as the
  // name, nor named as the wrong part.
  it.each(['shop:example.com:8080', 'shop.example.com:https', 'https:shop.example.com:443'])(
    '%j, which no address spells, is refused with the rule alone',
    (host) => {
      expect(refusal({ VELMORA_SHOP_HOST: host }, 'VELMORA_SHOP_HOST')).toMatch(
        /Expected a DNS name such as shop\.example\.com: [^;]*credentials or spaces\.$/,
      );
    },
  );

  it.each<[Settings, 'VELMORA_SHOP_HOST' | 'VELMORA_PROBE_HOST', string]>([
    [
      { VELMORA_SHOP_HOST: 'x_y.com' },
      'VELMORA_SHOP_HOST',
      'Build setting VELMORA_SHOP_HOST is invalid: "x_y.com". Expected a DNS name such as ' +
        'shop.example.com: two or more dot-separated labels of lowercase letters, digits and ' +
        'inner hyphens, not an IP address in any spelling, with no scheme, path, port, ' +
        'credentials or spaces.',
    ],
    [
      { VELMORA_PROBE_HOST: 'x.test' },
      'VELMORA_PROBE_HOST',
      'Build setting VELMORA_PROBE_HOST is invalid: "x.test". Expected a public host name: ' +
        'reserved names (localhost, *.localhost, *.invalid, *.test, *.local, *.example) resolve ' +
        'always or never, whatever the network.',
    ],
  ])('given %j, the message states the whole rule', (settings, name, message) => {
    expect(refusal(settings, name)).toBe(message);
  });
});

describe('readSettings accepts', () => {
  describe.each([
    ['off', {}],
    ['on', PREVIEW],
  ])('with the preview %s', (_preview, preview: Settings) => {
    it.each([
      'velmora.com',
      'shop.example.com',
      'shop.example.co.uk',
      'xn--bcher-kva.com',
      'shop.xn--p1ai',
      '1password.com',
      '123.456.com',
      // A top label must not be all digits; digits at either end are fine.
      'shop.1app',
      'shop.app1',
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
});
