// One page of a live list ("PcLive.GetLive") for the paged room grids, as typed room cards.
import { LoggerUtils } from '@/core/utils/logger_utils';
import { ApiService } from '@/data/api/api_service';
import { type LiveRoomCard, readListRoom } from '@/data/model/live_cards';
import { liveListOf } from '@/data/model/live_list_reader';

/** A category value as the request takes it: texts and numbers go as they are. */
function param(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** One page of rooms; a refused reply or a failed request is an empty page. */
export async function getLiveList(page: number, liveType?: unknown, leagueId?: unknown): Promise<LiveRoomCard[]> {
  try {
    return liveListOf(await ApiService.getLiveList({ page, type: param(liveType), cid: param(leagueId) })).map(readListRoom);
  } catch (e) {
    LoggerUtils.e(`live list page ${page}: ${String(e)}`);
    return [];
  }
}
