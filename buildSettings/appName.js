// @ts-check
// The app name setting: what the launcher shows, and screen readers read for the logo.
const { isShownAsWritten, quoted } = require('./shownAsWritten');

const MAX_LENGTH = 50;

/**
 * The app name rules, each with what a name that breaks it has. The name goes into Android's
 * strings.xml, which Expo escapes for quotes, apostrophes, `@`, `&` and `<`; Android's resource
 * compiler still reads `\\` as an escape, a leading `?` as a reference, `%` as a format marker
 * and collapses runs of spaces, so those are refused rather than shown otherwise than written.
 * @type {[rule: string, broken: (value: string) => string | undefined][]}
 */
const RULES = [
  [
    'a display name of 1 to 50 characters',
    (value) => (value.length === 0 ? 'is empty' : undefined),
  ],
  [
    `a display name of at most ${MAX_LENGTH} characters`,
    (value) => (value.length > MAX_LENGTH ? `is ${value.length - MAX_LENGTH} too long` : undefined),
  ],
  [
    'a display name with no space, tab or line break at its start or end',
    (value) =>
      value.trim() === value ? undefined : `has one at its ${/^\s/.test(value) ? 'start' : 'end'}`,
  ],
  [
    'a display name with single plain spaces between words',
    (value) => (value.includes('  ') ? 'has two in a row' : undefined),
  ],
  [
    'a display name with no line breaks, tabs, invisible, zero-width or direction-changing characters, which Android would not show as written',
    (value) => {
      const hidden = [...value].find((character) => !isShownAsWritten(character));
      return hidden === undefined ? undefined : `has ${quoted(hidden)}`;
    },
  ],
  [
    'a display name with no backslash or %, which Android reads as an escape or a format marker',
    (value) => {
      const marker = /[\\%]/.exec(value)?.[0];
      return marker === undefined ? undefined : `has ${quoted(marker)}`;
    },
  ],
  [
    'a display name with no ? at the start, which Android reads as a reference',
    (value) => (value.startsWith('?') ? 'starts with ?' : undefined),
  ],
];

/**
 * The app name rule: the one rule the name breaks, the name's length, and what breaks the rule.
 * @param {string} value
 */
function appNameProblem(value) {
  for (const [rule, broken] of RULES) {
    const why = broken(value);
    if (why !== undefined) {
      const length = `${value.length} character${value.length === 1 ? '' : 's'}`;
      return `${rule}; this one (${length}) ${why}`;
    }
  }
  return undefined;
}

module.exports = { appNameProblem };
