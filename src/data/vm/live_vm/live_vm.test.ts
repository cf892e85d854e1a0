/*
 * Feeds the live index's view models prepared replies through a mocked ApiService and checks what
 * they keep, log and announce. Five list models are described in CASES, each with its API method,
 * a factory, its way of wrapping a list and its row reader, so that one runner can drive them
 * alike. The runner queues a single reply, loads a fresh model and returns the kept list with the
 * number of notifications. LiveViewModel, which keeps nothing, is tested by itself. Log lines are
 * caught by swapping the sink's write function before each test and putting the real one back at
 * the end.
 */
import { logSink } from '@/core/utils/logger_utils';
import { ApiService } from '@/data/api/api_service';
import { readHotAnchor, readRecommendedMatch, readRecommendRoom } from '@/data/model/live_cards';
import type { WireMap } from '@/data/model/reply';

import { HotMcViewModel } from './hot_mc_view_model';
import { LivePublicityViewModel } from './live_publicity_view_model';
import { LiveRecommend } from './live_recommend';
import { LiveViewModel } from './live_view_model';
import { RankViewModel } from './rank_view_model';
import { TjMatchViewModel } from './tj_match_view_model';

type Reply = { code?: unknown; msg?: unknown; info?: unknown };
type Api = Record<string, jest.Mock>;

// Jest lifts this call above the imports, so the models receive these stand-alone mocks when they
// load ApiService. A model that starts using another API method needs that method added here.
jest.mock('@/data/api/api_service', () => ({
  ApiService: {
    getHomePublicity: jest.fn(),
    getTjMatch: jest.fn(),
    getLiveRecommend: jest.fn(),
    getHomeRank: jest.fn(),
    getLiveList: jest.fn(),
    getHomeHot: jest.fn(),
  },
}));

/**
 * The cast exposes the mock functions by string key, which the runner needs to look up a case's
 * method.
 */
const api = ApiService as unknown as Api;
const rows = [{ uid: '1', title: 'A' }, { uid: '2', title: 'B' }];

/** One list model: the API method it calls, how it loads, where its list is, how a good reply wraps a list. */
type Case = {
  /**
   * Also the key into the tables below, so renaming a case means renaming its rows there.
   */
  name: string;
  method: string;
  /**
   * A factory rather than an instance: each run starts with a list of null, so nothing kept by an
   * earlier row can make a later one pass.
   */
  make: () => { load: () => Promise<void>; list: () => unknown; model: { addListener(l: () => void): void; dispose(): void } };
  wrap: (list: unknown) => unknown;
  /** How the model keeps one row of a good reply. */
  read: (row: WireMap) => unknown;
};

/**
 * For models that store rows unconverted, the expected row is the sent row itself.
 */
const asSent = (row: WireMap) => row;

/**
 * Hides the differing method and field names behind one shape. The list is a function because
 * loading replaces the field; a value captured here would stay null.
 */
function model<M extends { addListener(l: () => void): void; dispose(): void }>(m: M, load: (m: M) => Promise<void>, list: (m: M) => unknown) {
  return { model: m, load: () => load(m), list: () => list(m) };
}

const CASES: Case[] = [
  {
    name: 'LivePublicityViewModel',
    method: 'getHomePublicity',
    make: () => model(new LivePublicityViewModel(), (m) => m.getPublicity(), (m) => m.publicity),
    wrap: (list) => ({ list }),
    read: asSent,
  },
  {
    name: 'TjMatchViewModel',
    method: 'getTjMatch',
    make: () => model(new TjMatchViewModel(), (m) => m.getMatches(), (m) => m.matches),
    wrap: (list) => ({ list }),
    read: readRecommendedMatch,
  },
  {
    name: 'LiveRecommend',
    method: 'getLiveRecommend',
    make: () => model(new LiveRecommend(), (m) => m.getRecommendList(1), (m) => m.recommendList),
    wrap: (list) => ({ list }),
    read: readRecommendRoom,
  },
  {
    name: 'RankViewModel',
    method: 'getHomeRank',
    make: () => model(new RankViewModel(), (m) => m.getRankList({ rank: 4, type: 1 }), (m) => m.rankList),
    // The rank reply has no map around its rows: "info" is the array itself.
    wrap: (list) => list,
    read: asSent,
  },
  {
    name: 'HotMcViewModel',
    method: 'getHomeHot',
    make: () => model(new HotMcViewModel(), (m) => m.getHotMc(1), (m) => m.mcList),
    // Hot anchors sit one level deeper, in the "list" of the first element of an "info" array.
    wrap: (list) => [{ list }],
    read: readHotAnchor,
  },
];

