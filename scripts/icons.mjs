// `npm run icons`: derives the launcher icon, the adaptive icon and the native splash's logo
// width from asset/logo.png. Run it after replacing the logo, and commit what it writes.
import fs from 'node:fs/promises';
import path from 'node:path';

import {
  DERIVED_IMAGES,
  LOGO,
  LOGO_FIT,
  encodePng,
  largestSplashImageWidth,
  readImage,
  renderOnCircle,
} from './lib/brandImages.js';
import { commandOptions } from './lib/options.mjs';

commandOptions(
  'icons',
  `Usage: npm run icons
Draws asset/icon.png and asset/adaptive-icon.png from asset/logo.png and writes the native
splash's logo width to asset/logo-fit.json. Run it after replacing the logo, and commit what it
writes. Takes no options.`,
  {},
);

const root = path.resolve(import.meta.dirname, '..');
const logo = await readImage(path.join(root, LOGO));

for (const image of DERIVED_IMAGES) {
  await fs.writeFile(
    path.join(root, image.file),
    await encodePng(await renderOnCircle(logo, image)),
  );
  console.log(`icons: wrote ${image.file}`);
}
const fit = { splashImageWidth: largestSplashImageWidth(logo) };
await fs.writeFile(path.join(root, LOGO_FIT), `${JSON.stringify(fit, null, 2)}\n`);
console.log(`icons: wrote ${LOGO_FIT} (native splash logo ${fit.splashImageWidth} dp wide)`);
