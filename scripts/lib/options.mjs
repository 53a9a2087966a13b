// A script's command-line options: --help prints its usage and ends it before it changes
// anything; an option it does not take ends it with a pointer to --help.
import { parseArgs } from 'node:util';

/**
 * @param {string} command the npm script, as `npm run <command>`
 * @param {string} usage
 * @param {NonNullable<import('node:util').ParseArgsConfig['options']>} options
 * @param {string[]} [args]
 * @returns {Record<string, string | boolean | (string | boolean)[] | undefined>}
 */
export function commandOptions(command, usage, options, args = process.argv.slice(2)) {
  let values;
  try {
    ({ values } = parseArgs({
      args,
      options: { ...options, help: { type: 'boolean', short: 'h' } },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    // Node's own advice (a "--" before the value) does not fit a command run through npm.
    const message = error instanceof Error ? error.message : String(error);
    const unknown = /^Unknown option '([^']*)'/.exec(message);
    const problem = unknown ? `unknown option ${unknown[1]}` : message.replace(/\.$/, '');
    console.error(`${command}: ${problem}. npm run ${command} -- --help lists the options.`);
    process.exit(2);
  }
  if (values.help) {
    console.log(usage);
    process.exit(0);
  }
  return values;
}
