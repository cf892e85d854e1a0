/*
 * Drives the expert services through a test backend: buying a tip, releasing one, and the boards
 * and profiles. Replies are checked together with the balances held in the backend state, so a
 * charge is seen where it is stored. Sign-in gives the token and uid that later calls send, and
 * the order of calls within a test matters, because purchases and releases change that state.
 */
import { formOf, withTestBackend } from '../test_backend';
import { MATCHES } from '../data';

const dev = withTestBackend('test');
const get = (service: string, params: Record<string, string> = {}) => dev.call(service, params);
type Row = Record<string, unknown>;

/**
 * Returns the newest tip, since Recommend sorts by creation time, latest first. The tests need it
 * to be one the first account has not bought yet, can pay for, and that costs more than 5.
 */
async function firstTip(): Promise<Row> {
  const reply = await get('Program.Recommend', { page: '1' });
  return (reply.info as { list: Row[] }).list[0];
}

/**
 * The record holds the balance as text, hence Number. The uid must belong to a user in the state,
 * or the lookup throws.
 */
const balanceOf = (uid: string) => Number(dev.backend.state.users.get(uid)!.record.velkaa);

test('the reasoning reaches only the buyer, who pays once; a second purchase is refused', async () => {
  const buyer = dev.signIn('13800000001');
  const other = dev.signIn('13800000002');
  const tip = await firstTip();
  const id = String(tip.id);
  const price = Number(tip.payment_amount);
  expect(tip).not.toHaveProperty('recommended_reason');

  // With no token the call is a guest's, so mayRead finds no user and leaves the reasoning out.
  const detail = (token?: string, uid?: string) =>
    get('Program.GetDetailNew', { program_id: id, ...(token ? { token, uid: uid! } : {}) });
  expect((await detail()).info).not.toHaveProperty('recommended_reason');
  expect((await detail(buyer.token, buyer.uid)).info).not.toHaveProperty('recommended_reason');
  // A guest naming the buyer's uid is not the buyer.
  expect((await get('Program.GetDetailNew', { program_id: id, uid: buyer.uid })).code).toBe(700);

  const before = balanceOf(buyer.uid);
  const bought = await get('Program.Buy_program', { token: buyer.token, uid: buyer.uid, program_id: id });
  expect(bought).toMatchObject({ code: 1, info: { is_hit: expect.any(Number) } });
  // This reply codes a miss as -1, while the lists send 2 for the same result; BUY_HIT translates
  // between them.
  expect([0, 1, -1]).toContain((bought.info as Row).is_hit);
  expect(balanceOf(buyer.uid)).toBe(before - price);
  // The id is already in the buyer's set, so buy refuses before it reaches the balance, and the
  // amount checked next must not have moved.
  expect(
    (await get('Program.Buy_program', { token: buyer.token, uid: buyer.uid, program_id: id })).code,
  ).toBe(1003);
  expect(balanceOf(buyer.uid)).toBe(before - price);

  expect((await detail(buyer.token, buyer.uid)).info).toHaveProperty(
    'recommended_reason',
    expect.any(String),
  );
  expect((await detail(other.token, other.uid)).info).not.toHaveProperty('recommended_reason');
  // The lists never carry it, not even for the buyer.
  const list = (await get('Program.Recommend', { page: '1', token: buyer.token, uid: buyer.uid })).info as {
    list: Row[];
  };
  // tipRecord copies named fields and leaves the reason out; GetDetailNew adds it afterwards, once
  // mayRead agrees.
  expect(list.list.some((t) => 'recommended_reason' in t)).toBe(false);
});

test('buying needs a user, a known tip and enough 火花', async () => {
  const tip = await firstTip();
  expect((await get('Program.Buy_program', { program_id: String(tip.id) })).code).toBe(700);
  const buyer = dev.signIn('13800000001');
  // Ids are compared as whole text, so this string equals no tip's id and gets the unknown-tip
  // code.
  expect((await get('Program.Buy_program', { token: buyer.token, program_id: '1 OR 1=1' })).code).toBe(1001);
  // Lowers the balance directly in the state. With 5 left the price check fails before anything is
  // subtracted, so 5 must remain afterwards.
  dev.backend.state.users.get(buyer.uid)!.record.velkaa = '5';
  expect(await get('Program.Buy_program', { token: buyer.token, program_id: String(tip.id) })).toMatchObject({
    code: 1004,
    msg: '火花余额不足，请先充值',
  });
  expect(balanceOf(buyer.uid)).toBe(5);
});

