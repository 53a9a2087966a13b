// The application id: what Android, Play, Java and Kotlin all take.
import { readSettings } from '../../buildSettings';
import { refusal } from '../../jest/settingRefusal';

// 150 characters, the longest package name Play takes, and one more.
const longestPackage = `com.${'a'.repeat(146)}`;

/**
 * Between them the ids break each part of the rule: too few segments, a segment that starts with a
 * digit or underscore, a reserved word, an empty segment, a hyphen, a space, a capital letter, and
 * length. The last is 4 + 146 + 1 = 151 characters.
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

describe('readSettings refuses', () => {
  it.each(BAD_PACKAGES)('VELMORA_ANDROID_PACKAGE = %j, naming that setting and value', (id) => {
    // The body has no expect because refusal does the checking; its second argument is the setting
    // that the error has to name.
    refusal({ VELMORA_ANDROID_PACKAGE: id }, 'VELMORA_ANDROID_PACKAGE');
  });

  it('a one-segment id, stating the whole rule', () => {
    expect(refusal({ VELMORA_ANDROID_PACKAGE: 'velmora' }, 'VELMORA_ANDROID_PACKAGE')).toBe(
      'Build setting VELMORA_ANDROID_PACKAGE is invalid: "velmora". Expected an Android ' +
        'application id such as com.example.shop, of at most 150 characters: two or more ' +
        'dot-separated segments, each a lowercase letter followed by lowercase letters, digits ' +
        'or underscores, and no Java or Kotlin keyword.',
    );
  });
});

describe('readSettings accepts', () => {
  // longestPackage is 4 + 146 = 150 characters, exactly at the limit. shop.in_ shows that a
  // trailing underscore is enough to turn a reserved word into a usable segment.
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
 * A word that both languages reserve, such as class, belongs in the Java list alone. In both lists
 * it would get two cases, each expecting its own language in the message.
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
  // The Case return type on each map callback keeps the rows as pairs; without it TypeScript would
  // infer string[], which does not fit the tuple type.
  it.each<Case>([
    ...JAVA_RESERVED.map((word): Case => [word, 'Java']),
    ...KOTLIN_RESERVED.map((word): Case => [word, 'Kotlin']),
  ])('com.example.%s is refused, naming the word as reserved in %s', (word, language) => {
    const message = refusal(
      { VELMORA_ANDROID_PACKAGE: `com.example.${word}` },
      'VELMORA_ANDROID_PACKAGE',
    );
    // For class the text reads: "class" is a reserved word in Java, with "com.example.class_"
    // offered.
    expect(message).toContain(
      `; "${word}" is a reserved word in ${language}: add an underscore, as Java names such ` +
        `packages ("com.example.${word}_"), or pick an id without it.`,
    );
  });

  // A shop on .in writes its id in.example.shop: the way out offered is one the build takes.
  it.each([
    ['in.example.shop', 'in_.example.shop'],
    ['com.fun.int', 'com.fun_.int_'],
    ['com.is.app', 'com.is_.app'],
  ])('%j is refused with %j offered, which the build takes', (id, offered) => {
    // The message names only the first reserved word, but the id offered mends every one of them:
    // com.fun.int becomes com.fun_.int_. Mending fun alone would offer an id that is refused again
    // for int.
    expect(refusal({ VELMORA_ANDROID_PACKAGE: id }, 'VELMORA_ANDROID_PACKAGE')).toContain(
      `("${offered}")`,
    );
    expect(readSettings({ VELMORA_ANDROID_PACKAGE: offered }).androidPackage).toBe(offered);
  });

  // 150 characters is the longest id the build takes: a longer one is not offered.
  it.each([
    [149, ` ("in_.${'a'.repeat(146)}")`],
    [150, ''],
  ])('in.aaa… of %i characters is offered mended only if that fits', (length, offered) => {
    // "in." takes 3 of the characters, so length 149 gives 146 letters and the mended "in_." form
    // is 150, which just fits. Length 150 gives 147 letters and a mended form of 151, one too
    // many.
    const id = `in.${'a'.repeat(length - 3)}`;
    // When nothing is offered, the text must run straight from "packages" to the comma, so this
    // one check also proves that no id stands in between.
    expect(refusal({ VELMORA_ANDROID_PACKAGE: id }, 'VELMORA_ANDROID_PACKAGE')).toContain(
      `add an underscore, as Java names such packages${offered}, or pick an id without it.`,
    );
  });

  // First means first in the id, whichever language reserves the word: in com.fun.int the Kotlin
  // word fun is named before the Java word int.
  it.each([
    ['class.example.shop', 'class'],
    ['com.new.app', 'new'],
    ['com.fun.int', 'fun'],
  ])('%j is refused, naming its first reserved word %j', (id, word) => {
    expect(refusal({ VELMORA_ANDROID_PACKAGE: id }, 'VELMORA_ANDROID_PACKAGE')).toContain(
      `"${word}" is a reserved word`,
    );
  });

  it('is refused without a reserved word named when it is malformed as well', () => {
    // Com.class breaks two rules, the capital C and the reserved word. Advice to add an underscore
    // would lead to Com.class_, which is still refused for its capital.
    const message = refusal({ VELMORA_ANDROID_PACKAGE: 'Com.class' }, 'VELMORA_ANDROID_PACKAGE');
    expect(message).not.toContain('reserved word');
  });
});
