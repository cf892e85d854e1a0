/*
 * Checks that shop data stays with its owner and that the sample account's orders come out page by
 * page. Two accounts sign in to one backend; the second tries to use the first one's address and
 * order, and the first one's data is read again afterwards. The count of seeded orders in the
 * second test holds only if the order placed in the first is not there.
 */
import { formOf, withTestBackend } from '../test_backend';

const dev = withTestBackend('test');
const post = (service: string, token: string, fields: Record<string, string>) =>
  dev.call(service, { token }, { method: 'POST', body: formOf(fields) });
const get = (service: string, params: Record<string, string>) => dev.call(service, params);

test("another user's order and address are out of reach; a guest gets 700", async () => {
  const a = dev.signIn('13800000001');
  const b = dev.signIn('13800000002');
  const mine = (await get('Mall.GetAddressList', { token: a.token, uid: a.uid })).info as { id: string }[];
  expect(((await get('Mall.GetAddressList', { token: b.token, uid: b.uid })).info as unknown[]).length).toBe(0);

  // b orders to a's address, pays a's order and edits a's address: all refused.
  expect((await post('Mall.Order', b.token, { uid: b.uid, good_id: '301', total: '1800', address_id: mine[0].id })).code).not.toBe(0);
  const placed = await post('Mall.Order', a.token, { uid: a.uid, good_id: '301', total: '1800', address_id: mine[0].id });
  expect(placed.code).toBe(0);
  expect((await post('Mall.Pay', b.token, { uid: b.uid, order_id: String(placed.info) })).code).not.toBe(0);
  // Every required field is filled in, so the refusal comes from the ownership lookup and not from
  // a missing field.
  const edit = await post('Mall.SetShoppingAddress', b.token, {
    uid: b.uid, id: mine[0].id, receiver: '李四', mobile: '1', province: '广东省', address: '某处',
  });
  expect(edit.code).not.toBe(1);
  expect(((await get('Mall.GetAddressList', { token: a.token, uid: a.uid })).info as { name: string }[])[0].name).toBe('王小明');

  // The uid must be the token's, and a guest is asked to log in.
  expect((await get('Mall.MyOrder', { token: b.token, uid: a.uid, page: '1' })).code).not.toBe(1);
  expect((await get('Mall.MyOrder', { page: '1' })).code).toBe(700);
});

test('the first sample account pages through its seeded orders; the hostile goods is served as it is', async () => {
  const a = dev.signIn('13800000001');
  const page = async (n: number) =>
    ((await get('Mall.MyOrder', { token: a.token, uid: a.uid, page: String(n), pagesize: '10' })).info as unknown[]).length;
  // Twelve orders at ten a page: slices 0 to 10, 10 to 20 and 20 to 30 give 10, 2 and 0.
  expect([await page(1), await page(2), await page(3)]).toEqual([10, 2, 0]);
  const hostile = (await get('Mall.GetGoodsDetail', { goods_id: '307' })).info as { desc: string };
  expect(hostile.desc).toContain('<script>');
});
