// Workers made from source text the app carries: the web export ships no worker files of its own.

/**
 * A maker of workers that run `source`, or null where the browser can make none (no Worker, no
 * object URLs, or one refused); one object URL serves every worker it makes.
 */
export function workerFromSource(source: string): () => Worker | null {
  let url: string | null | undefined;
  return () => {
    if (url === undefined) {
      const usable = typeof Worker === 'function' && typeof Blob === 'function' && typeof URL?.createObjectURL === 'function';
      url = usable ? URL.createObjectURL(new Blob([source], { type: 'text/javascript' })) : null;
    }
    if (url === null) return null;
    try {
      return new Worker(url);
    } catch {
      url = null;
      return null;
    }
  };
}
