// The browser's temporary files: the page's Cache Storage, one directory per named cache and
// one file per stored reply (its body's length). Without Cache Storage (an insecure origin) the
// directory is there and empty.
import type { FsEntry } from './temp_dir_entry';

export type { FsEntry };

function cacheEntry(name: string): FsEntry {
  return {
    kind: 'directory',
    list: async () => {
      const cache = await caches.open(name);
      const requests = await cache.keys();
      return requests.map(
        (request): FsEntry => ({
          kind: 'file',
          length: async () => {
            const reply = await cache.match(request);
            return reply ? (await reply.blob()).size : 0;
          },
          delete: async () => {
            await cache.delete(request);
          },
        }),
      );
    },
    delete: async () => {
      await caches.delete(name);
    },
  };
}

export async function getTemporaryDirectory(): Promise<FsEntry> {
  const store = typeof caches === 'undefined' ? undefined : caches;
  return {
    kind: 'directory',
    list: async () => (store ? (await store.keys()).map(cacheEntry) : []),
    // The root itself cannot be removed; emptying it is all there is to do.
    delete: async () => undefined,
  };
}
