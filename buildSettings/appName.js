// @ts-check
// The app name setting: what the launcher shows, and screen readers read for the logo.
const { isShownAsWritten } = require('./shownAsWritten');

/**
 * The app name rule. The name goes into Android's strings.xml, which Expo escapes for quotes,
 * apostrophes, `@`, `&` and `<`; Android's resource compiler still reads `\` as an escape, a
 * leading `?` as a reference, `%` as a format marker and collapses runs of spaces, so those are
 * refused rather than shown otherwise than written.
 * @param {string} value
 */
function appNameProblem(value) {
  const shown =
    value.length > 0 &&
    value.length <= 50 &&
    value.trim() === value &&
    !value.includes('  ') &&
    [...value].every(isShownAsWritten) &&
    !/[\\%]/.test(value) &&
    !value.startsWith('?');
  return shown
    ? undefined
    : 'a display name of 1 to 50 characters that Android shows as written: single plain spaces ' +
        'between words and none around them; no line breaks, tabs, invisible, zero-width or ' +
        'direction-changing characters; no backslash or %; and no ? at the start';
}

module.exports = { appNameProblem };
