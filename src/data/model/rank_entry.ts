// One entry of the anchor and spender boards ("PcHome.GetRank").
import { readInt, readText } from './reply';

export type RankEntry = {
  /** The anchor's user id (anchor board). */
  readonly uid: string;
  /** The spender's user id (spender board). */
  readonly id: string;
  readonly nickname: string;
  readonly avatar: string;
  /** The follower count as sent, and as a whole number (0 when it is none). */
  readonly followers: string;
  readonly followerCount: number;
  /** The spender's contribution. */
  readonly total: string;
  readonly level: string;
  /** "1" is followed. */
  readonly isFollow: boolean;
};

export function readRankEntry(map: unknown): RankEntry {
  return {
    uid: readText(map, 'uid'),
    id: readText(map, 'id'),
    nickname: readText(map, 'user_nicename'),
    avatar: readText(map, 'avatar'),
    followers: readText(map, 'followers'),
    followerCount: readInt(map, 'followers'),
    total: readText(map, 'total'),
    level: readText(map, 'level'),
    isFollow: readText(map, 'isAttention') === '1',
  };
}

/** The entry a podium place shows while it has nobody. */
export const EMPTY_RANK_ENTRY: RankEntry = readRankEntry(undefined);
