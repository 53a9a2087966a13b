// Metro keeps its transform cache and its file map under the system's temporary folder, shared
// by every export on the machine. The shop's address is built into the bundle, so two exports at
// once (a preview beside the browser tests, another checkout's build) could each take the other's
// cached transform, and with it the other's shop: `--clear` does not help while the other writes.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { removeOnSignal } from './signals.mjs';

/**
 * Runs `build` with the environment for a Metro cache of its own (TMPDIR, which both of Metro's
 * caches follow), and removes that cache after, also when a signal ends the process.
 * @template T
 * @param {(env: { TMPDIR: string }) => Promise<T>} build
 * @returns {Promise<T>}
 */
export async function withOwnMetroCache(build) {
  const dir = await mkdtemp(join(tmpdir(), 'velmora-metro-cache-'));
  const keepAfterSignal = removeOnSignal(dir);
  try {
    return await build({ TMPDIR: dir });
  } finally {
    keepAfterSignal();
    await rm(dir, { recursive: true, force: true });
  }
}
