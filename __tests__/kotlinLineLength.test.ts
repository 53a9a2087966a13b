import { readFileSync, readdirSync } from 'fs';
import path from 'path';

// ktlint holds Kotlin code to the .editorconfig's max_line_length but skips lines that are only a
// comment; this holds those to it too.

const projectRoot = path.resolve(__dirname, '..');

function kotlinMaxLineLength(): number {
  const editorConfig = readFileSync(path.join(projectRoot, '.editorconfig'), 'utf8');
  const kotlinSection = editorConfig
    .split(/^\[/m)
    .find((section) => section.startsWith('*.{kt,kts}]'));
  const length = kotlinSection?.match(/^max_line_length\s*=\s*(\d+)\s*$/m)?.[1];
  if (!length) throw new Error('.editorconfig sets no max_line_length for Kotlin');
  return Number(length);
}

function kotlinSources(): string[] {
  return ['modules', 'scripts'].flatMap((folder) =>
    readdirSync(path.join(projectRoot, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.kt') && !file.split(path.sep).includes('node_modules'))
      .map((file) => path.join(folder, file)),
  );
}

it("keeps every Kotlin line, comments too, within the .editorconfig's max_line_length", () => {
  const limit = kotlinMaxLineLength();
  const sources = kotlinSources();
  expect(sources).toContain(path.join('scripts', 'kotlin', 'cases', 'JvmCase.kt'));
  const tooLong = sources.flatMap((file) =>
    readFileSync(path.join(projectRoot, file), 'utf8')
      .split('\n')
      .flatMap((line, index) => ([...line].length > limit ? [`${file}:${index + 1}`] : [])),
  );
  expect(tooLong).toEqual([]);
});
