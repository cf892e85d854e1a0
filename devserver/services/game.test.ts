/*
 * Calls the match-center services through a test backend and checks the reply codes, the nesting
 * of the rows and the text format of their fields. Ids, times and days for later calls are read
 * from earlier replies, so the tests name no sample match. The reservation test is one ordered
 * story of booking, listing and cancelling, in which each step relies on what the steps before it
 * stored.
 */
import { withTestBackend } from '../test_backend';

type Row = Record<string, unknown>;

const dev = withTestBackend('test');
const get = (service: string, params: Record<string, string> = {}) => dev.call(service, params);

// The third column is the key of "info" that holds the rows. "Match.GetEnd&pag" has no entry of
// its own in the service table: it reaches "Match.GetEnd", with "pag" as a separate key.
test.each([
  ['Football.GetMatch', { page: '1', size: '20' }, 'list'],
  ['Basketball.GetMatch', { page: '1', size: '20', date: '' }, 'list'],
  ['Match.GetEnd&pag', { type: '1', size: '20', page: '1' }, 'list'],
  ['Match.GetEnd', { type: '2', size: '20', page: '1' }, 'list'],
  ['Match.Immediate', { page: '1', size: '20', state: 'all', type: '1' }, 'processing'],
  ['Match.Immediate', { page: '1', size: '20', state: 'all', type: '2' }, 'processing'],
])('%s %j answers code 1 with rows under "%s"', async (service, params, key) => {
  const reply = await get(service, params);
  expect(reply.code).toBe(1);
  const info = reply.info as Row;
  // Basketball.GetMatch wraps its rows once more, as info.list.list, because "date" travels beside
  // them; the other lists sit directly under their key.
  const rows = (key === 'list' && service === 'Basketball.GetMatch' ? (info.list as Row).list : info[key]) as Row[];
  expect(rows.length).toBeGreaterThan(0);
});

test('the lists send the keys their rows read, as text', async () => {
  const football = ((await get('Football.GetMatch', { page: '1' })).info as { list: Row[] }).list;
  // No token is sent, so there is no user to look up and isMatchBook must be "0".
  expect(football[0]).toMatchObject({ time: expect.stringMatching(/^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/), state: expect.any(String), leagueChsShort: expect.any(String), roundCn: expect.any(String), isMatchBook: '0' });
  expect(football.some((m) => (m.liveRooms as Row[]).length > 0)).toBe(true);
  const end = ((await get('Match.GetEnd&pag', { type: '1', page: '1' })).info as { list: Row[] }).list;
  expect(end.every((m) => m.state === '-1' && typeof m.homeCorner === 'string' && typeof m.newMatchId === 'string')).toBe(true);
  const basket = ((await get('Match.GetEnd', { type: '2', page: '1' })).info as { list: Row[] }).list;
  expect(basket[0]).toMatchObject({ matchState: '-1', home1: expect.stringMatching(/^\d+$/), homeTeamChs: expect.any(String) });
  // Page 99 at 20 rows a page slices from 1960 to 1980, past the end of the list, which gives an
  // empty list and not an error.
  expect(((await get('Match.GetEnd', { type: '2', page: '99' })).info as { list: Row[] }).list).toEqual([]);
});

