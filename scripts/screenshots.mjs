#!/usr/bin/env node
// Writes the README's screenshots (docs/screenshots/*.png) from the web build against the demo
// shop (scripts/lib/readme-screenshots.mjs says how).
import { launchChromium } from './lib/chromium.mjs';
import { commandOptions } from './lib/options.mjs';
import { startPreview } from './lib/preview-server.mjs';
import { README_SCREENSHOTS, takeReadmeScreenshots } from './lib/readme-screenshots.mjs';

commandOptions(
  'screenshots',
  `Usage: npm run screenshots
Builds the web app against the demo shop and writes the README's screenshots
(docs/screenshots/*.png) from it in headless Chromium. Run it after a new logo or look, and
commit what it writes. Takes no options.`,
  {},
);

async function main() {
  // The browser starts first, so a Chromium that cannot launch ends the run before the web build
  // is begun.
  const browser = await launchChromium();
  // The `finally` below covers only what happens once both exist, so a preview that fails to start
  // has to close the browser here. The error is then rethrown and reaches the exit code through
  // `main().catch`.
  const preview = await startPreview().catch(async (error) => {
    await browser.close();
    throw error;
  });
  // A screenshot that fails still closes the browser and then stops the preview.
  try {
    await takeReadmeScreenshots(browser, preview, README_SCREENSHOTS, (name) =>
      console.log(`wrote docs/screenshots/${name}`),
    );
  } finally {
    await browser.close();
    await preview.stop();
  }
}

main().catch((error) => {
  console.error(`screenshots: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
