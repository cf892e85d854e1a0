// Account and shop services over the wire: login to the record, codes that work once, the
// profile editor, and an exchange paid from the coin balance.
import { codeBook } from '../codes';
import { formOf, withTestBackend } from '../test_backend';
import { FEEDBACK_MAX_CHARS } from './user';

const dev = withTestBackend();

/**
 * With a form the call becomes a POST with the form as its body, while query, where the token
 * usually goes, is passed in both cases.
 */
const call = (service: string, query: Record<string, string> = {}, form?: Record<string, string>) =>
  dev.call(service, query, form ? { method: 'POST', body: formOf(form) } : undefined);

/**
 * Logs in and returns the one record inside the info list. Callers take id and token from it, and
 * a failed login stops the test here.
 */
async function login(mobile = '13800000001', password = 'lingyue123') {
  const reply = await call('Login.UserLoginRong', { user_login: mobile, user_pass: password });
  expect(reply.code).toBe(0);
  return (reply.info as Record<string, string>[])[0];
}

describe('account', () => {
  it('logs in and sends the record with every field as text', async () => {
    const rec = await login();
    expect(rec.token).toMatch(/\w+/);
    expect(rec.rtoken).toMatch(/\w+/);
    const reply = await call('User.GetUserInfo', { uid: rec.id, token: rec.token });
    expect(reply.code).toBe(1);
    const info = reply.info as Record<string, unknown>;
    // This is the seeded nickname, so the check has to run before the profile test renames the
    // same account.
    expect(info.user_nicename).toBe('球迷小王');
    for (const v of Object.values(info)) expect(typeof v).toBe('string');
    expect(info).not.toHaveProperty('mobile');
  });

  it('refuses a wrong password and a missing token', async () => {
    expect((await call('Login.UserLoginRong', { user_login: '13800000001', user_pass: 'nope' })).code).toBe(1001);
    expect((await call('User.GetUserInfo', { token: 'bogus' })).code).toBe(700);
  });

  it('registers with a code that works once, then resets the password', async () => {
    // Two codes are requested for one number in quick succession, so the resend wait is set to 0
    // here and the setting is deleted again at the end.
    dev.backend.state.settings.codeResendMs = 0;
    // A function, not a value, because each request for a code replaces the last one and the test
    // needs the current one each time.
    const sent = () => codeBook(dev.backend.state).lastCode('13912345678');
    expect((await call('Login.GetCode', { mobile: '13912345678' })).code).toBe(0);
    const form = { user_login: '13912345678', user_pass: 'secret1', code: sent()! };
    expect((await call('Login.UserRegister', {}, form)).code).toBe(1);
    // The number is registered by now, so a registration code is refused while a reset code is
    // still given.
    expect((await call('Login.GetCode', { mobile: '13912345678' })).code).toBe(1002);
    expect((await call('Login.GetForgetCode', { mobile: '13912345678' })).code).toBe(0);
    const code = sent()!;
    // Picks a code that is sure to differ from the real one, even if that happens to be all zeros.
    const wrong = code === '000000' ? '111111' : '000000';
    // The order matters: a wrong code must not use up the right one, the right one then works, and
    // using it again is refused with the same 1003.
    expect((await call('Login.UserForget', {}, { mobile: '13912345678', password: 'secret2', code: wrong })).code).toBe(1003);
    expect((await call('Login.UserForget', {}, { mobile: '13912345678', password: 'secret2', code })).code).toBe(1);
    expect((await call('Login.UserForget', {}, { mobile: '13912345678', password: 'secret3', code })).code).toBe(1003);
    delete dev.backend.state.settings.codeResendMs;
    // Logging in with secret2 shows that the refused third reset did not change the password.
    await login('13912345678', 'secret2');
  });

  it('applies profile edits to the record', async () => {
    const rec = await login();
    const auth = { uid: rec.id, token: rec.token };
    expect((await call('User.UpdateNickname', { token: rec.token }, { uid: rec.id, nickname: '新昵称' })).code).toBe(1);
    expect((await call('User.UpdateSex', { token: rec.token }, { uid: rec.id, sex: '2' })).code).toBe(1);
    // A one-character nickname is refused, and the read below shows that it left the earlier edit
    // in place.
    expect((await call('User.UpdateNickname', { token: rec.token }, { uid: rec.id, nickname: 'a' })).code).toBe(1001);
    const info = (await call('User.GetUserInfo', auth)).info as Record<string, string>;
    expect([info.user_nicename, info.sex]).toEqual(['新昵称', '2']);
  });

  it('caps the texts it keeps, at the edge of each cap', async () => {
    const rec = await login();
    const edit = (service: string, form: Record<string, string>) =>
      call(service, { token: rec.token }, { uid: rec.id, ...form }).then((r) => r.code);
    // Feedback is sent without a token, unlike the profile edits.
    const feedback = (content: string, mobile = '13800000001') => call('User.SendFeedback', {}, { content, mobile }).then((r) => r.code);
    // Each pair tries the longest text allowed and one character more: 16 and 17 for the nickname,
    // 50 and 51 for the signature.
    expect([await edit('User.UpdateNickname', { nickname: '球'.repeat(16) }), await edit('User.UpdateNickname', { nickname: '球'.repeat(17) })]).toEqual([1, 1001]);
    expect([await edit('User.UpdateSignature', { signature: '好'.repeat(50) }), await edit('User.UpdateSignature', { signature: '好'.repeat(51) })]).toEqual([1, 1001]);
    // Characters, not UTF-16 units: as many emoji as the cap are that many characters.
    expect([
      await feedback('😀'.repeat(FEEDBACK_MAX_CHARS)),
      await feedback('问'.repeat(FEEDBACK_MAX_CHARS + 1)),
      await feedback('问题描述', 'x'.repeat(51)),
    ]).toEqual([1, 1001, 1001]);
    expect(await edit('User.EditProvince', { province: '省'.repeat(33), city: '深圳市' })).toBe(1001);
    expect(await edit('User.updateAvatarNew', { url: 'https://img.example.com/' + 'a'.repeat(600) })).toBe(1001);
  });

  it('answers regions as linked lists', async () => {
    const first = (await call('Area.GetDefaultAreaInfo')).info as Record<string, Record<string, string>[]>;
    expect(first.province[0]).toEqual({ provinceID: expect.any(String), province: expect.any(String) });
    // Each level is asked for by the id of the one above: a province id gives its cities, and a
    // city id gives its areas.
    const cities = (await call('Area.GetCity', { provinceID: '440000' })).info as Record<string, string>[];
    expect(cities.map((c) => c.city)).toContain('深圳市');
    const areas = (await call('Area.GetArea', { cityID: '440300' })).info as Record<string, string>[];
    expect(areas.map((a) => a.area)).toContain('南山区');
  });
});

