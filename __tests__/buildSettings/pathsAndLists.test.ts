// The list settings: the link paths and the sign-in pages.
import { DEFAULT_SIGN_IN_PAGES, readSettings } from '../../buildSettings';
import { refusal, type Settings } from '../../jest/settingRefusal';

describe('the link paths', () => {
  // A repeated path is kept once, and the order written is the order given. The last row holds the
  // punctuation a path may contain; a comma can't be among it, since it separates the entries.
  it.each<[value: string, linkPaths: string[]]>([
    ['/APP', ['/APP']],
    ['/APP,/auth/callback', ['/APP', '/auth/callback']],
    ['/APP,/APP', ['/APP']],
    ['/', ['/']],
    ["/p/cafe,/a-b_c.d~e/!$&'()*+;=:@", ['/p/cafe', "/a-b_c.d~e/!$&'()*+;=:@"]],
  ])('%j gives %j', (value, linkPaths) => {
    expect(readSettings({ VELMORA_LINK_PATHS: value }).shop.linkPaths).toEqual(linkPaths);
  });

  // Entries are not trimmed: "/APP, /auth" is refused for the space before /auth. A comma at
  // either end is refused too, because it leaves an empty entry beside it.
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
    'https://shop.example.com/APP',
  ])('refuses %j, naming the setting, the value and the bad entry', (value) => {
    const message = refusal({ VELMORA_LINK_PATHS: value }, 'VELMORA_LINK_PATHS');
    // The quoted part may be empty, as it has to be for "/APP," where the bad entry is the nothing
    // after the comma.
    expect(message).toMatch(/"[^"]*" is not such a path\.$/);
  });

  // Android compares the decoded path: /caf%C3%A9 in the filter would wait for a literal "%".
  it.each([
    ['/caf%C3%A9', '/caf%C3%A9'],
    ['/APP,/p/caf%C3%A9', '/p/caf%C3%A9'],
    ['/a%2Fb', '/a%2Fb'],
    ['/%zz', '/%zz'],
    ['/100%', '/100%'],
  ])('refuses %j, saying why an escape never matches', (value, entry) => {
    const message = refusal({ VELMORA_LINK_PATHS: value }, 'VELMORA_LINK_PATHS');
    // The entry goes into the pattern unescaped. That works because no entry here holds a
    // character special to regular expressions; a new row with a dot, plus or bracket would need
    // escaping first. In the row with two paths, only the one with the escape may be named.
    expect(message).toMatch(
      new RegExp(
        `; "${entry}" has a % escape, which Android decodes before it compares a link's path, so no link would ever match it\\.$`,
      ),
    );
  });
});

