/*
 * Pins the rules that turn a match's raw state, scores and time text into what a row shows. State
 * numbers are checked first against each sport's names, then through `scheduleState`, which picks
 * the sport by live type and adds a phase. That phase in turn decides how `scoreSides` words and
 * colours the scores. The tables lean on edge cases: missing values, numeric strings, unknown
 * states and short time texts.
 */
import { BasketballMatchState, footballPhase, FootballMatchState } from '@/data/model/game/match_state';
import { AppColors } from '@/theme/app_colors';

import { basketballTimeOfDay, scheduleState, scoreSides, timeOfDay } from './match_row_rules';

/**
 * The same palette is passed to `scoreSides` and read for the expected values, so a new shade
 * passes, while using another colour role for a score fails.
 */
const colors = new AppColors();
const GOLD = colors.accentGold;
const DARK = colors.textTitle;
const GREY = colors.textSecondary;

describe('match states', () => {
  it.each([
    [0, '未开', '未开'], [1, '上半场', '一节'], ['3', '下半场', '三节'], [5, '点球', "1'OT"], [6, '', "2'OT"],
    [50, '', '中场'], [-1, '完场', '完场'], [-5, '', '推迟'], [-14, '推迟', ''], [null, '', ''], ['x', '', ''],
  ])('state %p: football %p, basketball %p', (state, football, basketball) => {
    // A numeric string counts as its number ('3' is 3), and null, 'x' or a state the sport lacks
    // gives an empty name. The two sports read one number differently: 5 is "点球" here and "1'OT"
    // in basketball.
    expect(FootballMatchState.getStateNameByState(state)).toBe(football);
    expect(BasketballMatchState.getStateNameByState(state)).toBe(basketball);
  });

  // State 6 is an overtime for live type '2' but has no name for '1', hence 'other' with an empty
  // name. Basketball's 50, the break, still counts as playing.
  it.each([
    ['1', 1, 'playing', '上半场'], ['2', 1, 'playing', '一节'], ['2', 50, 'playing', '中场'], ['2', 7, 'playing', "3'OT"],
    ['1', 6, 'other', ''], ['1', -14, 'other', '推迟'], ['2', -1, 'finished', '完场'], ['2', 0, 'notStarted', '未开'],
    ['1', undefined, 'other', ''],
  ] as const)('a schedule row of live type %s in state %p is %s, named %p', (liveType, state, phase, name) => {
    expect(scheduleState({ liveType, state })).toEqual({ phase, name });
  });

  // A winner needs a finished match and a higher score, so 2:2 leaves both sides grey. Scores in
  // play are gold with no winner, even at 0:1. A postponed 1:0 shows dashes despite its numbers,
  // and missing scores of a finished match become 0:0, a draw.
  it.each([
    ['finished 3:1', -1, 3, 1, { text: '3', color: DARK, winner: true }, { text: '1', color: GREY, winner: false }],
    ['finished 2:2', -1, 2, 2, { text: '2', color: GREY, winner: false }, { text: '2', color: GREY, winner: false }],
    ['in play', 2, 0, 1, { text: '0', color: GOLD, winner: false }, { text: '1', color: GOLD, winner: false }],
    ['not started', 0, 0, 0, { text: '-', color: GREY, winner: false }, { text: '-', color: GREY, winner: false }],
    ['postponed', -14, 1, 0, { text: '-', color: GREY, winner: false }, { text: '-', color: GREY, winner: false }],
    ['finished without scores', -1, null, null, { text: '0', color: GREY, winner: false }, { text: '0', color: GREY, winner: false }],
  ])('scores of a match %s', (_name, state, home, away, h, a) => {
    expect(scoreSides(footballPhase(state), home, away, colors)).toEqual({ home: h, away: a });
  });

  // The football form accepts a time without seconds, the basketball form does not: "19:30"
  // against an empty text. A date alone, a bare "19" and null give an empty text in both.
  it.each([
    ['2020-05-01 19:30:00', '19:30', '19:30'],
    ['2020-05-01 19:30', '19:30', ''],
    ['2020-05-01', '', ''],
    ['19', '', ''],
    [null, '', ''],
  ])('time of day of %p: %p, basketball %p', (text, football, basketball) => {
    expect(timeOfDay(text)).toBe(football);
    expect(basketballTimeOfDay(text)).toBe(basketball);
  });
});
