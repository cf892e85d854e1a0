// The app's temporary directory as a tree of entries the settings page can measure and empty.
// Phones: the platform cache directory through expo-file-system. The browser build (temp_dir.web)
// uses the page's Cache Storage, the browser's own store of temporary files.
import { Directory, File, Paths } from 'expo-file-system';

import type { FsEntry } from './temp_dir_entry';

export type { FsEntry };

// What is used of the native classes, named here: the browser build type-checks this file
// against the package's web stubs, which declare none of it.
type NativeItem = { delete(): void; size?: number | null; list?(): NativeItem[] };

function entryOf(item: NativeItem): FsEntry {
  if (item instanceof Directory) {
    return {
      kind: 'directory',
      list: async () => (item.list?.() ?? []).map(entryOf),
      delete: async () => item.delete(),
    };
  }
  if (item instanceof File) {
    return { kind: 'file', length: async () => item.size ?? 0, delete: async () => item.delete() };
  }
  return { kind: 'other' };
}

/** The app's temporary directory. */
export async function getTemporaryDirectory(): Promise<FsEntry> {
  return entryOf(Paths.cache as unknown as NativeItem);
}
