// The app's temporary directory as a tree of entries the settings page can measure and empty.
// Phones: the platform cache directory through expo-file-system. The browser build (temp_dir.web)
// uses the page's Cache Storage, the browser's own store of temporary files.
import { Directory, File, Paths } from 'expo-file-system';

/** One entry of the tree: a file with its length, a directory with its direct entries, or neither. */
export type FsEntry =
  | { kind: 'file'; length(): Promise<number>; delete(): Promise<void> }
  | { kind: 'directory'; list(): Promise<FsEntry[]>; delete(): Promise<void> }
  | { kind: 'other' };

function entryOf(item: File | Directory): FsEntry {
  if (item instanceof Directory) {
    return {
      kind: 'directory',
      list: async () => item.list().map(entryOf),
      delete: async () => item.delete(),
    };
  }
  if (item instanceof File) {
    return {
      kind: 'file',
      length: async () => item.size ?? 0,
      delete: async () => item.delete(),
    };
  }
  return { kind: 'other' };
}

/** The app's temporary directory. */
export async function getTemporaryDirectory(): Promise<FsEntry> {
  return entryOf(Paths.cache);
}