describe('shop', () => {
  it('exchanges goods for the coin, once, to a saved address', async () => {
    const rec = await login('13800000002');
    const t = { token: rec.token };
    // The request's names differ from the stored ones: receiver is saved as name and address as
    // desc_address, as the check on the saved address shows.
    const address = { uid: rec.id, province: '广东省', city: '深圳市', district: '南山区', address: '科技园1号', receiver: '李', mobile: '13800000002' };
    expect((await call('Mall.SetShoppingAddress', t, address)).code).toBe(1);
    const list = await call('Mall.GetAddressList', { uid: rec.id, ...t });
    expect(list.code).toBe(0);
    const saved = (list.info as Record<string, string>[])[0];
    expect(saved).toMatchObject({ name: '李', desc_address: '科技园1号', district: '南山区' });

    const goods = (await call('Mall.GetGoodsDetail', { goods_id: '303' })).info as Record<string, string>;
    // Price and address id come from the replies just read, since the order is refused unless
    // total equals the goods' current price as text.
    const order = await call('Mall.Order', t, { uid: rec.id, good_id: goods.id, total: goods.vk_price, address_id: saved.id });
    expect(order.code).toBe(0);
    // Read after the order and before the payment, because placing an order takes no coins.
    const before = ((await call('User.GetUserInfo', t)).info as Record<string, string>).coin;
    expect((await call('Mall.Pay', t, { uid: rec.id, order_id: String(order.info) })).code).toBe(0);
    expect((await call('Mall.Pay', t, { uid: rec.id, order_id: String(order.info) })).code).toBe(1002);
    const after = ((await call('User.GetUserInfo', t)).info as Record<string, string>).coin;
    // Exactly one price may be gone, 300 for these goods; 600 would mean that the refused second
    // payment was charged too.
    expect(Number(before) - Number(after)).toBe(Number(goods.vk_price));

    // The list runs newest first, so the order just placed is at index 0.
    const mine = (await call('Mall.MyOrder', { uid: rec.id, page: '1', pagesize: '10', ...t })).info as Record<string, unknown>[];
    expect(mine[0]).toMatchObject({ id: String(order.info), good_names: [{ id: '303' }], name: '李' });
    const detail = await call('Mall.OrderDetail', { uid: rec.id, order_id: String(order.info), ...t });
    expect(detail.info).toMatchObject({ address: { city: '深圳市' } });
  });

  it('refuses another user’s order and a stale price', async () => {
    const a = await login('13800000001');
    const b = await login('13800000002');
    // The second account starts with no orders or addresses, so this test needs the ones saved by
    // the exchange test before it and cannot run alone.
    const orders = (await call('Mall.MyOrder', { token: b.token })).info as Record<string, string>[];
    // The first account gets the same 1001 as for an order that does not exist.
    expect((await call('Mall.OrderDetail', { order_id: orders[0].id, token: a.token })).code).toBe(1001);
    const addr = (await call('Mall.GetAddressList', { token: b.token })).info as Record<string, string>[];
    // Goods and address are both valid here, so the request gets as far as the price check, where
    // "1" does not match "1800".
    expect((await call('Mall.Order', { token: b.token }, { good_id: '301', total: '1', address_id: addr[0].id })).code).toBe(1003);
  });
});
