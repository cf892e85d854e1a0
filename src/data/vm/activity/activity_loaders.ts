// Page loaders of the paged activity lists (bought and released tips, cheering bets, fans): each
// asks for one page and hands the list frame its typed rows, or nothing when the page failed.
import { LoggerUtils } from '@/core/utils/logger_utils';
import type { ReplyMap } from '@/core/http/http';
import { ActivityApiService } from '@/data/api/activity_api_service';
import {
  type ActivityTip,
  type CheerBet,
  type FanEntry,
  infoMaps,
  readBet,
  readFan,
  readTip,
} from '@/data/model/activity_records';
import { ok } from '@/data/model/reply';

async function tipPage(reply: Promise<ReplyMap>): Promise<ActivityTip[] | undefined> {
  const r = await reply;
  LoggerUtils.d(r);
  if (!ok(r, 1, { strict: true })) return undefined;
  return infoMaps(r)?.map(readTip);
}

/** The tips the user bought; nothing when the reply is refused. */
export function loadBoughtTips(page: number): Promise<ActivityTip[] | undefined> {
  return tipPage(ActivityApiService.getMyProgram({ page }));
}

/** The tips the user released; nothing when the reply is refused. */
export function loadReleasedTips(page: number): Promise<ActivityTip[] | undefined> {
  return tipPage(ActivityApiService.getMySendProgram({ page }));
}

/**
 * One page of cheering bets: nothing when refused (the list stays blank), an empty list when
 * accepted without "info". An "info" that is not a list counts as nothing too.
 */
export async function loadBets(page: number): Promise<CheerBet[] | undefined> {
  const reply = await ActivityApiService.getMyBet({ p: page });
  if (!ok(reply, 1, { strict: true })) return undefined;
  if (reply.info === undefined || reply.info === null) return undefined;
  return infoMaps(reply)?.map(readBet);
}

/** One page of fans; every failure counts as an empty page (the empty view shows). */
export async function loadFans(page: number): Promise<FanEntry[]> {
  const reply = await ActivityApiService.getMyFansList({ p: page });
  if (!ok(reply, 0, { strict: true })) return [];
  return infoMaps(reply)?.map(readFan) ?? [];
}
