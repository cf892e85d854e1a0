// What the match rows derive from a match: the score texts and their colours, the winner mark,
// the state name and the time of day. Pure, so the rows stay drawings of these values.
import type { MatchScheduleInfo } from '@/data/model/game/match_info';
import {
  basketballPhase,
  BasketballMatchState,
  footballPhase,
  FootballMatchState,
  type MatchPhase,
} from '@/data/model/game/match_state';
import type { AppColors } from '@/theme/app_colors';

export type SideScore = {
  text: string;
  color: string;
  /** The winner mark shows (it keeps its room when hidden). */
  winner: boolean;
};

/** Both sides' score texts, colours and winner marks for a match in `phase`. */
export function scoreSides(
  phase: MatchPhase,
  home: number | null | undefined,
  away: number | null | undefined,
  colors: Pick<AppColors, 'accentGold' | 'textTitle' | 'textSecondary'>,
): { home: SideScore; away: SideScore } {
  const shown = phase === 'playing' || phase === 'finished';
  const side = (mine: number | null | undefined, other: number | null | undefined): SideScore => {
    // A finished match without a score counts as 0 there: no side wins by a missing number.
    const won = phase === 'finished' && (mine ?? 0) > (other ?? 0);
    return {
      text: shown ? String(mine ?? 0) : '-',
      color: phase === 'playing' ? colors.accentGold : won ? colors.textTitle : colors.textSecondary,
      winner: won,
    };
  };
  return { home: side(home, away), away: side(away, home) };
}

/**
 * The schedule row's phase and state name. A basketball row ("liveType" "2") reads its state with
 * the basketball table and periods; every other row with the football ones.
 */
export function scheduleState(match: Pick<MatchScheduleInfo, 'liveType' | 'state'>): { phase: MatchPhase; name: string } {
  if (match.liveType === '2') {
    return { phase: basketballPhase(match.state), name: BasketballMatchState.getStateNameByState(match.state) };
  }
  return { phase: footballPhase(match.state), name: FootballMatchState.getStateNameByState(match.state) };
}

/**
 * The time of day of a kick-off text: the part after its first blank, cut to hours and minutes
 * ("2020-05-01 19:30:00" gives "19:30"). A text without a blank or minutes gives "".
 */
export function timeOfDay(matchTime: string | null | undefined): string {
  if (!matchTime) return '';
  const blank = matchTime.indexOf(' ');
  if (blank < 0) return '';
  const pieces = matchTime.slice(blank + 1).split(':');
  return pieces.length < 2 ? '' : `${pieces[0]}:${pieces[1]}`;
}

/** The basketball row's time of day: only a "date time" text whose time has exactly three pieces. */
export function basketballTimeOfDay(matchTime: string | null | undefined): string {
  if (matchTime == null) return '';
  const parts = matchTime.split(' ');
  if (parts.length < 2) return '';
  const pieces = parts[1].split(':');
  return pieces.length === 3 ? `${pieces[0]}:${pieces[1]}` : '';
}
