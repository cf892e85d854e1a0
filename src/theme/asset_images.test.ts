/*
 * Checks the table of bundled pictures against the files on disk, from two sides: each table entry
 * needs a real file, and each path listed in test/named_pictures.txt needs a table entry. Both
 * sides find the file through fileOf, which turns a table key into a path under the repository
 * root.
 */
import fs from 'fs';
import path from 'path';

import { assetImage, assetImageTable } from './asset_images';

const repoRoot = path.resolve(__dirname, '../..');

/** The .ico samples ship as PNG under the same base name. */
function fileOf(key: string): string {
  return path.join(repoRoot, key.replace(/\.ico$/, '.png'));
}

function gifFrames(file: string): number {
  const bytes = fs.readFileSync(file);
  let frames = 0;
  // The bound leaves room for the three bytes compared, and a file under three bytes gives 0.
  for (let i = 0; i + 2 < bytes.length; i++) {
    // Graphic control extension: one per frame.
    if (bytes[i] === 0x21 && bytes[i + 1] === 0xf9 && bytes[i + 2] === 0x04) frames++;
  }
  return frames;
}

describe('assetImage', () => {
  it('gives the bundled module of a known path and nothing for anything else', () => {
    expect(assetImage('assets/images/ic_back.png')).toBeDefined();
    expect(assetImage('assets/images/test/qiudui/1.ico')).toBeDefined();
    expect(assetImage('assets/images/nope.png')).toBeUndefined();
    // Plain objects inherit this name, so a bare index into the table would give a function
    // instead of undefined.
    expect(assetImage('toString')).toBeUndefined();
    expect(assetImage('')).toBeUndefined();
    expect(assetImage(null)).toBeUndefined();
  });

  it('points every entry at a picture file that exists and is not empty', () => {
    const keys = Object.keys(assetImageTable);
    // Without a lower bound, an empty table would skip the loop and pass.
    expect(keys.length).toBeGreaterThan(200);
    for (const key of keys) {
      expect(key).toMatch(/^assets\/images\//);
      expect(assetImageTable[key]).toBeDefined();
      const file = fileOf(key);
      expect(fs.existsSync(file)).toBe(true);
      expect(fs.statSync(file).size).toBeGreaterThan(80);
    }
  });

  it('ships animated GIFs', () => {
    const gifs = Object.keys(assetImageTable).filter((k) => k.endsWith('.gif'));
    expect(gifs).toContain('assets/images/loading.gif');
    for (const key of gifs) expect(gifFrames(fileOf(key))).toBeGreaterThan(1);
  });
});

describe('pictures the screens refer to', () => {
  it('all resolve in the table to a file that exists', () => {
    const named = fs
      .readFileSync(path.join(repoRoot, 'test/named_pictures.txt'), 'utf8')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('#'));
    // An emptied list would leave nothing missing, so its size is checked first.
    expect(named.length).toBeGreaterThan(150);
    const missing = named.filter((p) => assetImage(p) === undefined || !fs.existsSync(fileOf(p)));
    expect(missing).toEqual([]);
  });
});