test('reservations belong to the token\'s user and mark the schedule', async () => {
  const { uid, token } = dev.signIn('13800000001');
  const other = dev.signIn('13800000002');
  // The uid alone does not sign anyone in: without a token the service answers 700.
  expect((await get('Match.GetReservationList', { uid, page: '1' })).code).toBe(700);
  const list = ((await get('Football.GetMatch', { page: '1', token })).info as { list: Row[] }).list;
  // Only a match that has not started can be booked; a started one would be refused with 1002.
  const open = list.find((m) => m.state === '0')!;
  const args = { token, uid, liveType: '1', leagueId: String(open.leagueId), matchId: String(open.matchId), matchTime: String(open.time), seasonRoundCn: '第11轮' };
  expect(await get('Match.Reservation', args)).toMatchObject({ code: 1, msg: '预约成功' });
  // The user already holds the key made of sport and match id, so a repeat is refused and does not
  // overwrite the first booking.
  expect((await get('Match.Reservation', args)).code).not.toBe(1);
  // The match itself is still open to this second user, so the refusal comes from the uid not
  // being the token's own.
  expect((await get('Match.Reservation', { ...args, token: other.token })).code).toBe(1001);

  const mine = ((await get('Match.GetReservationList', { token, uid, page: '1', size: '20' })).info as { result: Row[] }).result;
  // Exactly one row shows that the two refused calls stored nothing here. The round is the text
  // sent with the booking, which takes precedence over the match's own.
  expect(mine).toEqual([expect.objectContaining({ matchId: open.matchId, liveType: '1', seasonRoundCn: '第11轮' })]);
  const theirs = ((await get('Match.GetReservationList', { token: other.token, uid: other.uid, page: '1' })).info as { result: Row[] }).result;
  expect(theirs).toEqual([]);
  const marked = ((await get('Football.GetMatch', { page: '1', token })).info as { list: Row[] }).list;
  expect(marked.find((m) => m.matchId === open.matchId)?.isMatchBook).toBe('1');

  const cancel = { token, uid, liveType: '1', leagueId: args.leagueId, matchId: args.matchId };
  expect(await get('Match.CancelReservation', cancel)).toMatchObject({ code: 1, msg: '取消预约成功' });
  // The first cancel removed the entry, so the second finds nothing to delete and fails.
  expect((await get('Match.CancelReservation', cancel)).code).not.toBe(1);
});

test('a match detail has an animation page while the match is on, none once it is finished', async () => {
  // The in-play list calls the id newMatchId, while the detail service takes the same value as
  // matchId.
  const playing = ((await get('Match.Immediate', { type: '1' })).info as { processing: Row[] }).processing[0];
  const detail = await get('PcHome.GetMatchDetail', { liveType: '1', leagueId: String(playing.leagueId), matchId: String(playing.newMatchId) });
  const info = detail.info as Row;
  expect(info.pull).toMatch(/^\/media\/animation\/index\.html\?match=\d+$/);
  expect((info.anchor as Row[]).every((room) => room.matchId === playing.newMatchId)).toBe(true);
  // The number of experts is the match id modulo 3, so an id of 9 gives none and 10 gives one;
  // only the array itself is certain.
  expect(Array.isArray(info.expert)).toBe(true);
  const finished = ((await get('Match.GetEnd', { type: '2' })).info as { list: Row[] }).list[0];
  expect(((await get('PcHome.GetMatchDetail', { liveType: '2', matchId: String(finished.newMatchId) })).info as Row).pull).toBe('');
  // The id exists but belongs to football, and the detail needs liveType and matchId to agree.
  expect((await get('PcHome.GetMatchDetail', { liveType: '2', matchId: String(playing.newMatchId) })).code).toBe(1001);
  const page = await fetch(`${dev.origin}/media/animation/index.html?match=1`);
  expect(page.status).toBe(200);
});

test('a picked basketball day lists only that day', async () => {
  const all = (((await get('Basketball.GetMatch', { page: '1', date: '' })).info as { list: { list: Row[] } }).list.list);
  // Basketball times use dashes, so the first ten characters, as in "2025-01-02 19:30:00", already
  // have the form that "date" accepts. The football schedule's slashes would be refused.
  const day = String(all[all.length - 1].time).slice(0, 10);
  const picked = (((await get('Basketball.GetMatch', { page: '1', date: day })).info as { list: { list: Row[] } }).list.list);
  expect(picked.length).toBeGreaterThan(0);
  expect(picked.every((m) => String(m.time).startsWith(day))).toBe(true);
  // Text that is not yyyy-MM-dd is refused before any match is filtered.
  expect((await get('Basketball.GetMatch', { page: '1', date: "x'; drop" })).code).not.toBe(1);
});
