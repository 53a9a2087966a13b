/*
 * Runs aapt2Reads over a table of texts, each paired with the one reading it must give: a string,
 * a reference or an error. The rows share no state, so one can be added or moved freely.
 */
import { aapt2Reads, type Aapt2Reading } from '../aapt2String';

// How aapt2 reads a <string>'s text, per its ResourceParser and StringBuilder.
type Case = [text: string, reading: Aapt2Reading];

describe('aapt2Reads', () => {
  it.each<Case>([
    ['Velmora', { string: 'Velmora' }],
    ['  Velmora \n Shop  ', { string: 'Velmora Shop' }],
    ['Vel\t\tmora', { string: 'Vel mora' }],
    ['"  Velmora   Shop "', { string: '  Velmora   Shop ' }],
    ['Velmora" a  b "Shop', { string: 'Velmora a  b Shop' }],
    ["Velmora's", { error: 'unescaped apostrophe' }],
    ["Velmora\\'s", { string: "Velmora's" }],
    ['"Velmora\'s"', { string: "Velmora's" }],
    ['\\"Velmora\\"', { string: '"Velmora"' }],
    ['Vel\\\\mora', { string: 'Vel\\mora' }],
    ['Vel\\qmora', { string: 'Velqmora' }],
    ['Vel\\tmora\\n', { string: 'Vel\tmora\n' }],
    ['\\u0041\\u00e9\\u00E9', { string: 'Aéé' }],
    ['\\u41', { string: 'A' }],
    ['\\uzzzz', { error: 'invalid unicode escape' }],
    ['\\@Velmora', { string: '@Velmora' }],
    ['\\?Velmora', { string: '?Velmora' }],
    ['@Velmora', { string: '@Velmora' }],
    ['@string/app_name', { reference: '@string/app_name' }],
    ['  @android:string/ok ', { reference: '@android:string/ok' }],
    ['@+id/shop', { reference: '@+id/shop' }],
    ['@shop/x', { string: '@shop/x' }],
    ['@null', { reference: '@null' }],
    ['?attr/colorPrimary', { reference: '?attr/colorPrimary' }],
    ['?android:attr/foo', { reference: '?android:attr/foo' }],
    ['?Velmora', { reference: '?Velmora' }],
    ['?string/x', { string: '?string/x' }],
    ['?', { string: '?' }],
    ['Velmora?', { string: 'Velmora?' }],
    ['Shop %s', { string: 'Shop %s' }],
    ['%s and %d', { error: 'non-positional format markers' }],
    ['%1$s and %2$d', { string: '%1$s and %2$d' }],
    ['%1$s and %s', { error: 'non-positional format markers' }],
    ['100% and 50% off', { error: 'non-positional format markers' }],
    ['100%% and %n%s', { string: '100%% and %n%s' }],
    ['%s on %-2D', { string: '%s on %-2D' }],
  ])('%j as %j', (text, reading) => {
    // Each reading has a single key, so a right text under the wrong kind, such as string for
    // reference, fails too.
    expect(aapt2Reads(text)).toEqual(reading);
  });
});
