// The anchor's contact number from a "PersonalCenter.GetAnchorQQ" reply.
import { ok, readMap, readText, type ReplyMap } from './reply';

/** "info"."qq_info"."qq" of a good reply; undefined when it is refused, missing or empty. */
export function readAnchorQQ(reply: ReplyMap): string | undefined {
  const qq = readText(readMap(readMap(reply, 'info'), 'qq_info'), 'qq');
  return ok(reply, 1) && qq !== '' ? qq : undefined;
}
