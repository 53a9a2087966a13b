/*
 * Checks checkedAppearance, which takes two parsed values, the look and the logo fit, and either
 * gives one object with the colours, the band height and the splash logo width or throws a
 * ConfigError. The cases share the good values in look and fit, and those that change a value do
 * so in a copy made by spreading, so no case can affect another. The groups run from the exact
 * result, through values that must pass, to refusals, whose messages are mostly compared whole.
 */
import { checkedAppearance } from '../../buildSettings/appearance';

const colors = { bars: '#000000', page: '#FFFFFF', text: '#000000', dots: '#FF4081' };
const look = { colors, topBandHeight: 27 };
/**
 * The width comes in as splashImageWidth and leaves as splashLogoWidth, so the two names are not
 * interchangeable.
 */
const fit = { splashImageWidth: 181 };

describe('checkedAppearance', () => {
  it('gives the colours, the band height and the splash logo width as the files have them', () => {
    expect(checkedAppearance(look, fit)).toEqual({
      colors,
      topBandHeight: 27,
      splashLogoWidth: 181,
    });
  });

  // 0 and 288 are the ends of their ranges and still pass. 289 is refused further down, and so is
  // a logo width of 0, because that range starts at 1.
  it.each([
    ['no band', { ...look, topBandHeight: 0 }, fit],
    ['the widest splash logo', look, { splashImageWidth: 288 }],
    ['lowercase hex digits', { ...look, colors: { ...colors, dots: '#ff4081' } }, fit],
  ])('takes %s', (_what, appearance, logoFit) => {
    expect(() => checkedAppearance(appearance, logoFit)).not.toThrow();
  });

  // Both values would slip past a loose pattern check: a regular expression turns ['#000000'] into
  // the text "#000000" before it tests it, and without an anchor at the start it finds the colour
  // inside "black#000000".
  it.each([
    ['in a list, which reads like one only once made into text', ['#000000']],
    ['after other text', 'black#000000'],
  ])('stops the build on a colour %s', (_what, bars) => {
    const appearance = { ...look, colors: { ...colors, bars } };
    expect(() => checkedAppearance(appearance, fit)).toThrow(/colors\.bars/);
  });

  type Case = [what: string, appearance: unknown, logoFit: unknown, message: string];
  // Where several colours are missing, as with null or no colours at all, the message names
  // colors.bars, so the order of the checks is part of what these rows fix. Text is shown in
  // quotes and numbers without, which tells "27" from 27.
  it.each<Case>([
    [
      'a colour name',
      { ...look, colors: { ...colors, bars: 'black' } },
      fit,
      'asset/appearance.json: colors.bars is invalid: "black". Expected a colour written #RRGGBB.',
    ],
    [
      'a colour with alpha, which the bars cannot show',
      { ...look, colors: { ...colors, page: '#FFFFFF80' } },
      fit,
      'asset/appearance.json: colors.page is invalid: "#FFFFFF80". Expected a colour written #RRGGBB.',
    ],
    [
      'a missing colour',
      { ...look, colors: { bars: '#000000', page: '#FFFFFF', text: '#000000' } },
      fit,
      'asset/appearance.json: colors.dots is invalid: undefined. Expected a colour written #RRGGBB.',
    ],
    [
      'a file with no colours',
      { topBandHeight: 27 },
      fit,
      'asset/appearance.json: colors.bars is invalid: undefined. Expected a colour written #RRGGBB.',
    ],
    [
      'a file holding null',
      null,
      fit,
      'asset/appearance.json: colors.bars is invalid: undefined. Expected a colour written #RRGGBB.',
    ],
    [
      'a band height in text',
      { ...look, topBandHeight: '27' },
      fit,
      'asset/appearance.json: topBandHeight is invalid: "27". Expected a whole number of dp from 0 to 96.',
    ],
    [
      'a band height in part of a dp',
      { ...look, topBandHeight: 27.5 },
      fit,
      'asset/appearance.json: topBandHeight is invalid: 27.5. Expected a whole number of dp from 0 to 96.',
    ],
    [
      'a band taller than the bound',
      { ...look, topBandHeight: 97 },
      fit,
      'asset/appearance.json: topBandHeight is invalid: 97. Expected a whole number of dp from 0 to 96.',
    ],
    [
      "a splash logo wider than Android 12's 288 dp canvas",
      look,
      { splashImageWidth: 289 },
      'asset/logo-fit.json (npm run icons writes it): splashImageWidth is invalid: 289. Expected a whole number of dp from 1 to 288.',
    ],
    [
      'a splash logo 0 dp wide',
      look,
      { splashImageWidth: 0 },
      'asset/logo-fit.json (npm run icons writes it): splashImageWidth is invalid: 0. Expected a whole number of dp from 1 to 288.',
    ],
    [
      'a logo fit file holding null',
      look,
      null,
      'asset/logo-fit.json (npm run icons writes it): splashImageWidth is invalid: undefined. Expected a whole number of dp from 1 to 288.',
    ],
    [
      'no splash logo width',
      look,
      {},
      'asset/logo-fit.json (npm run icons writes it): splashImageWidth is invalid: undefined. Expected a whole number of dp from 1 to 288.',
    ],
  ])('stops the build on %s, naming the value', (_what, appearance, logoFit, message) => {
    // A plain string given to toThrow only has to occur somewhere in the message. This matcher
    // wants the whole message to be equal, and the name keeps a stray TypeError, such as one from
    // reading a property of null, from passing.
    expect(() => checkedAppearance(appearance, logoFit)).toThrow(
      expect.objectContaining({ name: 'ConfigError', message }),
    );
  });
});
