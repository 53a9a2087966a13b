// Where a build's settings come from: the shell first, then the project's .env.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { buildEnvironment } from '../../buildSettings/environment';

describe('buildEnvironment', () => {
  let project: string;
  // Each test gets a new empty directory, so the .env written by one cannot be read by the next,
  // which depends on there being none.
  beforeEach(() => (project = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-env-'))));
  afterEach(() => fs.rmSync(project, { recursive: true, force: true }));

  it("takes the shell's value over .env's, .env's for what the shell leaves unset, and says which", () => {
    // The comment line and the quotes are there on purpose: neither may end up in a value.
    fs.writeFileSync(
      path.join(project, '.env'),
      '# the shop\nVELMORA_APP_NAME="Lindenhaus Shop"\nVELMORA_SHOP_HOST=shop.lindenhaus.de\n',
    );
    const { env, sourceOf } = buildEnvironment(project, { VELMORA_SHOP_HOST: 'other.example.org' });
    expect(env).toMatchObject({
      VELMORA_APP_NAME: 'Lindenhaus Shop',
      VELMORA_SHOP_HOST: 'other.example.org',
    });
    expect(env.VELMORA_ANDROID_PACKAGE).toBeUndefined();
    // sourceOf is passed to map as a bare function, so it has to work without a this value. The
    // three names cover the shell, the file and neither.
    expect(
      ['VELMORA_SHOP_HOST', 'VELMORA_APP_NAME', 'VELMORA_ANDROID_PACKAGE'].map(sourceOf),
    ).toEqual(['the shell', '.env', 'the default']);
  });

  it('is the shell alone without a .env', () => {
    const { env, sourceOf } = buildEnvironment(project, { VELMORA_APP_NAME: 'Shop' });
    expect(env).toEqual({ VELMORA_APP_NAME: 'Shop' });
    expect(sourceOf('VELMORA_SHOP_HOST')).toBe('the default');
  });
});
