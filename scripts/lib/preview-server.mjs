// The preview: the app's web build against the demo shop (or a shop's own host), exported once
// and served with `expo serve`. The preview command, the screenshots, the web bench and the
// browser tests all start it here.
import environment from '../../buildSettings/environment.js';
import buildSettings from '../../buildSettings/index.js';
import { startDemoShop } from '../../demo-shop/server.mjs';
import {
  assertPortFree,
  exportWebApp,
  makeBuildDir,
  PROJECT_ROOT,
  removeBuildDir,
  serveWebApp,
} from './web-build.mjs';

/** A shop on this computer, as the app's settings spell it: plain HTTP, on a port. */
const ON_THIS_COMPUTER = /^(localhost|127\.0\.0\.1):\d+$/;

/**
 * The shop host's own settings, alone: whether the preview can build against it.
 * @param {string} shopHost
 */
const previewSettings = (shopHost) =>
  buildSettings.readSettings({
    VELMORA_SHOP_HOST: shopHost,
    VELMORA_PREVIEW: ON_THIS_COMPUTER.test(shopHost) ? '1' : '',
  }).shop;

/**
 * The settings the preview's build of the shop at `shopHost` takes: the shop and the preview
 * setting are the preview's own; the rest (the app name, the link paths, …) come from the shell
 * and then .env, as for any build.
 * @param {string} shopHost
 */
export const previewBuildSettings = (shopHost) =>
  buildSettings.readSettings({
    ...environment.buildEnvironment(PROJECT_ROOT).env,
    VELMORA_SHOP_HOST: shopHost,
    VELMORA_PREVIEW: ON_THIS_COMPUTER.test(shopHost) ? '1' : '',
  }).shop;

/**
 * What is wrong with a shop host as `--shop` takes it, in the preview's own words (the build's
 * message names a setting the preview sets itself); undefined when the preview can build it.
 * @param {string} shopHost
 */
export function shopArgumentProblem(shopHost) {
  try {
    previewSettings(shopHost);
    return undefined;
  } catch (error) {
    // The build's hint for the host (its spelling, or what is in it besides a host), without
    // the parts that speak of the settings.
    const hint = /; ((?:write |a host name has no |"[^"]*" is an IP address)[^]*)\.$/.exec(
      error instanceof Error ? error.message : '',
    )?.[1];
    return (
      "--shop takes your shop's public host name, such as shop.example.com (the app opens " +
      'https://HOST/APP), or localhost:PORT or 127.0.0.1:PORT for a shop on this computer; ' +
      `not ${JSON.stringify(shopHost)}${hint ? `: ${hint}` : ''}`
    );
  }
}

/**
 * @typedef {object} PreviewOptions
 * @property {string} [shopHost] a shop's own host; without it the demo shop is started
 * @property {number} [shopPort] the demo shop's port; 0 picks a free port
 * @property {number} [port] the app's port; 0 picks a free port
 * @property {number} [startDelayMs] how long the demo shop holds its start page back
 * @property {AbortSignal} [signal] stops the start where it is, and leaves nothing behind
 * @property {() => void} [onBuilding] called as the build starts, once the port is known free
 */

/**
 * Starts the demo shop unless a shop host is given, builds the app against the shop, and
 * serves the build. `stop` ends all of it and removes the build.
 * @param {PreviewOptions} [options]
 */
export async function startPreview(options = {}) {
  const { signal } = options;
  // Before the build, not after it.
  if (options.port) await assertPortFree(options.port);
  signal?.throwIfAborted();
  const shop =
    options.shopHost === undefined
      ? await startDemoShop({
          port: options.shopPort ?? 0,
          startDelayMs: options.startDelayMs ?? 0,
        })
      : undefined;
  const shopHost = shop?.host ?? /** @type {string} */ (options.shopHost);
  const onThisComputer = ON_THIS_COMPUTER.test(shopHost);
  const dir = await makeBuildDir();
  /** @type {Awaited<ReturnType<typeof serveWebApp>> | undefined} */
  let server;
  const stop = async () => {
    await server?.stop();
    await shop?.close();
    await removeBuildDir(dir);
  };
  try {
    options.onBuilding?.();
    // A shop on this computer is the preview's own case, whoever started the shop.
    await exportWebApp({ shopHost, outputDir: dir, preview: onThisComputer, signal });
    server = await serveWebApp(dir, { port: options.port ?? 0, signal });
  } catch (error) {
    await stop();
    throw error;
  }
  const settings = previewBuildSettings(shopHost);
  return {
    shop,
    appAddress: server.address,
    // The settings the build took, as its reader makes them: the start address, the app name, …
    settings,
    // What the app opens first, as its settings make it.
    startAddress: settings.startAddress,
    exited: server.exited,
    stop,
  };
}
