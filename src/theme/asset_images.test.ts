import fs from 'fs';
import path from 'path';

import { assetImage, assetImageTable } from './asset_images';

const repoRoot = path.resolve(__dirname, '../..');

// The product documents name the pictures; CI keeps them beside the repository.
function docsDir(): string | undefined {
  const candidates = [process.env.DOCS_DIR, path.resolve(__dirname, '../../../shared/spec')];
  return candidates.find((dir): dir is string => !!dir && fs.existsSync(dir));
}

/** The .ico samples ship as PNG under the same base name. */
function fileOf(key: string): string {
  return path.join(repoRoot, key.replace(/\.ico$/, '.png'));
}

/** Every picture path the documents name: literal paths, the image table's file list, and the
 * "icon" columns of tables whose values are joined as "assets/images/" + icon + ".png". */
function namedPictures(texts: string[]): Set<string> {
  const found = new Set<string>();
  for (const text of texts) {
    for (const m of text.matchAll(/assets\/images\/[A-Za-z0-9_./@-]+/g)) {
      const p = m[0].replace(/[.,]+$/, '');
      if (!p.endsWith('/')) found.add(p);
    }
    const lines = text.split('\n');
    lines.forEach((line, i) => {
      if (/The file names, in field order:/.test(line)) {
        const list = lines.slice(i + 1, i + 4).join(' ');
        for (const m of list.matchAll(/"([A-Za-z0-9_/-]+\.(?:png|gif|jpg))"/g)) found.add(`assets/images/${m[1]}`);
      }
    });
    let iconCol = -1;
    for (const line of lines) {
      if (!line.startsWith('|')) {
        iconCol = -1;
        continue;
      }
      const cells = line.split('|').slice(1, -1).map((c) => c.trim());
      const header = cells.indexOf('icon');
      if (header >= 0) {
        iconCol = header;
        continue;
      }
      const m = iconCol >= 0 ? /^"([a-z0-9_]+)"$/.exec(cells[iconCol] ?? '') : null;
      if (m) found.add(`assets/images/${m[1]}.png`);
    }
  }
  return found;
}

function gifFrames(file: string): number {
  const bytes = fs.readFileSync(file);
  let frames = 0;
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
    expect(assetImage('toString')).toBeUndefined();
    expect(assetImage('')).toBeUndefined();
    expect(assetImage(null)).toBeUndefined();
  });

  it('points every entry at a picture file that exists and is not empty', () => {
    const keys = Object.keys(assetImageTable);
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

describe('pictures named by the product documents', () => {
  const dir = docsDir();
  const run = dir ? it : it.skip;

  run('all resolve in the table to a file that exists', () => {
    const texts = fs
      .readdirSync(dir!)
      .filter((f) => f.endsWith('.md'))
      .map((f) => fs.readFileSync(path.join(dir!, f), 'utf8'));
    const named = [...namedPictures(texts)];
    expect(named.length).toBeGreaterThan(150);
    const missing = named.filter((p) => assetImage(p) === undefined || !fs.existsSync(fileOf(p)));
    expect(missing).toEqual([]);
  });
});
