import { readFileSync } from 'fs';

/**
 * A Java, Kotlin or TypeScript source file's code without its comments, for tests that check
 * what native code spells out (names, codes, guards) against the JavaScript side.
 */
export function codeWithoutComments(file: string): string {
  return withoutComments(readFileSync(file, 'utf8'));
}

/** Java, Kotlin or TypeScript code without its comments. */
export function withoutComments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/\/\/.*$/gm, ' ');
}
