// One live room per anchor. Most anchors are live now, commentating an in-play match of their
// league; some run a talk show without a match; the rest are off air.
import { ANCHORS, type Anchor } from './anchors';
import type { LiveType } from './leagues';
import type { Match } from './matches';
import { seeded } from './random';

export type Room = {
  /** The anchor's uid: also the room number and the chat-room id. */
  uid: string;
  title: string;
  thumb: string;
  liveType: LiveType;
  leagueId: string;
  /** Absent for a talk show that follows no match. */
  matchId?: string;
  /** "1": a relay of the match itself, shown with both team logos over the cover. */
  isSysLive: '0' | '1';
  homeChs?: string;
  awayChs?: string;
  homeLogo?: string;
  awayLogo?: string;
  /** Live now. */
  live: boolean;
  /** Popularity. */
  hot: number;
  /** Seconds since the epoch when the broadcast started (live rooms). */
  starttime: number;
};

const SHOW_TITLES: Record<LiveType, string[]> = {
  '1': ['周末焦点战前瞻', '转会窗口大盘点', '战术复盘：高位逼抢', '球迷连麦聊球', '本轮最佳进球评选'],
  '2': ['季后赛形势分析', '投篮训练营开课', '球星高光时刻回顾', '连麦聊篮球', '本周十佳球'],
};

/** Anchors of this league are all off air, so its live category shows the empty view. */
export const QUIET_LEAGUE = '11';

export function buildRooms(matches: Match[], now: number): Room[] {
  const rng = seeded(4242);
  const playing = matches.filter((m) => m.phase === 'playing');
  const usedPerMatch = new Map<string, number>();
  return ANCHORS.map((anchor: Anchor, i): Room => {
    const base = {
      uid: anchor.uid,
      thumb: `/media/cover/${anchor.uid}.png`,
      liveType: anchor.liveType,
      leagueId: anchor.leagueId,
    };
    const offAir = anchor.leagueId === QUIET_LEAGUE || i % 5 === 4;
    const candidates = playing.filter((m) => m.leagueId === anchor.leagueId);
    const talkShow = i % 7 === 3 || candidates.length === 0;
    if (offAir || talkShow) {
      const titles = SHOW_TITLES[anchor.liveType];
      return {
        ...base,
        title: `${anchor.user_nicename}：${titles[i % titles.length]}`,
        isSysLive: '0',
        live: !offAir,
        hot: offAir ? 0 : rng.int(800, 9000),
        starttime: now - rng.int(10, 90) * 60,
      };
    }
    // Spread the anchors of a league over its in-play matches.
    const match = candidates.reduce((best, m) =>
      (usedPerMatch.get(m.matchId) ?? 0) < (usedPerMatch.get(best.matchId) ?? 0) ? m : best,
    );
    usedPerMatch.set(match.matchId, (usedPerMatch.get(match.matchId) ?? 0) + 1);
    const relay = i % 3 === 0;
    return {
      ...base,
      matchId: match.matchId,
      title: relay
        ? `${match.leagueChs}：${match.homeChs} vs ${match.awayChs} 高清直播`
        : `${match.homeChs}vs${match.awayChs} ${anchor.user_nicename}激情解说`,
      isSysLive: relay ? '1' : '0',
      homeChs: match.homeChs,
      awayChs: match.awayChs,
      homeLogo: match.homeLogo,
      awayLogo: match.awayLogo,
      live: true,
      // Popular anchors (early in the list) draw the biggest crowds.
      hot: Math.round(260000 / (1 + i * 0.4)) + rng.int(0, 9999),
      starttime: match.matchTime - 600,
    };
  });
}