describe('the sign-in pages', () => {
  it('are the defaults first, then the extras, each once', () => {
    const { signInPages } = readSettings({
      VELMORA_SIGN_IN_PAGES: 'login.example.com/oauth2,accounts.google.com/o/oauth2,id.shop.com/a',
    }).shop;
    // Three pages go in but only two follow the defaults: accounts.google.com/o/oauth2 is already
    // a default, so it keeps its place there and is not repeated.
    expect(signInPages).toEqual([
      ...DEFAULT_SIGN_IN_PAGES,
      'login.example.com/oauth2',
      'id.shop.com/a',
    ]);
  });

  // The pattern in each row tells which half of the entry is blamed, the host or the path. The
  // uppercase host alone has both faults, and its message must end with the lowercase spelling, so
  // the host is the one reported. The velmora.com rows set neither the shop host nor the link
  // paths and so rest on the defaults for both.
  it.each<[what: string, entry: string, problem: RegExp]>([
    ['a host alone', 'login.example.com', /has no such path after its host/],
    [
      'an uppercase host alone',
      'Login.Example.com',
      /write it in lowercase: "login\.example\.com"\.$/,
    ],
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
    // The path is where it belongs: it is the host that is missing.
    ['a path with no host', '/oauth2', /"\/oauth2" has a host that is not [^;]*spaces\.$/],
    [
      "one of the app's own links",
      'velmora.com/APP/login',
      /"velmora\.com\/APP\/login" is one of the app's own links \(VELMORA_LINK_PATHS\)/,
    ],
    ['a link path itself', 'velmora.com/APP', /"velmora\.com\/APP" is one of the app's own links/],
  ])('refuses %s, naming the setting, the value and the entry', (_what, entry, problem) => {
    // A good entry comes first, so a check that looked only at the start of the list would miss
    // the bad one. For the empty entry, the trailing comma makes a third entry with nothing in it.
    const settings = { VELMORA_SIGN_IN_PAGES: `accounts.example.net/auth,${entry}` };
    expect(refusal(settings, 'VELMORA_SIGN_IN_PAGES')).toMatch(problem);
  });

  // These rows carry whole settings because the last needs two at once: its page lies below
  // /auth/callback, the second link path, so comparing with the first path alone would let it
  // through.
  it.each<[what: string, settings: Settings]>([
    ['a broken % escape', { VELMORA_SIGN_IN_PAGES: 'login.example.com/a%2' }],
    ['a broken % escape before more path', { VELMORA_SIGN_IN_PAGES: 'login.example.com/%A/b' }],
    ['a % escape of no hex digits', { VELMORA_SIGN_IN_PAGES: 'login.example.com/a%zz' }],
    [
      'a page below the second of two link paths',
      {
        VELMORA_SIGN_IN_PAGES: 'velmora.com/auth/callback/x',
        VELMORA_LINK_PATHS: '/APP,/auth/callback',
      },
    ],
  ])('refuses %s, naming the setting and the value', (_what, settings) => {
    refusal(settings, 'VELMORA_SIGN_IN_PAGES');
  });

  // The path / needs care in a prefix check: adding a slash to mark the end of a segment gives
  // "//", which /login does not start with, though / does claim it.
  it('refuses every page on the shop host when its links take every path (/)', () => {
    const settings = { VELMORA_SIGN_IN_PAGES: 'velmora.com/login', VELMORA_LINK_PATHS: '/' };
    expect(refusal(settings, 'VELMORA_SIGN_IN_PAGES')).toMatch(/is one of the app's own links/);
  });

  // A page is the app's own only if both its host and its path match. /APP claims itself and what
  // lies below /APP/, so /APPLE/login is free, although a plain startsWith would claim it.
  it.each<[what: string, settings: Settings]>([
    ['on the shop host, outside its links', { VELMORA_SIGN_IN_PAGES: 'velmora.com/login' }],
    [
      'on a path that only begins like a link path',
      { VELMORA_SIGN_IN_PAGES: 'velmora.com/APPLE/login' },
    ],
    ['on another host, on a path like a link path', { VELMORA_SIGN_IN_PAGES: 'id.shop.com/APP' }],
    [
      'on a link path once the links are elsewhere',
      { VELMORA_SIGN_IN_PAGES: 'velmora.com/APP/login', VELMORA_LINK_PATHS: '/orders' },
    ],
  ])('takes a page %s', (_what, settings) => {
    // toContain rather than an exact list, since the default pages come back as well. Each row
    // sets a single page, so the whole setting is also the entry to look for.
    expect(readSettings(settings).shop.signInPages).toContain(settings.VELMORA_SIGN_IN_PAGES);
  });
});

describe('the message for a bad list', () => {
  // Each message gives the rule first and the entry at fault after the semicolon. Both lists here
  // have one entry, so the value and the entry read the same. Only the link paths' rule adds "(or
  // / alone)"; a sign-in page has no such exception.
  it.each<
    [settings: Settings, name: 'VELMORA_LINK_PATHS' | 'VELMORA_SIGN_IN_PAGES', message: string]
  >([
    [
      { VELMORA_LINK_PATHS: 'APP' },
      'VELMORA_LINK_PATHS',
      'Build setting VELMORA_LINK_PATHS is invalid: "APP". Expected one or more paths such as /APP, ' +
        'each starting with / and with no query, fragment, spaces, empty or dot segments or ' +
        'trailing / (or / alone), separated by single commas; "APP" is not such a path.',
    ],
    [
      { VELMORA_SIGN_IN_PAGES: 'login.example.com' },
      'VELMORA_SIGN_IN_PAGES',
      'Build setting VELMORA_SIGN_IN_PAGES is invalid: "login.example.com". Expected host/path ' +
        'entries such as login.example.com/oauth2: a public host name (the rules of ' +
        'VELMORA_SHOP_HOST), then paths such as /APP, each starting with / and with no query, ' +
        'fragment, spaces, empty or dot segments or trailing /, separated by single commas; ' +
        '"login.example.com" has no such path after its host.',
    ],
  ])('given %j states the whole rule', (settings, name, message) => {
    expect(refusal(settings, name)).toBe(message);
  });
});
