import { readFileSync } from 'fs';

/**
 * A Java, Kotlin or TypeScript source file's code without its comments, for tests that check
 * what native code spells out (names, codes, guards) against the JavaScript side.
 */
export function codeWithoutComments(file: string): string {
  return readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/\/\/.*$/gm, ' ');
}
