// The app name: what the launcher shows, as written.
import { AndroidConfig, XML } from 'expo/config-plugins';

import { readSettings } from '../../buildSettings';
import { refusal } from '../../jest/settingRefusal';

/** The text of app_name in strings.xml, as Expo's name plugin writes it into the file. */
function appNameInStringsXml(name: string): string {
  const item = AndroidConfig.Resources.buildResourceItem({ name: 'app_name', value: name });
  const xml = XML.format(AndroidConfig.Strings.setStringItem([item], { resources: {} }));
  return /<string name="app_name">(.*)<\/string>/s.exec(xml)?.[1] ?? '';
}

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

describe('readSettings refuses', () => {
  it.each(BAD_APP_NAMES)('VELMORA_APP_NAME = %j, naming that setting and value', (name) => {
    refusal({ VELMORA_APP_NAME: name }, 'VELMORA_APP_NAME');
  });

  // The message gives the name's length and the one rule it breaks, not every rule.
  type Case = [name: string, expected: string];
  it.each<Case>([
    ['', 'a display name of 1 to 50 characters; this one (0 characters) is empty'],
    [
      'Lindenhaus Heimtextilien und Wohnaccessoires Berlin',
      'a display name of at most 50 characters; this one (51 characters) is 1 too long',
    ],
    [
      'x'.repeat(60),
      'a display name of at most 50 characters; this one (60 characters) is 10 too long',
    ],
    [
      '100% Linen',
      'a display name with no backslash or %, which Android reads as an escape or a format ' +
        'marker; this one (10 characters) has "%"',
    ],
    [
      'Velmora ',
      'a display name with no space, tab or line break at its start or end; this one ' +
        '(8 characters) has one at its end',
    ],
    [
      '\tVelmora',
      'a display name with no space, tab or line break at its start or end; this one ' +
        '(8 characters) has one at its start',
    ],
    [
      'Velmora  Shop',
      'a display name with single plain spaces between words; this one (13 characters) has ' +
        'two in a row',
    ],
    [
      'Vel\u202emora',
      'a display name with no line breaks, tabs, invisible, zero-width or direction-changing ' +
        'characters, which Android would not show as written; this one (8 characters) has ' +
        '"\\u202e"',
    ],
    [
      '?Shop',
      'a display name with no ? at the start, which Android reads as a reference; this one ' +
        '(5 characters) starts with ?',
    ],
    [
      '%',
      'a display name with no backslash or %, which Android reads as an escape or a format ' +
        'marker; this one (1 character) has "%"',
    ],
  ])('%j, saying the one rule it breaks', (name, expected) => {
    expect(refusal({ VELMORA_APP_NAME: name }, 'VELMORA_APP_NAME')).toBe(
      `Build setting VELMORA_APP_NAME is invalid: ${JSON.stringify(name).replace('\u202e', '\\u202e')}. Expected ${expected}.`,
    );
  });

  it.each([
    ['Vel\u202emora', '"Vel\\u202emora"'],
    ['Vel\u200bmora', '"Vel\\u200bmora"'],
    ['Velmora\u00a0Shop', '"Velmora\\u00a0Shop"'],
    ['Vel\u{e0041}mora', '"Vel\\udb40\\udc41mora"'],
  ])('%j shows in the message as %s', (name, quoted) => {
    expect(refusal({ VELMORA_APP_NAME: name }, 'VELMORA_APP_NAME')).toContain(`: ${quoted}.`);
  });
});

// Android's resource compiler (aapt2) reads a <string>'s text with \' \" \@ \? standing for the
// character, &amp; &lt; &gt; for & < >, and everything else as written: so each of these names
// reaches the launcher as written.
describe('an accepted app name', () => {
  it.each([
    ['Velmora', 'Velmora'],
    ['Velmora Test', 'Velmora Test'],
    ["Velmora's", "Velmora\\'s"],
    ['"Quoted" Shop', '\\"Quoted\\" Shop'],
    ['Shop & Co', 'Shop &amp; Co'],
    ['<Shop>', '&lt;Shop&gt;'],
    ['Shop > Co', 'Shop &gt; Co'],
    ['@Velmora', '\\@Velmora'],
    ['@string/app_name', '\\@string/app_name'],
    ['Shop@Home', 'Shop\\@Home'],
    ['Shop?', 'Shop?'],
    ['Why? Shop', 'Why? Shop'],
    ['#1 Shop', '#1 Shop'],
    ['A', 'A'],
    ['Élégance', 'Élégance'],
    ['Café ☕️', 'Café ☕️'],
    ['日本の店', '日本の店'],
    ['متجر', 'متجر'],
    ['x'.repeat(50), 'x'.repeat(50)],
  ])('%j is taken, and written in strings.xml as %j', (name, text) => {
    expect(readSettings({ VELMORA_APP_NAME: name }).appName).toBe(name);
    expect(appNameInStringsXml(name)).toBe(text);
  });
});

// Why those names are refused: Expo writes them as they are, and aapt2 reads them otherwise.
describe('a name the settings refuse', () => {
  it.each([
    ['Vel\\u0041', 'Vel\\u0041', 'a Unicode escape: VelA'],
    ['Shop\\nCo', 'Shop\\nCo', 'a line break'],
    ['Velmora\\', 'Velmora\\', 'an escape of nothing: Velmora'],
    ['?android:attr/foo', '?android:attr/foo', 'a reference to a theme attribute'],
    ['?Shop', '?Shop', 'a reference to a theme attribute'],
    ['Shop %s %d', 'Shop %s %d', 'format markers without positions: an error'],
    ['Velmora  Shop', 'Velmora  Shop', 'blanks collapsed: Velmora Shop'],
  ])('%j is written in strings.xml as %j, which aapt2 reads as %s', (name, text) => {
    expect(appNameInStringsXml(name)).toBe(text);
  });
});
