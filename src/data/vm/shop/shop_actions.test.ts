/**
 * @jest-environment node
 */
import { ToastUtils } from '@/core/utils/toast_utils';
import { ShopApiService } from '@/data/api/shop_api_service';
import { addressListReply, goodsReply } from '@/data/model/shop_records';
import { UserService } from '@/data/service/user_service';
import { envelopeBody } from '@test/dev_backend_harness';
import { startSharedBackend, type SharedBackend } from '@test/shared_backend';

import { formProblem, regionLabel, regionOf, saveAddress } from './address_actions';
import { OrderActions } from './order_actions';
import { loadOrder } from './use_shop_loads';

let dev: SharedBackend;
let toast: jest.SpyInstance;
beforeAll(async () => {
  dev = await startSharedBackend();
});
afterAll(() => dev.close());
// A fresh spy for each test, paired with the restore below, so that a check for no toast or for
// the exact calls sees just this test's toasts.
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/**
 * Polls every 10 ms for at most 100 rounds, about a second, and returns quietly if the condition
 * never holds; the expectation after it has to catch that.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

test('a double tap places one order and pays it once; the current user is reloaded with the lower balance', async () => {
  dev.login('13800000001');
  const goods = goodsReply(await ShopApiService.getGoodsInfo({ goods_id: '303' }))!;
  const address = addressListReply(await ShopApiService.addressList())![0];
  const actions = new OrderActions();
  const ordersBefore = dev.requestsOf('Mall.Order').length;

  // Both calls start before either request completes. The first sets its busy flag synchronously,
  // ahead of its first await, so the second finds it set and returns undefined without a request.
  const [first, second] = await Promise.all([actions.commitOrder(goods, address), actions.commitOrder(goods, address)]);
  expect(second).toBeUndefined();
  expect(dev.requestsOf('Mall.Order')).toHaveLength(ordersBefore + 1);

  // Emptied first, so that a record appearing later shows the reload started by the payment.
  UserService.instance.userInfo.value = undefined;
  const [paid, again] = await Promise.all([actions.payOrder(first!), actions.payOrder(first!)]);
  expect([paid, again]).toEqual([true, false]);
  // An absolute count, unlike the one for orders: a payment logged earlier would break it.
  expect(dev.requestsOf('Mall.Pay')).toHaveLength(1);
  expect(toast).toHaveBeenLastCalledWith('支付成功');
  const current = () => UserService.instance.userInfo.value;
  // payOrder does not wait for the reload, so the record may still be absent when it returns.
  await until(() => current() !== undefined);
  expect(current()?.coin).toBe(String(1200 - Number(goods.vk_price)));

  // Paying the same order again is refused by the backend, with its message.
  expect(await actions.payOrder(first!)).toBe(false);
  // The busy flag was released when the first payment ended, so this call does reach the backend.
  expect(toast).toHaveBeenLastCalledWith('订单已支付');
});

// Goods are checked before the address, so missing goods end the call silently. Both cases stop
// before the request, so the hand-made records never reach the backend.
test.each([
  ['no goods: nothing, not even a toast', false, true, undefined],
  ['no address: "请选择地址"', true, false, '请选择地址'],
])('%s', async (_name, withGoods, withAddress, text) => {
  const goods = { id: '303', name: '', cover: '', vk_price: '300', market_price: '', num: '', desc: '' };
  const address = { id: '1', name: '', mobile: '', province: '', city: '', district: '', desc_address: '' };
  const before = dev.requestsOf('Mall.Order').length;
  expect(await new OrderActions().commitOrder(withGoods ? goods : undefined, withAddress ? address : undefined)).toBeUndefined();
  expect(dev.requestsOf('Mall.Order')).toHaveLength(before);
  if (text) expect(toast).toHaveBeenLastCalledWith(text);
  else expect(toast).not.toHaveBeenCalled();
});

test('a refused order or payment without a message toasts the fixed text', async () => {
  dev.login('13800000001');
  const goods = goodsReply(await ShopApiService.getGoodsInfo({ goods_id: '303' }))!;
  const address = addressListReply(await ShopApiService.addressList())![0];
  // Forces a refusal with a blank message; the override is lifted with undefined before the
  // payment half.
  dev.setRaw('Mall.Order', envelopeBody({ code: 1005, msg: '', info: [] }));
  expect(await new OrderActions().commitOrder(goods, address)).toBeUndefined();
  expect(toast).toHaveBeenLastCalledWith('提交订单出现了点问题');
  dev.setRaw('Mall.Order', undefined);
  dev.setRaw('Mall.Pay', envelopeBody({ code: '0', msg: '', info: [] }));
  // A code sent as text is not success.
  expect(await new OrderActions().payOrder('1')).toBe(false);
  expect(toast).toHaveBeenLastCalledWith('支付出现了点问题');
  dev.setRaw('Mall.Pay', undefined);
});

test('the address form checks in order, untrimmed; a changed address sends its stored region and id', async () => {
  const region = regionOf({ id: '2', name: '王小明', mobile: '1', province: '北京市', city: '北京市', district: '朝阳区', desc_address: 'x' });
  // Each row fills in more of the form, so the next check in order becomes the first to fail. Two
  // spaces pass as a receiver because the check compares with the empty string.
  const rows: [Partial<Parameters<typeof formProblem>[0]>, string | undefined][] = [
    [{}, '请输入收货人姓名'],
    [{ receiver: '  ' }, '请输入手机号'],
    [{ receiver: '李', mobile: '1' }, '请选择省市区'],
    [{ receiver: '李', mobile: '1', region }, '请输入详细地址'],
    [{ receiver: '李', mobile: '1', region, detail: '路' }, undefined],
  ];
  for (const [form, problem] of rows) expect(formProblem({ receiver: '', mobile: '', detail: '', region: {}, ...form })).toBe(problem);
  expect(regionLabel({})).toBe('省市区县、乡镇等');
  // Absent city and area become empty names, but the join still writes both dashes.
  expect(regionLabel({ province: { province: '浙江省' } })).toBe('浙江省--');

  dev.login('13800000001');
  const stored = addressListReply(await ShopApiService.addressList())![1];
  const saved = await saveAddress({ receiver: '王小明', mobile: '13800000001', detail: '工体北路8号', region: regionOf(stored) }, stored);
  expect(saved).toBe(true);
  expect(toast).toHaveBeenLastCalledWith('添加成功');
  const sent = Object.fromEntries(dev.requestsOf('Mall.SetShoppingAddress').at(-1)!.form);
  // The stored district travels through the region's area member and is sent as district again;
  // the id comes from the address being edited.
  expect(sent).toMatchObject({ province: '北京市', city: '北京市', district: '朝阳区', address: '工体北路8号', id: stored.id });
});

test.each([
  ['its "msg"', '订单不存在', '订单不存在'],
  ['the fixed text when it has none', '', '获取订单数据失败'],
])('a refused order detail toasts %s, never an empty toast', async (_name, msg, shown) => {
  dev.login('13800000001');
  dev.setRaw('Mall.OrderDetail', envelopeBody({ code: 1001, msg, info: [] }));
  expect(await loadOrder('1')).toBeUndefined();
  // Comparing the whole call list also proves that no second, blank toast followed.
  expect(toast.mock.calls).toEqual([[shown]]);
  dev.setRaw('Mall.OrderDetail', undefined);
});

test('an order detail without an id sends no "order_id"; a good reply gives the order', async () => {
  dev.login('13800000001');
  expect((await loadOrder('1'))?.address.district).toBe('南山区');
  await loadOrder(undefined);
  // The last request is the one made without an id; the earlier call passed '1'.
  expect(dev.requestsOf('Mall.OrderDetail').at(-1)!.query.map(([k]) => k)).not.toContain('order_id');
});
