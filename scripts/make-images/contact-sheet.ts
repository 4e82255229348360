/**
 * Lays every generated picture on one sheet for a visual check (not part of the app):
 *   npx tsx scripts/make-images/contact-sheet.ts /tmp/contact.png [filter]
 * Each picture sits on a light and on a dark cell, since many icons are white.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

/**
 * Taken from the script's own folder, so the pictures are found from whatever directory the
 * command is started in.
 */
const root = path.resolve(__dirname, '../..');
const cell = 150;
const columns = 10;

/**
 * Walks subfolders recursively. Each level sorts its flattened result again, and numeric collation
 * puts product_2 before product_10.
 */
async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const files = await Promise.all(
    entries.map((e) =>
      e.isDirectory()
        ? listFiles(path.join(dir, e.name))
        : Promise.resolve([path.join(dir, e.name)]),
    ),
  );
  return files.flat().sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
}

async function main(): Promise<void> {
  // Arguments are positional: to give a filter, the output path must be given first.
  const [out = '/tmp/contact.png', filter = ''] = process.argv.slice(2);
  // The filter is a case-sensitive substring of the absolute path, so text found in a parent
  // folder's name matches as well.
  const files = [
    ...(await listFiles(path.join(root, 'assets/images'))),
    path.join(root, 'assets/icon.png'),
    path.join(root, 'assets/splash-icon.png'),
  ].filter((f) => f.includes(filter));
  const layers: sharp.OverlayOptions[] = [];
  // Two cells per picture: 12 pictures take 24 cells, hence 3 rows of 10.
  const rows = Math.ceil((files.length * 2) / columns);
  let slot = 0;
  for (const file of files) {
    // Since columns is even, the light and dark cell of a picture stay side by side in one row.
    for (const dark of [false, true]) {
      const x = (slot % columns) * cell;
      const y = Math.floor(slot / columns) * cell;
      slot++;
      const background = dark ? '#5a5f6a' : '#f4f5f7';
      // Layers are painted in list order, so the background must come before the picture and the
      // label.
      layers.push({
        input: { create: { width: cell - 4, height: cell - 4, channels: 4, background } },
        left: x + 2,
        top: y + 2,
      });
      // Fits the picture into 130 × 114 pixels; smaller ones keep their size.
      const picture = await sharp(file)
        .resize(cell - 20, cell - 36, { fit: 'inside', withoutEnlargement: true })
        .png()
        .toBuffer();
      // The size after fitting depends on the proportions, so it is read back from the resized
      // buffer to centre the picture.
      const meta = await sharp(picture).metadata();
      layers.push({
        input: picture,
        left: x + Math.round((cell - (meta.width ?? 0)) / 2),
        top: y + 6 + Math.round((cell - 36 - (meta.height ?? 0)) / 2),
      });
      const label = path.relative(path.join(root, 'assets'), file).replace(/^images\//, '');
      const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${cell - 4}" height="20"><text x="${(cell - 4) / 2}" y="14" font-size="12" font-family="DejaVu Sans" text-anchor="middle" fill="${dark ? '#fff' : '#222'}">${label}</text></svg>`;
      layers.push({ input: Buffer.from(text), left: x + 2, top: y + cell - 24 });
    }
  }
  await sharp({
    create: { width: columns * cell, height: rows * cell, channels: 4, background: '#ffffff' },
  })
    .composite(layers)
    .png()
    .toFile(out);
  console.log(`${files.length} pictures on ${out}`);
}

// Setting exitCode instead of exiting at once lets the error text be written while the command
// still reports failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
