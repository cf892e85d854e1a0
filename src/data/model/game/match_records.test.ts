/*
 * Feeds raw backend maps and whole replies to the match readers and pins the records that come
 * out. The checks move outward, from single models, through the three mappings that turn a
 * schedule or reserved element into one common info record, to the page readers that unwrap a
 * reply before mapping its rows. Inputs mix numbers, numeric text, maps and lists, since a field's
 * type is not fixed on the wire. The tests share no state, so they can run in any order.
 */
import { readRecommendRoom } from '../live_cards';
import { footballScheduleInfo, basketballScheduleInfo, reservedInfo } from './match_info';
import {
  basketballEndPage,
  basketballSchedulePage,
  footballImmediatePage,
  footballSchedulePage,
  MatchPageError,
  matchDetailOf,
  reservedPage,
} from './match_lists';
import { BasketballMatchModel, FootballMatchModel, FootballPointItemData, LeagueModel } from './match_models';

describe('match records', () => {
  it('read football integers in any decimal form and leave the rest absent', () => {
    // The target field decides the type, not the input: '3' becomes the number 3 for a score,
    // while the number 5 becomes '5' for a corner count. A map in a text field gives null.
    const m = FootballMatchModel.fromJson({ state: '-1', homeScore: 3, awayScore: '3', homeChs: '曼城', homeCorner: 5, awayRed: { x: 1 } });
    expect([m.state, m.homeScore, m.awayScore, m.homeChs, m.homeCorner, m.awayRed]).toEqual([-1, 3, 3, '曼城', '5', null]);
    // Null must stay apart from 0: footballPhase reads 0 as notStarted but null as other, so an
    // unreadable state turned into 0 would show a match yet to start.
    expect(FootballMatchModel.fromJson({ state: '' }).state).toBeNull();
    expect(FootballMatchModel.fromJson({}).state).toBeNull();
  });

  it('write 21 football keys without "pull", null for what a hand-built model lacks', () => {
    const m = new FootballMatchModel({ newMatchId: '7', pull: 'https://x' });
    const json = m.toJson();
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).not.toHaveProperty('pull');
    expect(json.newMatchId).toBe('7');
    expect(json.homeScore).toBeNull();
    // Key order needs its own check, because toHaveLength and toHaveProperty ignore it.
    expect(Object.keys(json).slice(0, 4)).toEqual(['newMatchId', 'leagueId', 'leagueChsShort', 'leagueChs']);
  });

  it('keep basketball values as text and write its 29 keys', () => {
    const b = BasketballMatchModel.fromJson({ home1: '28', away1: 31, matchState: 2 });
    expect([b.home1, b.away1, b.matchState]).toEqual(['28', '31', '2']);
    expect(Object.keys(b.toJson())).toHaveLength(29);
  });

  it('read league elements tolerantly and points rows with the record joined', () => {
    const l = LeagueModel.fromJson({ leagueId: 36, nameChsShort: '英超', sort: '2' });
    expect(l).toEqual(new LeagueModel('36', '英超', 2, null, ''));
    expect(LeagueModel.listFrom([{ leagueId: '1' }, 'x'])).toHaveLength(1);
    // The record joins wins, losses, then draws: 9, 1 and 2 give '9/1/2', so swapping the last two
    // would show here.
    const p = FootballPointItemData.fromJson({ rank: 1, nameChs: '曼城', winCount: 9, loseCount: 1, drawCount: 2, integral: 29 });
    expect([p.rank, p.name, p.record, p.points, p.logo]).toEqual(['1', '曼城', '9/1/2', '29', '']);
  });
});

