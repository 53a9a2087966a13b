// What Android's resource compiler (aapt2) makes of the text of a <string> in values/strings.xml,
// so a test can tell what the launcher will show. Follows aapt2's ResourceParser (leading and
// trailing blanks trimmed, the raw text tried as a reference first, format markers checked) and
// its StringBuilder (blanks collapsed outside double quotes, backslash escapes, bare apostrophes
// refused). `text` is the element's text once XML entities are decoded.

export type Aapt2Reading =
  | { string: string }
  | { reference: string }
  | { error: 'unescaped apostrophe' | 'invalid unicode escape' | 'non-positional format markers' };

const RESOURCE_TYPES = new Set(
  (
    'anim animator array attr bool color dimen drawable font fraction id integer interpolator ' +
    'layout macro menu mipmap navigation plurals raw string style styleable transition xml'
  ).split(' '),
);

// C's isspace in the "C" locale, which is what aapt2 tests.
const isBlank = (character: string) => ' \t\n\v\f\r'.includes(character);

function trimBlanks(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isBlank(text[start]!)) start++;
  while (end > start && isBlank(text[end - 1]!)) end--;
  return text.slice(start, end);
}

// [package:][type/]entry, as aapt2's ExtractResourceName splits it.
function resourceName(text: string): { type: string; entry: string } | undefined {
  const match = /^\*?(?:([^:/]*):)?(?:([^/]*)\/)?(.*)$/s.exec(text);
  if (!match || match[1] === '' || match[2] === '') return undefined;
  return { type: match[2] ?? '', entry: match[3] ?? '' };
}

function reference(raw: string): string | undefined {
  const text = trimBlanks(raw);
  if (text === '@null' || text === '@empty') return text;
  if (text.startsWith('@')) {
    const name = resourceName(text.slice(text.startsWith('@+') ? 2 : 1));
    return name && RESOURCE_TYPES.has(name.type) && name.entry !== '' ? text : undefined;
  }
  if (text.startsWith('?')) {
    const name = resourceName(text.slice(1));
    return name && (name.type === '' || name.type === 'attr') && name.entry !== ''
      ? text
      : undefined;
  }
  return undefined;
}

function built(text: string): Aapt2Reading {
  const characters = [...trimBlanks(text)];
  let out = '';
  let quoted = false;
  let lastWasBlank = false;
  for (let i = 0; i < characters.length; i++) {
    const character = characters[i]!;
    if (!quoted && isBlank(character)) {
      if (!lastWasBlank) out += ' ';
      lastWasBlank = true;
      continue;
    }
    lastWasBlank = false;
    if (character === '\\') {
      const next = characters[++i];
      if (next === undefined) break;
      if (next === 't') out += '\t';
      else if (next === 'n') out += '\n';
      else if (next === 'u') {
        // Up to four hex digits, fewer only at the end of the text.
        const hex = characters.slice(i + 1, i + 5).join('');
        if (!/^[0-9a-fA-F]*$/.test(hex)) return { error: 'invalid unicode escape' };
        out += String.fromCodePoint(hex === '' ? 0 : parseInt(hex, 16));
        i += hex.length;
      } else out += next; // \# \@ \? \" \' \\ and any other: the character, without the backslash
    } else if (character === '"') {
      quoted = !quoted;
    } else if (!quoted && character === "'") {
      return { error: 'unescaped apostrophe' };
    } else {
      out += character;
    }
  }
  return { string: out };
}

// aapt2's VerifyJavaStringFormat: more than one marker, and any of them without a position.
function hasNonPositionalMarkers(value: string): boolean {
  const end = value.length;
  let markers = 0;
  let nonPositional = false;
  let i = 0;
  while (i < end) {
    if (value[i] === '%' && i + 1 < end) {
      i++;
      if (value[i] === '%' || value[i] === 'n') {
        i++;
        continue;
      }
      markers++;
      const digits = /^\d*/.exec(value.slice(i))![0].length;
      if (digits > 0) {
        i += digits;
        if (i < end && value[i] !== '$') nonPositional = true;
      } else if (value[i] === '<') {
        nonPositional = true;
        i += value[i + 1] === '$' ? 2 : 1;
      } else {
        nonPositional = true;
      }
      while (i < end && /[-#+ ,(0-9]/.test(value[i]!)) i++;
      // A Time.format() marker: aapt2 then checks nothing more.
      if (i < end && 'DFKMWZkmwyz'.includes(value[i]!)) return false;
    }
    if (i < end) i++;
  }
  return markers > 1 && nonPositional;
}

export function aapt2Reads(text: string): Aapt2Reading {
  const ref = reference(text);
  if (ref !== undefined) return { reference: ref };
  const reading = built(text);
  if ('string' in reading && hasNonPositionalMarkers(reading.string)) {
    return { error: 'non-positional format markers' };
  }
  return reading;
}
