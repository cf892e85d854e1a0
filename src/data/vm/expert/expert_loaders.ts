// The expert-tip lists, each one request read into typed rows. A reply whose code is not the
// number 1 (a failed transfer included) gives no rows; the callers say what that shows.
import type { ReplyMap } from '@/core/http/http';
import { ApiService } from '@/data/api/api_service';
import { storedUid } from '@/data/api/api_params';
import { readPickerMatch, type PickerMatch } from '@/data/model/expert_match';
import {
  type ExpertBoardRow,
  type ExpertRankRow,
  infoList,
  readBoardRow,
  readRankRow,
  readTip,
  type TipRecord,
} from '@/data/model/expert_records';
import { ok, readMap, readMaps } from '@/data/model/reply';

/** These services answer success with the number 1 only ("1" is a failure). */
export function codeIsOne(reply: ReplyMap): boolean {
  return ok(reply, 1, { strict: true });
}

/** The "全部" board and the experts home's TOP grid; `rank` 9 for the grid, none for the board. */
export async function loadBoard(rank?: number): Promise<ExpertBoardRow[] | undefined> {
  const reply = await ApiService.getProgramTop({ rank });
  return codeIsOne(reply) ? infoList(reply, false)?.map(readBoardRow) : undefined;
}

/** "最高命中". */
export async function loadHitBoard(): Promise<ExpertRankRow[] | undefined> {
  const reply = await ApiService.getProgramRank();
  return codeIsOne(reply) ? infoList(reply, false)?.map((r) => readRankRow(r, 'total')) : undefined;
}

/** One page of "最高连红" (10 a page); an empty page on any failure. */
export async function loadStreakBoard(page: number): Promise<ExpertRankRow[]> {
  const reply = await ApiService.getProgramConsecutive({ page });
  return (codeIsOne(reply) ? infoList(reply, true)?.map((r) => readRankRow(r, 'maxrow')) : undefined) ?? [];
}

/** One page of the experts home's recommended tips; an empty page on any failure. */
export async function loadRecommendTips(page: number): Promise<TipRecord[]> {
  const reply = await ApiService.getProgramRecommend({ page });
  return (codeIsOne(reply) ? infoList(reply, true)?.map(readTip) : undefined) ?? [];
}

/** One page of an expert's tips; an empty page on any failure. */
export async function loadExpertTips(expertId: string | undefined, page: number): Promise<TipRecord[]> {
  const reply = await ApiService.getExpertProgram({ expert_id: expertId, page });
  return (codeIsOne(reply) ? infoList(reply, true)?.map(readTip) : undefined) ?? [];
}

/** One page of the picker's football matches; null on a failure (the list then shows nothing). */
export async function loadPickerFootball(page: number): Promise<PickerMatch[] | null> {
  const reply = await ApiService.getFootballMatch({ page, uid: storedUid() });
  if (!codeIsOne(reply)) return null;
  return (infoList(reply, true) ?? []).map((m) => readPickerMatch(m, 0));
}

/** The basketball list holds its matches one level deeper: "info"."list"."list". */
export async function loadPickerBasketball(page: number): Promise<PickerMatch[] | null> {
  const reply = await ApiService.getBasketballMatch({ leagueId: null, page });
  if (!codeIsOne(reply)) return null;
  const list = readMaps(readMap(readMap(reply, 'info'), 'list'), 'list') ?? [];
  return list.map((m) => readPickerMatch(m, 1));
}
