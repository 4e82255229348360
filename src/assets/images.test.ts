/*
 * Holds the picture table, its source text and the files on disk to one another, so a picture
 * added, renamed or dropped in one place fails here. The source is read as text because a loaded
 * `require` no longer tells which file it named. The portrait and name lookups are checked on
 * their edge cases.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { auntPortraitName, auntPortraitNames, images, isImageAssetName } from './images';

const assetsDir = path.resolve(__dirname, '../../assets');

function picturesOnDisk(dir = path.join(assetsDir, 'images')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Table names use forward slashes, so the platform's own separator is replaced before
    // comparing.
    return entry.isDirectory() ? picturesOnDisk(full) : [path.relative(assetsDir, full).split(path.sep).join('/')];
  });
}

const names = Object.keys(images).sort();

describe('bundled pictures', () => {
  it('requires, for every name, the file of that very name', () => {
    const source = readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
    const pairs = [...source.matchAll(/'([^']+)': require\('\.\.\/\.\.\/assets\/([^']+)'\)/g)];
    // An entry written in another shape than the pattern expects is missing from the pairs and
    // fails here, so the loop below cannot pass over it.
    expect(pairs.map(([, name]) => name).sort()).toEqual(names);
    for (const [, name, file] of pairs) expect(file).toBe(name);
  });

  it('lists exactly the files under assets/images', () => {
    expect(picturesOnDisk().sort()).toEqual(names);
  });

  it.each([
    ['.png', [0x89, 0x50, 0x4e, 0x47]],
    ['.jpg', [0xff, 0xd8, 0xff]],
    ['.gif', [0x47, 0x49, 0x46, 0x38]],
  ])('holds real %s data in every such file', (extension, signature) => {
    const files = names.filter((name) => name.endsWith(extension));
    // Without this, an extension that matches no file would pass with nothing checked.
    expect(files.length).toBeGreaterThan(0);
    for (const name of files) {
      const head = [...readFileSync(path.join(assetsDir, name)).subarray(0, signature.length)];
      expect({ name, head }).toEqual({ name, head: signature });
    }
  });

  it('has the 30 photo-wall portraits in order', () => {
    expect(auntPortraitNames).toEqual(Array.from({ length: 30 }, (_, i) => `images/aunt/aunt${i}.jpg`));
  });

  // Cells wrap round the 30 portraits: 61 gives 61 - 2 * 30 = 1, and -1 gives 29, where a bare `%`
  // would leave -1.
  it.each([
    [0, 'images/aunt/aunt0.jpg'],
    [29, 'images/aunt/aunt29.jpg'],
    [30, 'images/aunt/aunt0.jpg'],
    [61, 'images/aunt/aunt1.jpg'],
    [-1, 'images/aunt/aunt29.jpg'],
  ])('shows portrait %i of the endless wall as %s', (cell, name) => {
    expect(auntPortraitName(cell)).toBe(name);
  });

  // "toString" and "constructor" are inherited by plain objects, so a lookup with `in` would
  // wrongly accept them.
  it.each([
    ['images/product_1.png', true],
    ['images/product_2.png', true],
    ['images/product_3.png', false],
    ['images/zwxx', false],
    ['toString', false],
    ['constructor', false],
  ])('tells whether %s is a bundled picture', (name, expected) => {
    expect(isImageAssetName(name)).toBe(expected);
  });
});