const byName = (name: string) => CASES.find((c) => c.name === name)!;

/**
 * The listener is attached before loading starts, so the count covers the whole load.
 */
async function run(c: Case, reply: Reply) {
  api[c.method].mockResolvedValueOnce(reply);
  const m = c.make();
  const notified = jest.fn();
  m.model.addListener(notified);
  await m.load();
  return { list: m.list(), notifications: notified.mock.calls.length, model: m };
}

let logs: { level: string; line: string }[];
/**
 * Taken at module load, before any test replaces the function; read later, it would be the
 * collecting version.
 */
const realWrite = logSink.write;
beforeEach(() => {
  // Clears recorded calls, which the exact call counts below depend on, but leaves replies set
  // with mockResolvedValue in place.
  jest.clearAllMocks();
  logs = [];
  logSink.write = (level, line) => logs.push({ level, line });
});
afterAll(() => {
  logSink.write = realWrite;
});

describe('success codes per service', () => {
  // [model, code, succeeds]
  const table: [string, unknown, boolean][] = [
    ['LivePublicityViewModel', 1, true],
    ['LivePublicityViewModel', '1', true],
    ['LivePublicityViewModel', 0, false],
    ['TjMatchViewModel', 1, true],
    ['TjMatchViewModel', '1', false],
    ['LiveRecommend', 1, true],
    ['LiveRecommend', '1', false],
    ['LiveRecommend', 0, false],
    ['RankViewModel', 1, true],
    ['RankViewModel', 1.0, true],
    ['RankViewModel', '1', false],
    ['HotMcViewModel', 0, true],
    ['HotMcViewModel', '0', false],
    ['HotMcViewModel', 1, false],
  ];
  // The "info" is well formed in each row, so the code alone decides. For instance, text '1'
  // passes for the notices but is refused by the strict comparison in LiveRecommend, which still
  // notifies.
  test.each(table)('%s with code %p: kept %p, notified once', async (name, code, succeeds) => {
    const c = byName(name);
    const { list, notifications } = await run(c, { code, msg: '', info: c.wrap(rows) });
    expect(list).toEqual(succeeds ? rows.map(c.read) : null);
    expect(notifications).toBe(1);
  });

  test.each(CASES.map((c) => [c.name, c] as const))('%s: a failed transfer leaves the list null and notifies', async (_n, c) => {
    const { list, notifications } = await run(c, { code: -5000, msg: 'Exception: 连接超时' });
    expect(list).toBeNull();
    expect(notifications).toBe(1);
  });

  test('a refused reply keeps the list of an earlier good one', async () => {
    const m = new TjMatchViewModel();
    // The refused reply carries a valid empty list: a model that ignored code 2 would end with []
    // instead of the two rows.
    api.getTjMatch.mockResolvedValueOnce({ code: 1, info: { list: rows } }).mockResolvedValueOnce({ code: 2, info: { list: [] } });
    await m.getMatches();
    await m.getMatches();
    expect(m.matches).toEqual(rows.map(readRecommendedMatch));
  });
});

