// JSON decoding of reply bodies on phones. React Native has no worker threads for plain JS, so
// the text is decoded in a task of its own, after the touches and frames already queued.
export function decodeJson(text: string): Promise<unknown> {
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
