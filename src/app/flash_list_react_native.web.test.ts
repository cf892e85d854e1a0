/*
 * Checks the hand-kept export list of the web module against what the installed FlashList build
 * reads. The package's compiled files are scanned as text, the property names taken from their
 * react-native variable are collected in a set, and each name is then looked up on the module. The
 * suite runs on the web platform only.
 */
import fs from 'fs';
import path from 'path';
import { Platform } from 'react-native';

import * as host from './flash_list_react_native.web';

const dist = path.resolve(__dirname, '../../node_modules/@shopify/flash-list/dist');

/** Every name FlashList's modules read from their `require("react-native")`. */
function namesFlashListReads(): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(file);
      } else if (entry.name.endsWith('.js')) {
        const text = fs.readFileSync(file, 'utf8');
        // Done per file, since each may name the variable differently: `var _rn =
        // require("react-native")` gives `_rn`, and `_rn.View` then adds `View`.
        const bound = [...text.matchAll(/var (\w+) = require\("react-native"\)/g)].map((m) => m[1]);
        for (const local of bound) {
          for (const m of text.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g'))) names.add(m[1]);
        }
      }
    }
  };
  walk(dist);
  return names;
}

const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

describeWeb("FlashList's react-native in the browser", () => {
  it('holds every component FlashList reads from it', () => {
    const names = namesFlashListReads();
    // The scan still finds what the list is known to use.
    expect([...names]).toEqual(expect.arrayContaining(['Animated', 'View', 'ScrollView', 'PixelRatio']));
    const missing = [...names].filter((n) => (host as Record<string, unknown>)[n] === undefined);
    expect(missing).toEqual([]);
  });
});