describe('malformed "info" with the success code notifies nothing', () => {
  // The code must be the accepted one, or the model would take its refusal path and notify once
  // without looking at "info".
  const good = (c: Case) => (c.name === 'LivePublicityViewModel' ? 1 : c.name === 'HotMcViewModel' ? 0 : 1);
  // Shapes that are wrong for every model: not a map / not a list where one is read.
  const shapes: Record<string, unknown[]> = {
    LivePublicityViewModel: ['text', [rows], { list: 'x' }, { list: { a: 1 } }],
    TjMatchViewModel: [undefined, 'text', 7, { list: 'x' }],
    LiveRecommend: [null, [], { list: 5 }],
    RankViewModel: ['wrong', { list: rows }, 3],
    HotMcViewModel: [undefined, {}, [], ['x'], [{ list: 'x' }], 'text'],
  };
  // Shapes are listed per model because one model's error is another's normal form: { list: rows }
  // is wrong only where "info" must be an array. The result is 20 pairs of name and shape.
  const table = CASES.flatMap((c) => shapes[c.name].map((info) => [c.name, info] as const));
  test.each(table)('%s with info %j', async (name, info) => {
    const c = byName(name);
    const { list, notifications } = await run(c, { code: good(c), info });
    expect(list).toBeNull();
    expect(notifications).toBe(0);
  });

  // An absent list counts as a successful read of null, unlike a list of the wrong type, so the
  // model goes on to notify.
  test('a map without "list" stores null and notifies; the rank board without "info" too', async () => {
    expect(await run(byName('LiveRecommend'), { code: 1, info: {} })).toMatchObject({ list: null, notifications: 1 });
    expect(await run(byName('RankViewModel'), { code: 1 })).toMatchObject({ list: null, notifications: 1 });
    expect(await run(byName('HotMcViewModel'), { code: 0, info: [{}] })).toMatchObject({ list: null, notifications: 1 });
  });

  test('elements that are not maps are dropped, the maps kept in order', async () => {
    const { list } = await run(byName('LiveRecommend'), { code: 1, info: { list: [rows[0], 3, null, 'x', rows[1]] } });
    expect(list).toEqual(rows.map(readRecommendRoom));
  });
});

describe('log lines', () => {
  test('refused notices log the code; refused matches log an error; the others log nothing', async () => {
    await run(byName('LivePublicityViewModel'), { code: 3 });
    await run(byName('TjMatchViewModel'), { code: '1' });
    await run(byName('LiveRecommend'), { code: 2 });
    await run(byName('HotMcViewModel'), { code: 1 });
    // Four refusals give two lines, and the order of the runs fixes which is first.
    expect(logs).toHaveLength(2);
    expect(logs[0]).toMatchObject({ level: 'debug', line: expect.stringContaining('请求公告失败:code=3') });
    expect(logs[1]).toMatchObject({ level: 'error', line: expect.stringContaining('获取直播比赛信息失败') });
  });
});

describe('requests and life cycle', () => {
  test('the rank board always asks for type 1 and passes rank through (absent when not given)', async () => {
    api.getHomeRank.mockResolvedValue({ code: 1, info: [] });
    await new RankViewModel().getRankList({ rank: 4, type: 1 });
    await new RankViewModel().getRankList();
    // toEqual treats an undefined property like a missing one, so the second call passes with or
    // without a "rank" key.
    expect(api.getHomeRank.mock.calls).toEqual([[{ rank: 4, type: 1 }], [{ rank: undefined, type: 1 }]]);
  });

  test('recommendations and hot anchors always ask for page 1', async () => {
    api.getLiveRecommend.mockResolvedValue({ code: 1, info: { list: [] } });
    api.getHomeHot.mockResolvedValue({ code: 0, info: [{ list: [] }] });
    // The arguments 3 and 2 differ from 1 on purpose, to show that they do not reach the request.
    await new LiveRecommend().getRecommendList(3);
    await new HotMcViewModel().getHotMc(2);
    expect(api.getLiveRecommend).toHaveBeenCalledWith(1);
    expect(api.getHomeHot).toHaveBeenCalledWith(1);
  });

  test('the live list is asked for once, never kept and never notified', async () => {
    api.getLiveList.mockResolvedValue({ code: 1, info: { liveList: rows } });
    const m = new LiveViewModel();
    const notified = jest.fn();
    m.addListener(notified);
    await m.getLiveList();
    expect(api.getLiveList).toHaveBeenCalledTimes(1);
    expect(m.liveList).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  test('a reply after disposal is stored but notifies nobody', async () => {
    let answer: (r: Reply) => void = () => {};
    // The promise's executor runs at once, so `answer` is already the real resolver when the load
    // begins, and the test decides when the reply arrives.
    api.getLiveRecommend.mockReturnValueOnce(new Promise<Reply>((r) => (answer = r)));
    const m = new LiveRecommend();
    const notified = jest.fn();
    m.addListener(notified);
    const pending = m.getRecommendList(1);
    m.dispose();
    answer({ code: 1, info: { list: rows } });
    await pending;
    // The list is assigned before notifyListeners is called, so disposal suppresses the
    // notification but not the data.
    expect(m.recommendList).toEqual(rows.map(readRecommendRoom));
    expect(notified).not.toHaveBeenCalled();
  });
});
