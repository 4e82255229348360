/**
 * Draws every picture of the app from our own SVG and writes them to assets/, together with
 * src/assets/images.ts, the typed map the screens load them through.
 *
 *   npx tsx scripts/make-images/main.ts
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { appIcon, splashIcon } from './app-icon';
import { allImageAssets } from './catalogue';
import { imageModuleSource } from './module-source';
import { encode, rasterise } from './render';
import { webIndexHtml } from './web-page';

const root = path.resolve(__dirname, '../..');

async function main(): Promise<void> {
  const assets = allImageAssets();
  const imagesDir = path.join(root, 'assets/images');
  // The folder holds generated files only; starting afresh drops pictures that are no longer drawn.
  await rm(imagesDir, { recursive: true, force: true });
  for (const asset of assets) {
    const file = path.join(root, 'assets', asset.name);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, await encode(asset));
  }
  await writeFile(
    path.join(root, 'assets/icon.png'),
    await (await rasterise(appIcon())).png().toBuffer(),
  );
  await writeFile(
    path.join(root, 'assets/splash-icon.png'),
    await (await rasterise(splashIcon())).png().toBuffer(),
  );
  await mkdir(path.join(root, 'public'), { recursive: true });
  await writeFile(path.join(root, 'public/index.html'), webIndexHtml());
  await mkdir(path.join(root, 'src/assets'), { recursive: true });
  await writeFile(
    path.join(root, 'src/assets/images.ts'),
    imageModuleSource(assets.map((a) => a.name)),
  );
  console.log(
    `wrote ${assets.length} pictures, the app icon, the splash picture and the web launch page`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
