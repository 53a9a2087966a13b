// @ts-check
// The Android application id setting (VELMORA_ANDROID_PACKAGE).
const { quoted } = require('./shownAsWritten');

// Play refuses a longer package name on upload: "It must be 150 characters or fewer."
const PACKAGE_MAX_LENGTH = 150;
const PACKAGE_SEGMENT = /^[a-z][a-z0-9_]*$/;
// A package segment that Java or Kotlin (MainActivity.kt) reads as a keyword or literal breaks
// the generated project's build.
const RESERVED_WORDS = [
  {
    language: 'Java',
    words: new Set(
      (
        'abstract assert boolean break byte case catch char class const continue default do ' +
        'double else enum extends false final finally float for goto if implements import ' +
        'instanceof int interface long native new null package private protected public return ' +
        'short static strictfp super switch synchronized this throw throws transient true try ' +
        'void volatile while'
      ).split(' '),
    ),
  },
  {
    language: 'Kotlin',
    words: new Set('as fun in is object typealias typeof val var when'.split(' ')),
  },
];

/** @param {string} segment */
const isReserved = (segment) => RESERVED_WORDS.some(({ words }) => words.has(segment));

/**
 * The Android application id rule: what Android, Play, Java and Kotlin all accept.
 * @param {string} value
 */
function applicationIdProblem(value) {
  const segments = value.split('.');
  const wellFormed =
    value.length <= PACKAGE_MAX_LENGTH &&
    segments.length >= 2 &&
    segments.every((segment) => PACKAGE_SEGMENT.test(segment));
  const rule =
    `an Android application id such as com.example.shop, of at most ${PACKAGE_MAX_LENGTH} ` +
    'characters: two or more dot-separated segments, each a lowercase letter followed by ' +
    'lowercase letters, digits or underscores, and no Java or Kotlin keyword';
  if (!wellFormed) {
    return rule;
  }
  for (const segment of segments) {
    const reserved = RESERVED_WORDS.find(({ words }) => words.has(segment));
    if (reserved) {
      // Java's naming convention for a domain with a keyword in it (a shop on .in, say): an
      // underscore after the keyword.
      const mended = segments.map((each) => (isReserved(each) ? `${each}_` : each)).join('.');
      const example = mended.length <= PACKAGE_MAX_LENGTH ? ` (${quoted(mended)})` : '';
      return (
        `${rule}; ${quoted(segment)} is a reserved word in ${reserved.language}: add an ` +
        `underscore, as Java names such packages${example}, or pick an id without it`
      );
    }
  }
  return undefined;
}

module.exports = { applicationIdProblem };
