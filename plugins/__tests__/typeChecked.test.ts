import fs from 'fs';
import path from 'path';

// tsc checks a JavaScript file only when it asks for it, so a plugin without the line goes
// unchecked, and nothing else would say so.
const pluginsDir = path.resolve(__dirname, '..');
const plugins = fs.readdirSync(pluginsDir).filter((name) => name.endsWith('.js'));

describe('the config plugins', () => {
  it.each(plugins)('%s asks tsc to check it', (name) => {
    // A line of its own at the top; a mutation run puts its own header above it.
    const source = fs.readFileSync(path.join(pluginsDir, name), 'utf8');
    expect(source.split('\n').slice(0, 3)).toContain('// @ts-check');
  });
});
