/*
 * Checks the reorder rule and the hit test of the sortable grid as plain functions, without
 * rendering a view. The drag cases feed slot numbers to a DragSession in pointer order and compare
 * the order it ends with, while the slotAt cases turn points into such slot numbers. Together they
 * cover the two steps a pointer move takes in the grid.
 */
import { DragSession, initialGridState, slotShows } from './sortable_grid_rule';
import { slotAt } from './sortable_grid_view';

const CHANNELS = ['推荐', '中超', '英超', '西甲', 'CBA', '德甲', '意甲', '日职联', '韩职联', 'NBA'];

/** `over` lists the slots the pointer passes (-1: between or outside cells), in order. */
type Case = [name: string, from: number, over: number[], expected: string[]];

/**
 * Each move is worked out from the order at the start of the drag, so slots passed on the way
 * leave no trace: 0 over 1, 2, 3, 6 ends as a single move to 6. Slot 4 refuses its own tile, so
 * ending there cancels as -1 does.
 */
const CASES: Case[] = [
  [
    '"推荐" dropped on slot 2',
    0,
    [2],
    ['中超', '英超', '推荐', '西甲', 'CBA', '德甲', '意甲', '日职联', '韩职联', 'NBA'],
  ],
  [
    '"西甲" dropped on slot 1',
    3,
    [1],
    ['推荐', '西甲', '中超', '英超', 'CBA', '德甲', '意甲', '日职联', '韩职联', 'NBA'],
  ],
  [
    '"NBA" dropped on the first slot',
    9,
    [0],
    ['NBA', '推荐', '中超', '英超', '西甲', 'CBA', '德甲', '意甲', '日职联', '韩职联'],
  ],
  [
    'across several tiles: only the last slot entered counts',
    0,
    [1, 2, 3, 6],
    ['中超', '英超', '西甲', 'CBA', '德甲', '意甲', '推荐', '日职联', '韩职联', 'NBA'],
  ],
  ['dropped outside the grid', 4, [3, 2, -1], CHANNELS],
  ['dropped back on its own slot', 4, [3, 4], CHANNELS],
  ['never moved off its own slot', 2, [], CHANNELS],
];

describe('the reorder rule', () => {
  it.each(CASES)('%s', (_, from, over, expected) => {
    const session = new DragSession(initialGridState(CHANNELS), from);
    for (const slot of over) session.over(slot);
    expect(session.release().state.shown).toEqual(expected);
  });

  // The first drag puts "NBA" in front, which leaves "推荐" at slot 1; the second moves that one to
  // slot 2, not "中超", which held slot 1 at first.
  it('leaves the given list alone and starts every drag from the order then shown', () => {
    const items = [...CHANNELS];
    let state = initialGridState(items);
    let session = new DragSession(state, 9);
    session.over(0);
    state = session.release().state;
    session = new DragSession(state, 1);
    session.over(2);
    state = session.release().state;
    expect(state.shown.slice(0, 4)).toEqual(['NBA', '中超', '推荐', '英超']);
    expect(items).toEqual(CHANNELS);
  });

  it('shows a gap at the hovered slot and the shifted neighbour in the source slot', () => {
    const session = new DragSession(initialGridState(CHANNELS), 0);
    expect(slotShows(session.state, 0)).toBeUndefined();
    session.over(2);
    const shown = [0, 1, 2, 3].map((i) => slotShows(session.state, i));
    expect(shown).toEqual(['中超', '英超', undefined, '西甲']);
    // Leaving restores the order the drag started from; the source slot is blank again.
    session.over(-1);
    expect([0, 1, 2].map((i) => slotShows(session.state, i))).toEqual([undefined, '中超', '英超']);
  });

  // Slot 0 had accepted the tile, so release() would have kept the move here; cancel() drops it
  // regardless.
  it('a drag taken away by the system restores the order', () => {
    const session = new DragSession(initialGridState(CHANNELS), 5);
    session.over(0);
    expect(session.cancel().shown).toEqual(CHANNELS);
  });
});

// A column repeats every 90 and a row every 98. So (300, 100) is column 3 of row 1, slot 7, while
// (200, 200) would be slot 10, one past the ten tiles, and gives -1.
describe('slotAt', () => {
  // Four columns of 80 × 88 cells with 10 between them.
  const at = (x: number, y: number) => slotAt(x, y, 10, 4, 80, 88, 10);

  it.each([
    [1, 1, 0],
    [95, 10, 1],
    [300, 100, 7],
    [100, 196, 9],
    // Between two cells, right of the last column, below the last tile, above the grid.
    [85, 10, -1],
    [400, 10, -1],
    [200, 200, -1],
    [10, -5, -1],
  ])('(%p, %p) is slot %p', (x, y, slot) => {
    expect(at(x, y)).toBe(slot);
  });
});
