/*
 * Drives the search model against a mocked search request and a Map in place of the key-value
 * store. Each test queues replies, calls the model's methods in the order a page would, then
 * checks history, result and toast. The Map is shared by the suite, so it is emptied before each
 * test.
 */
import { SpUtils } from '@/core/utils/sp_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { SearchApiService } from '@/data/api/search_api_service';
import type { ReplyMap } from '@/data/model/reply';

import { decodeHistory, SEARCH_HISTORY_KEY, SearchViewModel } from './search_view_model';

jest.mock('@/data/api/search_api_service', () => ({ SearchApiService: { getSearchList: jest.fn() } }));

const mockStore = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with mock. The Map is read when a method runs, not when the factory does, so it may
// be initialised later.
jest.mock('@/core/utils/sp_utils', () => ({
  SpUtils: {
    getString: (k: string) => mockStore.get(k),
    putString: jest.fn((k: string, v: string | null) => (v == null ? mockStore.delete(k) : mockStore.set(k, v))),
  },
}));

const getSearchList = SearchApiService.getSearchList as jest.Mock;
const found = (title: string): ReplyMap => ({ code: 1, msg: '', info: { video: { list: [{ id: 1, title }] } } });
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  mockStore.clear();
  toast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
});

describe('search page model', () => {
  it('stores each keyword once, at the end, and clears the history', async () => {
    getSearchList.mockResolvedValue(found('x'));
    mockStore.set(SEARCH_HISTORY_KEY, '["集锦"]');
    const model = new SearchViewModel();
    model.loadHistory();
    await model.search('绝杀');
    await model.search('集锦');
    expect(model.historyList).toEqual(['集锦', '绝杀']);
    expect(mockStore.get(SEARCH_HISTORY_KEY)).toBe('["集锦","绝杀"]');
    // One write for two searches: 绝杀 is appended, while 集锦 is already in the loaded list and the
    // save returns early.
    expect(SpUtils.putString).toHaveBeenCalledTimes(1);
    model.clearHistory();
    expect(model.historyList).toEqual([]);
    expect(mockStore.has(SEARCH_HISTORY_KEY)).toBe(false);
  });

  it('drops a slow reply to an earlier keyword', async () => {
    let answerOld!: (r: ReplyMap) => void;
    getSearchList.mockReturnValueOnce(new Promise<ReplyMap>((r) => (answerOld = r))).mockResolvedValueOnce(found('new'));
    const model = new SearchViewModel();
    model.loadHistory();
    const old = model.search('old');
    await model.search('new');
    // The old reply arrives with turn 1 while the latest is 2, so it is discarded before touching
    // the result.
    answerOld(found('old'));
    await old;
    expect(model.result.videos.map((v) => v.title)).toEqual(['new']);
    expect(model.keyword).toBe('new');
  });

  it('an empty keyword asks for one; a refused or failed search keeps the last result', async () => {
    const model = new SearchViewModel();
    model.loadHistory();
    await model.search('');
    expect(toast).toHaveBeenLastCalledWith('请输入关键字');
    expect(model.mode).toBe('history');
    // Three replies in turn: a result, a refusal with a blank message, a rejection. Only the first
    // may change the result.
    getSearchList.mockResolvedValueOnce(found('a')).mockResolvedValueOnce({ code: 0, msg: '', info: null }).mockRejectedValueOnce(new Error('x'));
    await model.search('a');
    await model.search('b');
    expect(toast).toHaveBeenLastCalledWith('搜索失败');
    await model.search('c');
    expect(toast).toHaveBeenLastCalledWith('搜索发生点问题，请稍后重试');
    expect(model.result.videos.map((v) => v.title)).toEqual(['a']);
  });

  // Valid JSON that is no array reads like broken text: undefined, not an empty history.
  it.each([
    [undefined, []],
    ['', []],
    ['["a","b"]', ['a', 'b']],
    ['{"a":1}', undefined],
    ['not json', undefined],
  ])('stored history %p reads as %p', (text, list) => {
    expect(decodeHistory(text)).toEqual(list);
  });
});
