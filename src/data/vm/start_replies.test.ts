/*
 * Drives StartReplies first with bare send mocks and hand-made keys, then through the live view
 * models, with ApiService replaced by mocks so call counts show whether a reply was reused or
 * asked for again. The waiting replies sit in one module-level map that the tests share, so it is
 * emptied before each test.
 */
import { ApiService } from '@/data/api/api_service';
import { LiveRecommend, RankViewModel, startLiveIndexLoads } from '@/data/vm/live_vm';

import { replyKey, StartReplies } from './start_replies';

jest.mock('@/data/api/api_service', () => ({
  ApiService: {
    getBannerList: jest.fn(),
    getHomePublicity: jest.fn(),
    getTjMatch: jest.fn(),
    getLiveRecommend: jest.fn(),
    getHomeRank: jest.fn(),
    getLiveList: jest.fn(),
    getLiveClass: jest.fn(),
  },
}));

const api = ApiService as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  jest.clearAllMocks();
  StartReplies.clear();
  // Each reply carries its own method's name as title, so a test can tell which service a list
  // came from.
  for (const name of Object.keys(api)) api[name].mockResolvedValue({ code: 1, info: { list: [{ uid: '1', title: name }] } });
});

test('a reply started ahead is handed out once; later takers ask afresh', async () => {
  const send = jest.fn().mockResolvedValue({ code: 1 });
  StartReplies.start({ key: 'A', send });
  // The key is still held, so this returns before calling send.
  StartReplies.start({ key: 'A', send });
  expect(send).toHaveBeenCalledTimes(1);
  await StartReplies.take({ key: 'A', send });
  expect(send).toHaveBeenCalledTimes(1);
  await StartReplies.take({ key: 'A', send });
  expect(send).toHaveBeenCalledTimes(2);
});

test('a reply nobody took for long is dropped, and a failed one reaches its taker', async () => {
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
  const stale = jest.fn().mockResolvedValue({ code: 1, msg: 'old' });
  StartReplies.start({ key: 'B', send: stale });
  // The reply is now 60,000 ms old, past the 20,000 ms limit, so take deletes it and calls fresh.
  now.mockReturnValue(1_000 + 60_000);
  const fresh = jest.fn().mockResolvedValue({ code: 1, msg: 'new' });
  await expect(StartReplies.take({ key: 'B', send: fresh })).resolves.toEqual({ code: 1, msg: 'new' });
  now.mockRestore();

  // start puts its own catch on the promise but stores the original, so the rejection still
  // reaches take.
  StartReplies.start({ key: 'C', send: () => Promise.reject(new Error('offline')) });
  await expect(StartReplies.take({ key: 'C', send: jest.fn() })).rejects.toThrow('offline');
});

test('start-up sends each live index service once and the view models take those replies', async () => {
  startLiveIndexLoads();
  // A method added to the mock above must also be sent at start-up, or this loop fails.
  for (const name of Object.keys(api)) expect(api[name]).toHaveBeenCalledTimes(1);
  expect(api.getHomeRank).toHaveBeenCalledWith({ rank: 4, type: 1 });
  expect(api.getBannerList).toHaveBeenCalledWith({ cid: 9 });

  const rooms = new LiveRecommend();
  await rooms.getRecommendList(1);
  expect(rooms.recommendList?.[0]?.title).toBe('getLiveRecommend');
  // A board of another size is not the index's: it is asked for itself.
  await new RankViewModel().getRankList({ rank: 50 });
  // Takes the started reply and sends nothing: the two calls counted below are start-up's and the
  // one for rank 50.
  await new RankViewModel().getRankList({ rank: 4 });
  expect(api.getLiveRecommend).toHaveBeenCalledTimes(1);
  expect(api.getHomeRank).toHaveBeenCalledTimes(2);
  expect(StartReplies.has(replyKey('PcHome.GetRank', { rank: 4 }))).toBe(false);
});
