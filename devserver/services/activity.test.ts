/*
 * Signs in sample users on a test backend and calls the activity services by name, checking the
 * reply code and the fields of each row. The cases go from list shapes and paging to removing a
 * favourite, opening listed tips in detail and buying a new one. Reads and writes go through the
 * same service calls, so a change is verified by listing again.
 */
import { SAMPLE_TIPS } from '../data/experts';
import { withTestBackend } from '../test_backend';

const dev = withTestBackend('test');

type Row = Record<string, unknown>;
/**
 * Replies leave info untyped; the cast checks nothing, so the matchers have to prove the shape.
 */
const rows = (reply: { info: unknown }) => reply.info as Row[];

test('each activity service answers the acting user with the shapes the screens read', async () => {
  const fan = dev.signIn('13800000001');
  // The extra parameters are spread last and could override the fan's token or uid.
  const as = (service: string, params: Record<string, string> = {}) => dev.call(service, { token: fan.token, uid: fan.uid, ...params });

  const bought = await as('Program.GetMyprogram', { page: '1', type: '0' });
  expect(bought.code).toBe(1);
  expect(rows(bought)).toHaveLength(10);
  expect(rows(bought)[0]).toMatchObject({
    id: expect.any(String),
    start_time: expect.stringMatching(/^\d+$/),
    is_hit: expect.stringMatching(/^[012]$/),
    expert_info: { name: expect.any(String), sell_number: expect.any(String), hit_number: expect.any(String) },
  });
  // Pages hold 10 rows, so page 3 starts at index 20; 3 rows there mean 23 bought tips in all.
  expect(rows(await as('Program.GetMyprogram', { page: '3', type: '0' }))).toHaveLength(3);
  // Only the sample expert has released tips.
  expect(rows(await as('Program.GetMySendProgram', { page: '1', type: '0' }))).toEqual([]);
  const expert = dev.signIn('13800000003');
  const released = await dev.call('Program.GetMySendProgram', { token: expert.token, uid: expert.uid, page: '1', type: '0' });
  expect(rows(released)[0]).toMatchObject({ create_time: expect.stringMatching(/^\d+$/), payment_amount: expect.any(String) });

  const bets = await as('User.GetMybet', { p: '1' });
  expect(bets.code).toBe(1);
  expect(rows(bets)[0]).toMatchObject({ teams: { homeChs: expect.any(String) }, Surport_team: { nameChs: expect.any(String) } });

  const fans = await as('User.GetMyFansList', { p: '1' });
  // Success is 0 for the fans, level and recharge services but 1 for the tips and bets, so each
  // code is asserted separately.
  expect(fans.code).toBe(0);
  expect(typeof rows(fans)[0].isSubscribe).toBe('boolean');

  const level = await as('User.GetMyLevel');
  expect(level).toMatchObject({ code: 0, info: { level: { level: '5', cha: expect.any(String), lastCha: expect.any(String) } } });
  const recharge = await as('User.GetRecharge');
  expect(recharge).toMatchObject({ code: 0, info: { total: { money: expect.any(String) } } });
  expect(Array.isArray((recharge.info as Row).rules)).toBe(true);
});

test('a removed favourite stays removed for that user only; the services need the own login', async () => {
  const a = dev.signIn('13800000001');
  const b = dev.signIn('13800000002');
  const favs = async (u: { token: string; uid: string }) =>
    rows(await dev.call('User.GetFavorite', { token: u.token, uid: u.uid })).map((r) => r.vid);
  const before = await favs(a);
  const othersBefore = await favs(b);
  expect(before.length).toBeGreaterThan(0);

  const removed = await dev.call('User.VideoDelFavorite', { token: a.token, uid: a.uid, vid: String(before[0]) });
  expect(removed.code).toBe(1);
  // Comparing with slice(1) also proves that the remaining videos keep their order.
  expect(await favs(a)).toEqual(before.slice(1));
  expect(await favs(b)).toEqual(othersBefore);
  // Removing the same video again must not report success.
  expect((await dev.call('User.VideoDelFavorite', { token: a.token, uid: a.uid, vid: String(before[0]) })).code).not.toBe(1);

  // With neither token nor uid the call passes the uid comparison and stops at the login
  // requirement, code 700.
  expect((await dev.call('User.GetFavorite', {})).code).toBe(700);
  // A valid token with another user's uid is refused in dispatch before the service runs, so its
  // success code 0 must not appear.
  expect((await dev.call('User.GetMyLevel', { token: a.token, uid: b.uid })).code).not.toBe(0);
});

test("a user's earlier tips open as tips, with the reasoning for their buyer and author", async () => {
  const fan = dev.signIn('13800000001');
  const expert = dev.signIn('13800000003');
  const cases: [typeof fan, string][] = [
    [fan, 'Program.GetMyprogram'],
    [expert, 'Program.GetMySendProgram'],
  ];
  for (const [user, service] of cases) {
    const listed = rows(await dev.call(service, { token: user.token, uid: user.uid, page: '1', type: '0' }));
    expect(listed.length).toBeGreaterThan(0);
    for (const tip of listed) {
      // Each listed id must open under the same user, which ties the list services to the detail
      // service.
      const detail = await dev.call('Program.GetDetailNew', { program_id: String(tip.id), token: user.token, uid: user.uid });
      expect(detail.code).toBe(1);
      expect(detail.info).toHaveProperty('recommended_reason');
    }
  }
});

test('a tip bought in the app heads the bought list, with the expert card the list reads', async () => {
  const fan = dev.signIn('13800000001');
  const tip = SAMPLE_TIPS[0];
  expect((await dev.call('Program.Buy_program', { token: fan.token, uid: fan.uid, program_id: tip.id })).code).toBe(1);
  // The list is latest first, so the purchase must be row 0 of page 1, ahead of the sample tips.
  const first = rows(await dev.call('Program.GetMyprogram', { token: fan.token, uid: fan.uid, page: '1', type: '0' }))[0];
  expect(first).toMatchObject({ id: tip.id, title: tip.title, expert_info: { sell_number: expect.stringMatching(/^\d+$/) } });
});
