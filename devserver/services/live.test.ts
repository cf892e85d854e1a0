/*
 * Tests the index page sections, the anchor ranking, the live lists and the recommendations,
 * comparing the replies with the sample data imported directly. The sample data is tested too: its
 * size, its pairing of rooms with anchors and its picture files. The last test changes a backend
 * setting through the control address and then reads the effect through the normal list service.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ANCHORS, liveRooms, QUIET_LEAGUE, ROOMS, TEAMS } from '../data';
import { withTestBackend } from '../test_backend';

type Row = Record<string, string>;

const dev = withTestBackend();
const get = (service: string, params: Record<string, string> = {}) => dev.call(service, params);
const login = () => dev.signIn('13800000001');

// Success is not one value across these services: Home.GetPublicity answers the text "1" and
// Home.GetHot the number 0. toBe does not convert types, so a tidy-up to the number 1 would fail
// here.
test.each([
  ['PcHome.GetTjMatch', {}, 1],
  ['PcHome.GetRank', { rank: '4', type: '1' }, 1],
  ['PcHome.GetRank', { type: '1' }, 1],
  ['Home.GetPublicity', {}, '1'],
  ['Home.GetHot', { p: '1' }, 0],
  ['Live.getRecommendLive', { size: '8', page: '1' }, 1],
  ['Live.GetRecommendLive', { page: '1', size: '10' }, 1],
  ['PcLive.GetLive', { page: '1', size: '15' }, 1],
])('%s %j answers with the code the app tests (%p)', async (service, params, code) => {
  expect((await get(service, params)).code).toBe(code);
});

test('the index sections get the keys their cards read', async () => {
  const tj = (await get('PcHome.GetTjMatch')).info as { list: Row[] };
  expect(tj.list.length).toBeGreaterThanOrEqual(2);
  expect(tj.list[0]).toMatchObject({
    leagueChs: expect.any(String),
    matchTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    homeTeamChs: expect.any(String),
    awayTeamChs: expect.any(String),
    homeLogo: expect.stringMatching(/^\/media\/team\/\d+\.png$/),
    homeScore: expect.stringMatching(/^\d+$/),
  });

  const notices = (await get('Home.GetPublicity')).info as { list: Row[] };
  expect(notices.list.every((n) => typeof n.publicity === 'string' && n.publicity.length > 0)).toBe(true);

  const rooms = ((await get('Live.getRecommendLive', { size: '8', page: '1' })).info as { list: Row[] }).list;
  expect(rooms).toHaveLength(8);
  for (const r of rooms) {
    expect(r).toMatchObject({ uid: expect.any(String), thumb: expect.any(String), title: expect.any(String), user_nicename: expect.any(String) });
    expect(r.hot).toMatch(/^\d+$/);
  }
  // Both kinds of room must appear among the first eight, so that one reply covers both values of
  // isSysLive.
  expect(rooms.some((r) => r.isSysLive === '1') && rooms.some((r) => r.isSysLive === '0')).toBe(true);

  // Here info is an array whose first element holds the list, unlike the sections above.
  const hot = (await get('Home.GetHot', { p: '1' })).info as { list: Row[] }[];
  expect(hot[0].list.length).toBeGreaterThanOrEqual(5);
  expect(hot[0].list[0]).toMatchObject({ avatar_thumb: expect.stringMatching(/^\/media\/avatar\//), user_nicename: expect.any(String) });
});

test('the ranking gives the top anchors with "rank", the spenders without', async () => {
  const strip = (await get('PcHome.GetRank', { rank: '4', type: '1' })).info as Row[];
  expect(strip.map((a) => a.level)).toEqual(['1', '2', '3', '4']);
  const fans = strip.map((a) => Number(a.followers));
  // The copy keeps sort from reordering the followers under test; equal counts next to each other
  // still pass.
  expect([...fans].sort((a, b) => b - a)).toEqual(fans);

  // Fifty rows can only come back while the sample has at least fifty anchors, which the sample
  // community test below checks.
  expect(((await get('PcHome.GetRank', { rank: '50', type: '1' })).info as Row[]).length).toBe(50);
  // The same service without "rank" answers the spenders, whose rows carry a total.
  const spenders = (await get('PcHome.GetRank', { type: '1' })).info as Row[];
  expect(spenders[0]).toMatchObject({ id: expect.any(String), total: expect.stringMatching(/^\d+$/), level: expect.any(String) });
});

test('live lists filter by sport and league and page by "size"', async () => {
  const all: Row[] = [];
  for (let p = 1; ; p++) {
    const list = ((await get('PcLive.GetLive', { page: String(p), size: '15' })).info as { liveList: Row[] }).liveList;
    // The first empty page is the only way out of the loop, so a page past the end must answer an
    // empty list and not repeat the last one.
    if (list.length === 0) break;
    expect(list.length).toBeLessThanOrEqual(15);
    all.push(...list);
  }
  expect(all.length).toBe(liveRooms().length);
  // The total alone would not reveal one room sent twice and another left out; distinct uids do.
  expect(new Set(all.map((r) => r.uid)).size).toBe(all.length);

  const nba = ((await get('PcLive.GetLive', { page: '1', size: '15', type: '2', cid: '1' })).info as { liveList: Row[] }).liveList;
  expect(nba.length).toBeGreaterThan(0);
  // The "cid" parameter is matched against the room's leagueId, together with the sport in "type".
  expect(nba.every((r) => r.liveType === '2' && r.leagueId === '1')).toBe(true);

  const quiet = ((await get('PcLive.GetLive', { page: '1', type: '1', cid: QUIET_LEAGUE })).info as { liveList: Row[] }).liveList;
  expect(quiet).toEqual([]);

  // A page number that is not a number falls back to the first page instead of failing.
  const odd = (await get('PcLive.GetLive', { page: 'x', size: '99999' })).info as { liveList: Row[] };
  // The size is far out of range as well, and the service must still answer rows.
  expect(odd.liveList.length).toBeGreaterThan(0);
});

test('recommendations leave out the anchors the user already follows', async () => {
  const me = login();
  const top = liveRooms()[0].uid;
  // The follow has to succeed first, otherwise the check below would not be testing the exclusion.
  expect((await get('PcUser.FollowAdd', { token: me.token, uid: me.uid, toUid: top })).code).toBe(1);
  const list = ((await get('Live.GetRecommendLive', { token: me.token, uid: me.uid, page: '1', size: '10' })).info as { list: Row[] }).list;
  expect(list.map((r) => r.uid)).not.toContain(top);
  const index = ((await get('Live.getRecommendLive', { token: me.token, size: '8', page: '1' })).info as { list: Row[] }).list;
  // The lower-case service keeps followed anchors and marks them with isAttention, while the other
  // one leaves them out.
  expect(index.find((r) => r.uid === top)?.isAttention).toBe('1');
});

test('the sample community is big enough and every picture it names exists', () => {
  expect(ANCHORS.length).toBeGreaterThanOrEqual(50);
  // Comparing sets shows that each anchor has a room and no room belongs to an unknown anchor.
  expect(new Set(ROOMS.map((r) => r.uid))).toEqual(new Set(ANCHORS.map((a) => a.uid)));
  // The picture addresses start with a slash, and path.join still puts them under this folder;
  // path.resolve would treat them as absolute and drop it.
  const media = path.join(__dirname, '..');
  const pictures = [
    ...ANCHORS.map((a) => a.avatar),
    ...ROOMS.map((r) => r.thumb),
    ...TEAMS.map((t) => t.logo),
    ...Array.from({ length: 12 }, (_, i) => `/media/avatar/${i}.png`),
  ];
  // Collecting the missing paths, rather than a yes or no, makes a failure name the files.
  expect(pictures.filter((p) => !existsSync(path.join(media, p)))).toEqual([]);
});

test('the "benchLiveRooms" setting puts that many rooms on the first page of all rooms', async () => {
  await dev.control('/__dev/settings', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ benchLiveRooms: 2000 }),
  });
  const list = (p: string, extra: Record<string, string> = {}) =>
    get('PcLive.GetLive', { page: p, size: '15', ...extra }).then((r) => (r.info as { liveList: Row[]; total: string }));
  const first = await list('1');
  // The requested size of 15 is overridden: all 2000 rooms arrive on one page.
  expect(first.liveList).toHaveLength(2000);
  expect(first.total).toBe('2000');
  // The first page already held everything, so the second must be empty, or a client that keeps
  // loading would get rooms twice.
  expect((await list('2')).liveList).toEqual([]);
  // A category keeps its own paging.
  expect((await list('1', { type: '2', cid: '1' })).liveList.length).toBeLessThanOrEqual(15);
});
