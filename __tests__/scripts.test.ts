// The project's own commands (npm scripts that run a file in scripts/ or native-check/): --help says how to use
// each, an option it does not take points to --help, and neither changes a file.
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

const root = path.join(__dirname, '..');
const { scripts } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};
const commands = Object.keys(scripts).filter((name) =>
  /\b(node|bash) (scripts|native-check)\/[\w.-]+\.(mjs|sh)\b/.test(scripts[name] ?? ''),
);

/** Each tracked file's modification time, and the untracked files: what a run could change. */
function treeState(): string {
  const git = (...args: string[]) =>
    spawnSync('git', args, { cwd: root, encoding: 'utf8' }).stdout.split('\n').filter(Boolean);
  const tracked = git('ls-files', '-z').join('').split('\0').filter(Boolean);
  const times = tracked
    .filter((file) => fs.existsSync(path.join(root, file)))
    .map((file) => `${file} ${fs.statSync(path.join(root, file)).mtimeMs}`);
  return [...times, ...git('status', '--porcelain', '--untracked-files=all')].join('\n');
}

function run(command: string, arg: string) {
  return spawnSync('npm', ['run', '--silent', command, '--', arg], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, BROWSER: 'none' },
    timeout: 30_000,
  });
}

describe("the project's commands", () => {
  it('are found in package.json', () => {
    expect(commands).toEqual(
      expect.arrayContaining(['icons', 'screenshots', 'bench', 'assetlinks', 'check:native']),
    );
  });

  it.each(commands)('npm run %s -- --help prints its usage and changes nothing', (command) => {
    const before = treeState();
    const help = run(command, '--help');
    expect(help.status).toBe(0);
    expect(help.stdout).toMatch(new RegExp(`^Usage: npm run ${command}\\b`));
    expect(treeState()).toBe(before);
  });

  it.each(commands)(
    'npm run %s -- --no-such-option fails pointing to --help, and changes nothing',
    (command) => {
      const before = treeState();
      const unknown = run(command, '--no-such-option');
      expect(unknown.status).not.toBe(0);
      expect(unknown.stderr).toMatch(/--no-such-option[^]*--help/);
      expect(unknown.stdout).toBe('');
      expect(treeState()).toBe(before);
    },
  );
});
