/*
 * Drives the waiting line on fake timers, one painted frame at a time, and records the order in
 * which parts are revealed. The line is shared by the whole module, so each test has to leave it
 * empty for the next.
 */
import { revealInTurn } from './reveal_in_turn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** One frame is painted and the task after it runs. */
const frame = () => {
  // The first step runs the animation frame, the second the zero-delay timeout that frame sets;
  // the reveal happens in the second.
  jest.advanceTimersToNextTimer();
  jest.advanceTimersToNextTimer();
};

test('waiting parts are revealed one per painted frame, in the order they asked', () => {
  const seen: string[] = [];
  revealInTurn(() => seen.push('matches'));
  revealInTurn(() => seen.push('rooms'));
  revealInTurn(() => seen.push('ranking'));
  expect(seen).toEqual([]);
  frame();
  expect(seen).toEqual(['matches']);
  frame();
  expect(seen).toEqual(['matches', 'rooms']);
  frame();
  frame();
  expect(seen).toEqual(['matches', 'rooms', 'ranking']);
});

test('a part taken out of the line is skipped, and an empty line stops waiting for frames', () => {
  const seen: string[] = [];
  revealInTurn(() => seen.push('a'));
  const leave = revealInTurn(() => seen.push('b'));
  revealInTurn(() => seen.push('c'));
  leave();
  frame();
  frame();
  expect(seen).toEqual(['a', 'c']);
  const leaveLast = revealInTurn(() => seen.push('d'));
  leaveLast();
  expect(jest.getTimerCount()).toBe(0);
  // The line still works afterwards.
  revealInTurn(() => seen.push('e'));
  frame();
  expect(seen).toEqual(['a', 'c', 'e']);
});
