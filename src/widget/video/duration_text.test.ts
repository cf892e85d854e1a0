/*
 * Checks the panel's time texts where their form changes: at one hour, at a cut fraction of a
 * second and below zero.
 */
import { duration2String } from './duration_text';

const S = 1000;
const M = 60 * S;
const H = 60 * M;

test.each([
  ['zero', 0, '00:00'],
  ['9 seconds', 9 * S, '00:09'],
  ['a fraction of a second is cut', 9 * S + 999, '00:09'],
  ['59:59', 59 * M + 59 * S, '59:59'],
  ['one hour', H, '1:00:00'],
  ['1:05:09', H + 5 * M + 9 * S, '1:05:09'],
  ['25 hours', 25 * H, '25:00:00'],
  ['a negative value', -1, '-: negtive'],
])('%s', (_name, ms, text) => {
  expect(duration2String(ms)).toBe(text);
});
