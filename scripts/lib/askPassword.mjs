// A password read from the terminal with echo off, or the first line of a piped stdin.
import { createInterface } from 'node:readline';

/**
 * Asks for a password on stderr (stdout stays the command's output). In a terminal the typed
 * characters are not shown; Ctrl+C ends the command, as at any other point.
 * @param {string} prompt
 * @returns {Promise<string>}
 */
export function askPassword(prompt) {
  const input = process.stdin;
  if (!input.isTTY) return firstLine(input);
  // Echo goes off before the prompt shows, so that nothing typed at the prompt is ever echoed.
  input.setRawMode(true);
  process.stderr.write(prompt);
  input.setEncoding('utf8');
  input.resume();
  return new Promise((resolvePassword) => {
    let password = '';
    const done = () => {
      input.setRawMode(false);
      input.pause();
      input.off('data', onData);
      process.stderr.write('\n');
    };
    /** @param {string} typed */
    function onData(typed) {
      for (const character of typed) {
        if (character === '\r' || character === '\n' || character === '\u0004') {
          done();
          resolvePassword(password);
          return;
        }
        if (character === '\u0003') {
          done();
          process.exit(130);
        }
        if (character === '\u007f' || character === '\b') {
          password = [...password].slice(0, -1).join('');
        } else {
          password += character;
        }
      }
    }
    input.on('data', onData);
  });
}

/** @param {NodeJS.ReadableStream} input */
async function firstLine(input) {
  const lines = createInterface({ input, terminal: false });
  for await (const line of lines) {
    lines.close();
    return line;
  }
  return '';
}
