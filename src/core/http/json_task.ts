// Decoding a reply body on the calling thread, in a task of its own: the touches and frames
// already queued run first, so a large reply does not stall a tap.
export function decodeJsonInTask(text: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(JSON.parse(text));
      } catch (e) {
        reject(e);
      }
    }, 0);
  });
}
