// @ts-check
// How a setting's value shows: on the launcher as written, and in a message quoted.

// Characters a launcher draws as nothing, or that reorder what follows (bidi controls), so the
// name on the phone would not read as written: controls, format characters (zero-width, bidi),
// private-use and unassigned code points, and every separator but the plain space.
const UNSHOWABLE = /[\p{C}\p{Z}\p{Default_Ignorable_Code_Point}]/u;
// Variation selectors are default-ignorable too, but choose how the character before them looks.
const VARIATION_SELECTOR = /\p{Variation_Selector}/u;

/** @param {string} character */
function isShownAsWritten(character) {
  return character === ' ' || !UNSHOWABLE.test(character) || VARIATION_SELECTOR.test(character);
}

/**
 * The value in double quotes, with the characters that would not show in a message escaped.
 * @param {string} value
 */
function quoted(value) {
  return JSON.stringify(value).replace(/[^]/gu, (character) =>
    isShownAsWritten(character) ? character : escapedUtf16(character),
  );
}

/** @param {string} character */
function escapedUtf16(character) {
  return Array.from(
    { length: character.length },
    (_, i) => `\\u${character.charCodeAt(i).toString(16).padStart(4, '0')}`,
  ).join('');
}

module.exports = { isShownAsWritten, quoted };
