// @ts-check
// Where a build finds its settings: the shell's variables first, then the project's .env for
// those the shell leaves unset, as every Expo command (and the Gradle build it starts) reads them.
const fs = require('fs');
const path = require('path');
const { parseEnv } = require('util');

/** @typedef {Partial<Record<string, string>>} Environment */

/**
 * The environment a build of the project at `projectRoot` sees, and where each variable came from.
 * @param {string} projectRoot
 * @param {Environment} [shell]
 */
function buildEnvironment(projectRoot, shell = process.env) {
  const file = path.join(projectRoot, '.env');
  /** @type {Environment} */
  const fromFile = fs.existsSync(file) ? parseEnv(fs.readFileSync(file, 'utf8')) : {};
  /** @type {Environment} */
  const env = { ...fromFile, ...shell };
  /**
   * @param {string} name
   * @returns {'the shell' | '.env' | 'the default'}
   */
  const sourceOf = (name) =>
    shell[name] !== undefined ? 'the shell' : fromFile[name] !== undefined ? '.env' : 'the default';
  return { env, sourceOf };
}

module.exports = { buildEnvironment };