test("only the certified expert releases, as the token's expert, with a sound amount", async () => {
  // expertOfUser decides by mobile number alone, so this sign-in has to use the sample expert's
  // number.
  const expert = dev.signIn('13800000003');
  const fan = dev.signIn('13800000001');
  expect((await get('User.GetExpertInfo', { token: fan.token, uid: fan.uid })).code).toBe(1002);
  const info = await get('User.GetExpertInfo', { token: expert.token, uid: expert.uid });
  expect(info).toMatchObject({ code: 1, info: { expert_id: expert.uid } });
  expect(
    (await get('User.GetAuthStatus', { token: expert.token, uid: expert.uid, type: '2' })).info,
  ).toMatchObject({
    status: 'true',
  });

  // release refuses a finished match, and also a form whose type differs from the match's
  // liveType. The form below sends type '1', so the match must be of that type.
  const match = MATCHES.find((m) => m.phase === 'scheduled' && m.liveType === '1')!;
  // Posts a form that is valid except for what the caller overrides: the given fields are spread
  // last and win. The false home_team is there to show that release ignores it.
  const form = (token: string, fields: Record<string, string>) =>
    dev.call(
      'Program.InsProgram',
      { token },
      {
        method: 'POST',
        body: formOf({
          expert_id: expert.uid,
          matchId: match.matchId,
          title: '稳胆推荐',
          home_team: '假主队',
          payment_amount: '38',
          recommended_reason: '主队状态更好',
          bullish: 'home',
          type: '1',
          ...fields,
        }),
      },
    );
  // The first form names the real expert under a fan's token, the second names the fan. Both stop
  // at the first check in release, before any other field is read.
  expect((await form(fan.token, { uid: fan.uid })).code).toBe(1001);
  expect((await form(fan.token, { uid: fan.uid, expert_id: fan.uid })).code).toBe(1001);
  // 'abc', '-5' and '3.5' fail the digit pattern, '10000' has one digit too many, and '0' fits the
  // pattern but lies below 1.
  for (const amount of ['abc', '0', '-5', '10000', '3.5']) {
    expect((await form(expert.token, { uid: expert.uid, payment_amount: amount })).code).toBe(1004);
  }
  const listed = async () => ((await get('Program.GetList', { expert_id: expert.uid, page: '1' })).info as { list: Row[] }).list;
  // Read after the refused forms and before the accepted one, so it is the list the new tip must
  // be put on top of.
  const earlier = await listed();
  expect(await form(expert.token, { uid: expert.uid })).toMatchObject({ code: 1, msg: '发布成功' });

  // The new tip heads the account's earlier releases.
  const mine = { list: await listed() };
  // A page holds ten tips. With ten or more earlier ones, the new tip pushes the tenth off the
  // page and nine ids are compared; with four, all four are.
  expect(mine.list.map((t) => t.id).slice(1)).toEqual(earlier.map((t) => t.id).slice(0, mine.list.length - 1));
  // Teams come from the match, not from the form.
  expect(mine.list[0]).toMatchObject({
    title: '稳胆推荐',
    home_team: match.homeChs,
    payment_amount: '38',
    is_hit: '0',
  });
  // The author reads the reasoning of the tip without buying it, and cannot buy it.
  const id = String(mine.list[0].id);
  const own = await get('Program.GetDetailNew', { program_id: id, token: expert.token, uid: expert.uid });
  expect(own.info).toHaveProperty('recommended_reason', '主队状态更好');
  expect((await get('Program.Buy_program', { program_id: id, token: expert.token })).code).toBe(1002);
});

test('the boards and the profile carry the figures the screens read', async () => {
  const top = (await get('Program.GetTjRank', { rank: '9' })).info as Row[];
  expect(top).toHaveLength(9);
  expect(top[0]).toMatchObject({
    id: expect.any(String),
    name: expect.any(String),
    uinfo: { avatar: expect.any(String) },
  });
  // Without "rank" the board is not cut, so it has to be longer than the nine rows above.
  expect(((await get('Program.GetTjRank')).info as Row[]).length).toBeGreaterThan(9);
  const hits = (await get('Program.GetRank')).info as Row[];
  expect(hits[0]).toMatchObject({
    expert_id: expect.any(String),
    total: expect.any(String),
    expert_info: { hit_number: expect.any(String) },
  });
  const red = (await get('Program.GetTopConsecutive', { page: '1', size: '10' })).info as { list: Row[] };
  expect(red.list).toHaveLength(10);
  // Page 9 of size 10 starts at index 80, past the end of the board, where slice gives an empty
  // list and not an error.
  expect((await get('Program.GetTopConsecutive', { page: '9', size: '10' })).info).toEqual({ list: [] });
  const profile = await get('Program.GetExpertDetail', { expert_id: String(top[0].id) });
  expect((profile.info as { basic: Row }).basic).toMatchObject({
    name: top[0].name,
    hit_rate: expect.stringMatching(/^\d/),
  });
  expect((await get('Program.GetExpertDetail', { expert_id: 'nobody' })).code).toBe(1001);
});
