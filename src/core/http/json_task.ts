// Decoding a reply body on the calling thread, in a task of its own: the touches and frames
// already queued run first, so a large reply does not stall a tap.
import { bodyText, parseJsonText, type ReplyBody } from './reply_body';

export function decodeJsonInTask(body: ReplyBody): Promise<unknown> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      bodyText(body)
        .then((text) => resolve(parseJsonText(text)))
        .catch(reject);
    }, 0);
  });
}
