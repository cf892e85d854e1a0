// The match-state names of both sports, and the phases the rows draw from a football state.
import { plainText } from '@/core/utils/map_utils';

function table(entries: [number, string][]): ReadonlyMap<number, string> {
  return new Map(entries);
}

const FOOTBALL = table([
  [0, '未开'], [1, '上半场'], [2, '中场'], [3, '下半场'], [4, '加时'], [5, '点球'],
  [-1, '完场'], [-10, '取消'], [-11, '待定'], [-13, '中断'], [-14, '推迟'],
]);

const BASKETBALL = table([
  [0, '未开'], [1, '一节'], [2, '二节'], [3, '三节'], [4, '四节'], [5, "1'OT"], [6, "2'OT"], [7, "3'OT"],
  [-1, '完场'], [-2, '待定'], [-3, '中断'], [-4, '取消'], [-5, '推迟'], [50, '中场'],
]);

/** A state value (number or text) as a whole number; undefined when it is none. */
export function stateCode(state: unknown): number | undefined {
  const text = plainText(state).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

function nameIn(names: ReadonlyMap<number, string>, state: unknown): string {
  const code = stateCode(state);
  return code === undefined ? '' : (names.get(code) ?? '');
}

export const FootballMatchState = {
  getStateNameByState: (state: unknown): string => nameIn(FOOTBALL, state),
};

export const BasketballMatchState = {
  getStateNameByState: (state: unknown): string => nameIn(BASKETBALL, state),
};

/** Where a match stands for the rows: in play, finished, not started, or none of them (cancelled …). */
export type MatchPhase = 'playing' | 'finished' | 'notStarted' | 'other';

/** The phase of a football-coded state; an absent state is in no phase. */
export function footballPhase(state: number | null | undefined): MatchPhase {
  if (state == null) return 'other';
  if (state >= 1 && state <= 5) return 'playing';
  if (state === -1) return 'finished';
  if (state === 0) return 'notStarted';
  return 'other';
}

/** The phase of a basketball state: quarters, overtimes and half-time are in play. */
export function basketballPhase(state: number | null | undefined): MatchPhase {
  if (state == null) return 'other';
  if ((state >= 1 && state <= 7) || state === 50) return 'playing';
  if (state === -1) return 'finished';
  if (state === 0) return 'notStarted';
  return 'other';
}
