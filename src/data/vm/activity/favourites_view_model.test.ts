/*
 * Drives the favourites model through loading, marking and removing, with the list and removal
 * calls mocked. Marks are row positions while removals go by video id, so the tests watch that the
 * two stay in step when the list changes. Replies are queued per call, and hand-resolved promises
 * hold a removal open to show what must wait for it.
 */
import type { ReplyMap } from '@/core/http/http';
import { ActivityApiService } from '@/data/api/activity_api_service';
import { VideoApiService } from '@/data/api/video_api_service';

import { FavouritesViewModel } from './favourites_view_model';

jest.mock('@/data/api/activity_api_service', () => ({ ActivityApiService: { getFavorite: jest.fn() } }));
jest.mock('@/data/api/video_api_service', () => ({ VideoApiService: { removeFavorite: jest.fn() } }));

const api = {
  getFavorite: ActivityApiService.getFavorite as jest.Mock,
  removeFavorite: VideoApiService.removeFavorite as jest.Mock,
};

/**
 * Lets a test decide when a reply arrives. The promise executor runs at once, so `resolve` is
 * assigned before the function returns.
 */
function deferred() {
  let resolve!: (r: ReplyMap) => void;
  const promise = new Promise<ReplyMap>((r) => (resolve = r));
  return { promise, resolve };
}

const entries = (...vids: string[]) => vids.map((vid) => ({ vid, title: `视频${vid}` }));
/**
 * A timer runs after the promise callbacks already queued, so the model has moved on as far as it
 * can without another reply.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Uses up one `getFavorite` call, so call counts in the tests start at 1.
 */
async function loaded(...vids: string[]) {
  const model = new FavouritesViewModel();
  api.getFavorite.mockResolvedValueOnce({ code: 1, info: entries(...vids) });
  await model.getList();
  return model;
}

beforeEach(() => jest.resetAllMocks());

test('a removal is answered before the reload is asked, so a slow one cannot bring a video back', async () => {
  const model = await loaded('1', '2', '3');
  model.toggle(0);
  model.toggle(2);
  const removals = [deferred(), deferred()];
  api.removeFavorite.mockReturnValueOnce(removals[0].promise).mockReturnValueOnce(removals[1].promise);
  api.getFavorite.mockResolvedValueOnce({ code: 1, info: entries('2') });

  const done = model.removeSelected();
  // No wait is needed: both removals go out before `removeSelected` first yields. Positions 0 and
  // 2 have become ids '1' and '3'.
  expect(api.removeFavorite.mock.calls).toEqual([[{ vid: '1' }], [{ vid: '3' }]]);
  removals[0].resolve({ code: 1 });
  await flush();
  // The one call is the initial load. With the second removal still open, the reload has not been
  // asked for.
  expect(api.getFavorite).toHaveBeenCalledTimes(1);
  // Marks wait while the removal runs.
  model.toggle(1);
  expect(model.selection).toEqual([0, 2]);
  removals[1].resolve({ code: 1 });
  await done;

  expect(api.getFavorite).toHaveBeenCalledTimes(2);
  expect(model.favourites?.map((f) => f.vid)).toEqual(['2']);
  // The marks named rows of the old list: none is left to hit another video next time.
  expect(model.selection).toEqual([]);
  expect(model.editing).toBe(false);
});

test('one accepted removal drops every entry with that id; refusals and stale marks drop nothing', async () => {
  // Id '7' stands in two rows, and a single accepted removal filters out both, leaving '8'.
  const model = await loaded('7', '8', '7');
  api.removeFavorite.mockResolvedValueOnce({ code: 1 });
  await model.cancelCollect('7');
  expect(model.favourites?.map((f) => f.vid)).toEqual(['8']);

  // The text code fails the strict check and the network error is caught inside `cancelCollect`,
  // so neither call throws or drops the row.
  api.removeFavorite.mockResolvedValueOnce({ code: '1' }).mockRejectedValueOnce(new Error('network'));
  await model.cancelCollect('8');
  await model.cancelCollect('8');
  expect(model.favourites?.map((f) => f.vid)).toEqual(['8']);

  // A position that names no entry sends nothing.
  model.selection = [5];
  api.getFavorite.mockResolvedValueOnce({ code: 1, info: entries('8') });
  await model.removeSelected();
  // One call for '7' and two for '8'. Position 5 lies outside the one-row list and adds none.
  expect(api.removeFavorite).toHaveBeenCalledTimes(3);
});

test('select all toggles between every row once and none, also for an empty list', async () => {
  const model = await loaded('1', '2', '3');
  model.toggle(1);
  // With one of three rows marked, everything is selected afresh, so row 1 is not listed twice.
  // The next call finds 3 of 3 marked and clears them.
  model.selectAll();
  expect(model.selection).toEqual([0, 1, 2]);
  expect(model.allSelected).toBe(true);
  model.selectAll();
  expect(model.selection).toEqual([]);

  const empty = await loaded();
  // 0 marks equal 0 rows, so the list counts as fully marked and `selectAll` takes the clearing
  // branch.
  expect(empty.allSelected).toBe(true);
  empty.selectAll();
  expect(empty.selection).toEqual([]);
});

// A refusal gives an empty list, whereas an accepted reply without "info" gives undefined.
test.each([
  ['a refused reply', { code: 0, info: entries('1') }, []],
  ['a code sent as text', { code: '1', info: entries('1') }, []],
  ['an accepted reply without "info"', { code: 1 }, undefined],
])('loading: %s', async (_, reply, favourites) => {
  const model = new FavouritesViewModel();
  api.getFavorite.mockResolvedValueOnce(reply as ReplyMap);
  await model.getList();
  expect(model.favourites).toEqual(favourites);
});

test('an "info" that is not a list leaves the list as it was; a failed request empties it', async () => {
  const model = await loaded('1');
  // A map cannot be read as rows, so the model keeps video '1' instead of showing '2' or an empty
  // list.
  api.getFavorite.mockResolvedValueOnce({ code: 1, info: { vid: '2' } });
  await model.getList();
  expect(model.favourites?.map((f) => f.vid)).toEqual(['1']);
  api.getFavorite.mockRejectedValueOnce(new Error('boom'));
  await model.getList();
  expect(model.favourites).toEqual([]);
});