describe('schedule record mappings', () => {
  // Rival keys hold different values on purpose (homeId '1001' against homeTeamId '5001', state
  // '0' against matchState '1'), so a mapping that reads the wrong key fails.
  const element = {
    liveType: '2', leagueId: 36, matchId: '3000001', time: '2020/05/01 19:30:00', matchTime: '2020-05-02 20:00:00',
    state: '0', matchState: '1', homeId: '1001', homeTeamId: '5001', homeChs: '曼城', homeTeamChs: '湖人',
    awayId: '1002', awayTeamId: '5002', awayChs: '阿森纳', awayTeamChs: '勇士', homeScore: '2', awayScore: 'x',
    homeLogo: '/h.png', awayLogo: '/a.png', leagueChsShort: '英超', leagueChs: '英格兰超级联赛',
    roundCn: '第10轮', season: '2024', seasonRoundCn: '第9轮', isMatchBook: '0', liveRooms: [{ uid: 88 }, { uid: 99 }],
  };
  // Some results do not follow the element: football gives liveType '1' although it says '2', and
  // reserved gives isMatchBook 1 although it says '0'. The uid '88' comes from the first of two
  // live rooms.
  it.each([
    ['football', footballScheduleInfo, { liveType: '1', state: 0, matchTime: '2020/05/01 19:30:00', homeId: '1001', homeChs: '曼城', awayChs: '阿森纳', leagueChs: '英超', seasonRoundCn: '第10轮', uid: '88', isMatchBook: 0 }],
    ['basketball', basketballScheduleInfo, { liveType: '2', state: 1, matchTime: '2020/05/01 19:30:00', homeId: '5001', homeChs: '湖人', awayChs: '勇士', leagueChs: '英格兰超级联赛', seasonRoundCn: '2024', uid: undefined, isMatchBook: 0 }],
    ['reserved', reservedInfo, { liveType: '2', state: 0, matchTime: '2020-05-02 20:00:00', homeId: undefined, homeChs: '曼城', awayChs: '阿森纳', leagueChs: '英格兰超级联赛', seasonRoundCn: '第9轮', uid: undefined, isMatchBook: 1 }],
  ] as const)('fills a %s element', (_name, read, expected) => {
    const info = read(element);
    expect(info).toMatchObject({ ...expected, leagueId: '36', matchId: '3000001', homeScore: 2, awayScore: undefined, time: expected.matchTime });
    expect(info.homeId).toBe(expected.homeId);
    expect(info.uid).toBe(expected.uid);
  });

  it('reads a map or a list where text or a number is due as the default, never as JSON text', () => {
    const info = footballScheduleInfo({ time: { text: '2020-05-01 19:30:00' }, homeChs: ['曼城'], state: { v: 1 }, liveRooms: [{ uid: { id: 1 } }] });
    expect([info.matchTime, info.homeChs, info.state, info.uid]).toEqual(['', '', undefined, undefined]);
    expect(LeagueModel.fromJson({ leagueId: { id: 1 }, nameChsShort: ['英超'] })).toEqual(new LeagueModel('', '', null, null, ''));
  });

  it('gives no anchor uid for empty or missing live rooms', () => {
    expect(footballScheduleInfo({ liveRooms: [] }).uid).toBeUndefined();
    expect(footballScheduleInfo({}).uid).toBeUndefined();
  });
});

describe('list pages', () => {
  it('take rows only from their own path, and nothing from a refused reply', () => {
    const row = { matchId: '1' };
    expect(footballSchedulePage({ code: 1, info: { list: [row, 'x'] } })).toHaveLength(1);
    // A "list" of the wrong type is an empty page, whereas a missing "info" on a successful reply
    // throws.
    expect(footballSchedulePage({ code: 1, info: { list: { a: 1 } } })).toEqual([]);
    expect(basketballSchedulePage({ code: 1, info: { list: { list: [row] } } })).toHaveLength(1);
    expect(basketballSchedulePage({ code: 1, info: { list: [row] } })).toEqual([]);
    expect(reservedPage({ code: '1', info: { result: [row] } })[0].isMatchBook).toBe(1);
    expect(reservedPage({ code: 1 })).toEqual([]);
    expect(basketballEndPage({ code: 0, info: { list: [row] } })).toEqual([]);
    // The code is judged before the payload: this reply has no "info" either, yet gives no rows
    // instead of throwing.
    expect(footballImmediatePage({ code: -5000, msg: 'Exception: 连接超时' })).toEqual([]);
  });

  it('fail a successful reply without its payload, so the list keeps its rows', () => {
    expect(() => footballSchedulePage({ code: 1 })).toThrow(MatchPageError);
    expect(() => basketballEndPage({ code: 1, info: null })).toThrow(MatchPageError);
    expect(() => footballImmediatePage({ code: 1, info: { list: [] } })).toThrow(MatchPageError);
  });

  it('read the detail: the address as text only, an empty one kept, lists defaulting to empty', () => {
    // Anchors must equal what readRecommendRoom builds, defaults included, while experts pass
    // through unfiltered, even plain numbers.
    expect(matchDetailOf({ code: 1, info: { pull: '', anchor: [{ uid: '1' }], expert: [1, 2] } })).toEqual({ pull: '', anchors: [readRecommendRoom({ uid: '1' })], experts: [1, 2] });
    expect(matchDetailOf({ code: 1, info: { pull: { a: 1 } } })).toEqual({ pull: undefined, anchors: [], experts: [] });
    // A refused reply gives undefined, which callers can tell from a loaded detail whose lists are
    // empty.
    expect(matchDetailOf({ code: 0, info: { pull: 'x' } })).toBeUndefined();
  });
});
