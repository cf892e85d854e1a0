/*
 * Pins the text for state codes below 1, missing and above, with and without an anchor id.
 */
import { getGameStateName } from './game_state_name';

test.each([
  [0, '20031', '未开始'],
  [-1, undefined, '未开始'],
  [-14, '20031', '未开始'],
  [undefined, undefined, '未开始'],
  [2, '20031', '正在直播'],
  [2, '', '比赛中'],
  [2, undefined, '比赛中'],
])('state %p with anchor %p reads %p', (state, uid, text) => {
  expect(getGameStateName(state, uid)).toBe(text);
});
