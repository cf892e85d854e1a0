/*
 * Starts one backend on a free local port and checks match details, followed anchors and rankings
 * over real HTTP. Expected values come from the sample data the backend itself serves, so checks
 * compare a reply with its source record or test sums and ranges. The tests share one backend; the
 * follow cases change its state, so they reset it first.
 */
import { MATCHES, roomOf } from '../data';
import { DevBackend } from '../server';

type Reply = { code: number | string; msg: string; info: unknown };
type Row = Record<string, string>;

let backend: DevBackend;
let base: string;

// Port 0 lets the system pick a free port, which listen returns. The base ends in "service=", so
// it must be set before get appends a service name.
beforeAll(async () => {
  backend = new DevBackend({ quiet: true });
  base = `http://127.0.0.1:${await backend.listen(0)}/api/public/?service=`;
});
afterAll(() => backend.close());

/**
 * Values are encoded, names are sent as they are. The result is the data part of the envelope, so
 * a refusal shows in its code and does not throw.
 */
async function get(service: string, params: Record<string, string> = {}): Promise<Reply> {
  const q = Object.entries(params)
    .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
    .join('');
  return ((await (await fetch(base + service + q)).json()) as { data: Reply }).data;
}

/**
 * Takes tokens straight from the state without the login service, so the number must belong to an
 * existing account.
 */
function login(mobile: string) {
  const user = backend.state.findByMobile(mobile)!;
  return { uid: user.id, token: backend.state.issueTokens(user).token };
}

const num = (row: Row, key: string) => Number(row[key]);

describe('Live.GetMatchDetail', () => {
  const football = (phase: string) => MATCHES.find((m) => m.liveType === '1' && m.phase === phase)!;

  it.each(['finished', 'playing', 'scheduled'])(
    'gives a %s football match every statistic as text',
    async (phase) => {
      const m = football(phase);
      const reply = await get('Live.GetMatchDetail', { matchId: m.matchId, liveType: '1' });
      expect(reply.code).toBe(1);
      const info = reply.info as Row;
      expect(info).toMatchObject({ homeChs: m.homeChs, awayChs: m.awayChs, homeScore: String(m.homeScore) });
      expect(info.leagueChsShort.length).toBeGreaterThan(0);
      expect(info.matchTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      for (const side of ['home', 'away']) {
        for (const key of [
          'ShootRight',
          'Shots',
          'BallPossession',
          'Attack',
          'DangerAttack',
          'Penaltykick',
          'Yellow',
          'Red',
        ]) {
          expect(info[side + key]).toMatch(/^\d+$/);
        }
        expect(num(info, `${side}ShootRight`)).toBeLessThanOrEqual(num(info, `${side}Shots`));
        expect(num(info, `${side}DangerAttack`)).toBeLessThanOrEqual(num(info, `${side}Attack`));
      }
      // With no minutes played both possessions are 0, so the sum of 100 holds only once play has
      // begun, for example 45 and 55.
      if (phase === 'scheduled') expect(num(info, 'homeShots') + num(info, 'awayShots')).toBe(0);
      else expect(num(info, 'homeBallPossession') + num(info, 'awayBallPossession')).toBe(100);
    },
  );

  it('gives basketball quarters and overtimes that add up to the totals, some matches after overtime', async () => {
    let overtimes = 0;
    for (const m of MATCHES.filter((x) => x.liveType === '2')) {
      const info = (await get('Live.GetMatchDetail', { matchId: m.matchId, liveType: '2' })).info as Row;
      for (const side of ['home', 'away']) {
        const keys = ['1', '2', '3', '4', 'OT1', 'OT2', 'OT3'].map((k) => side + k);
        expect(keys.reduce((sum, k) => sum + num(info, k), 0)).toBe(num(info, `${side}Score`));
      }
      // A finish of 100 to 95 with overtimes of 12 and 7 leaves 88 each after four quarters:
      // overtime follows from a level score.
      if (num(info, 'homeOT1') > 0) {
        overtimes += 1;
        const regulation = (side: string) => [1, 2, 3, 4].reduce((s, q) => s + num(info, side + q), 0);
        expect(regulation('home')).toBe(regulation('away'));
      }
      if (m.phase === 'scheduled') expect(info.home1).toBe('0');
      expect(info).toMatchObject({
        homeTeamChs: m.homeChs,
        awayTeamChs: m.awayChs,
        leagueChs: expect.any(String),
      });
    }
    // Without this, the level-score check above could be skipped for every match and the test
    // would still pass.
    expect(overtimes).toBeGreaterThan(0);
  });

  it.each([
    ['no match', {}],
    ['an unknown match', { matchId: '999', liveType: '1' }],
    ['the other sport', { matchId: MATCHES.find((m) => m.liveType === '1')!.matchId, liveType: '2' }],
  ])('refuses %s', async (_, params) => {
    expect((await get('Live.GetMatchDetail', params)).code).not.toBe(1);
  });
});

describe('Home.GetNewFollow', () => {
  beforeEach(() => backend.reset());

  it("lists the first sample account's anchors on air and off air, and follows the follow book afterwards", async () => {
    const { uid, token } = login('13800000001');
    // This first read seeds the follows, up to four anchors on air and three off air, so it has to
    // come before the cancellation.
    const first = (await get('Home.GetNewFollow', { uid, token })).info as {
      liveIng: Row[];
      notliveIng: Row[];
    };
    expect(first.liveIng.length).toBeGreaterThan(0);
    expect(first.notliveIng.length).toBeGreaterThan(0);
    expect(first.liveIng.every((a) => roomOf(a.uid)?.live && a.avatar.startsWith('/media/'))).toBe(true);
    expect(first.notliveIng[0]).toMatchObject({
      user_nicename: expect.any(String),
      signature: expect.any(String),
    });

    const gone = first.notliveIng[0].uid;
    expect((await get('PcUser.FollowCancel', { uid, token, toUid: gone })).code).toBe(1);
    const again = (await get('Home.GetNewFollow', { uid, token })).info as { notliveIng: Row[] };
    // Seeded once: an anchor the user unfollowed stays unfollowed.
    expect(again.notliveIng.map((a) => a.uid)).not.toContain(gone);
    expect(again.notliveIng).toHaveLength(first.notliveIng.length - 1);
  });

  // The accounts are given as functions because this table is built before the backend exists; the
  // login must happen inside the case, after the reset.
  it.each([
    ['the second sample account', () => login('13800000002')],
    ['a guest', () => ({})],
  ])('gives %s nobody', async (_, who) => {
    const reply = await get('Home.GetNewFollow', who() as Record<string, string>);
    expect(reply).toMatchObject({ code: 1, info: { liveIng: [], notliveIng: [] } });
  });
});

test('both rankings hold at least 50 entries', async () => {
  // The service caps rank at the number of anchors, so exactly 50 also proves there are that many.
  // Without rank the spenders' board comes whole.
  expect(((await get('PcHome.GetRank', { rank: '50', type: '1' })).info as Row[]).length).toBe(50);
  expect(((await get('PcHome.GetRank', { type: '1' })).info as Row[]).length).toBeGreaterThanOrEqual(50);
});
