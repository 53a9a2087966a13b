// The preview: the app's web build against the demo shop (or a shop's own host), exported once
// and served with `expo serve`.
import { startDemoShop } from '../../demo-shop/server.mjs';
import {
  assertPortFree,
  exportWebApp,
  makeBuildDir,
  removeBuildDir,
  serveWebApp,
} from './web-build.mjs';

/**
 * @typedef {object} PreviewOptions
 * @property {string} [shopHost] a shop's own host; without it the demo shop is started
 * @property {number} [shopPort] the demo shop's port; 0 picks a free port
 * @property {number} [port] the app's port; 0 picks a free port
 * @property {number} [startDelayMs] how long the demo shop holds its start page back
 */

/**
 * Starts the demo shop unless a shop host is given, builds the app against the shop, and
 * serves the build.
 * @param {PreviewOptions} [options]
 */
export async function startPreview(options = {}) {
  // Before the half-minute build, not after it.
  if (options.port) await assertPortFree(options.port);
  const shop =
    options.shopHost === undefined
      ? await startDemoShop({
          port: options.shopPort ?? 0,
          startDelayMs: options.startDelayMs ?? 0,
        })
      : undefined;
  const dir = await makeBuildDir();
  /** @type {Awaited<ReturnType<typeof serveWebApp>> | undefined} */
  let server;
  const stop = async () => {
    await server?.stop();
    await shop?.close();
    await removeBuildDir(dir);
  };
  try {
    const shopHost = shop?.host ?? /** @type {string} */ (options.shopHost);
    await exportWebApp({ shopHost, outputDir: dir, demoShop: shop !== undefined });
    server = await serveWebApp(dir, { port: options.port ?? 0 });
  } catch (error) {
    await stop();
    throw error;
  }
  return { shop, appAddress: server.address, exited: server.exited, stop };
}
