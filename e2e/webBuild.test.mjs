// Two web exports at once, as a preview beside the browser tests or the web bench makes them:
// each bundle holds its own shop's address and never the other's.
import assert from 'node:assert/strict';
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, it } from 'node:test';

import { exportWebApp, makeBuildDir, removeBuildDir } from '../scripts/lib/web-build.mjs';

/** Every JavaScript file of an exported build, as one text. @param {string} dir */
async function bundleText(dir) {
  const files = await readdir(dir, { recursive: true });
  const scripts = files.filter((name) => name.endsWith('.js'));
  assert.ok(scripts.length > 0, `no script in ${dir}`);
  return (await Promise.all(scripts.map((name) => readFile(join(dir, name), 'utf8')))).join('\n');
}

describe('two web exports at once', () => {
  it('each builds in its own shop, not the other', { timeout: 360_000 }, async () => {
    const shops = ['first-shop.velmora-check.com', 'second-shop.velmora-check.com'];
    const dirs = await Promise.all(shops.map(() => makeBuildDir()));
    try {
      // Started a few seconds apart, so that the second runs while the first fills its cache.
      await Promise.all(
        shops.map(async (shopHost, index) => {
          await sleep(index * 3_000);
          await exportWebApp({
            shopHost,
            outputDir: /** @type {string} */ (dirs[index]),
            preview: false,
          });
        }),
      );
      for (const [index, shopHost] of shops.entries()) {
        const text = await bundleText(/** @type {string} */ (dirs[index]));
        const other = /** @type {string} */ (shops[1 - index]);
        assert.ok(text.includes(`https://${shopHost}/APP`), `build ${index + 1} opens ${shopHost}`);
        assert.ok(!text.includes(other), `build ${index + 1} holds the other shop, ${other}`);
      }
    } finally {
      await Promise.all(dirs.map(removeBuildDir));
    }
  });
});
