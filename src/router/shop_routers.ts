// Shop routes. The samples use the development backend's goods and the first sample account's
// seeded order and address.
import { BundleTypes } from '@/core/router/bundle';
import { addressOf, goodsOf } from '@/data/model/shop_records';

import { type AppRouteTable, bundleWith, page, routeTable } from './route_args';

/**
 * Kept as the raw record, with numbers as text, because it travels in the Bundle under 'info' and
 * goodsOf reads it only when the order page is built.
 */
const SAMPLE_GOODS = {
  id: '303',
  name: '篮球训练护腕 (一对装)',
  cover: '/media/cover/20003.png',
  vk_price: '300',
  market_price: '29',
  num: '842',
  desc: '<p>高弹吸汗面料，运动不勒手。</p>',
};

/**
 * The raw form that addressOf reads, put in the Bundle under 'address'.
 */
const SAMPLE_ADDRESS = {
  id: '1',
  name: '王小明',
  mobile: '13800000001',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  desc_address: '科技园南区深南大道9966号',
};

/** A Bundle entry read as a shop record; null or absent gives none. */
function recordEntry<T>(map: Record<string, unknown> | undefined, read: (m: unknown) => T): T | undefined {
  // Only a missing map is skipped. An empty map is still an object, so it reaches `read`.
  return map ? read(map) : undefined;
}

/**
 * The two Bundle pages differ when opened without one: '/shop/order_confirm' uses bundleEntry, so
 * it shows the no-Bundle view, while '/shop/address_edit' uses optionalBundleEntry and opens with
 * address undefined. Query values stay text, so '?id=307' gives id '307', not a number. Entries
 * with a props reader name their own sample, and the others fall back to the bare path. The order
 * of entries is the registration order that the router test compares.
 */
export const shopRouters: AppRouteTable = routeTable([
  [
    '/shop/goods_detail',
    page(
      () => import('@/page/shop/goods_detail/goods_detail_page').then((m) => m.GoodsDetailPage),
      (a) => ({ id: a.query('id') }),
    ),
    '/shop/goods_detail?id=307',
  ],
  [
    '/shop/order_confirm',
    page(
      () => import('@/page/shop/order_confirm/order_confirm_page').then((m) => m.OrderConfirmPage),
      (a) => ({ info: recordEntry(a.bundleEntry('info', BundleTypes.map), goodsOf) }),
    ),
    { path: '/shop/order_confirm', bundle: () => bundleWith({ info: SAMPLE_GOODS }) },
  ],
  [
    '/shop/address_list',
    page(() => import('@/page/shop/address_list/address_list_page').then((m) => m.AddressListPage)),
  ],
  [
    '/shop/address_edit',
    page(
      () => import('@/page/shop/address_edit/address_edit_page').then((m) => m.AddressEditPage),
      (a) => ({ address: recordEntry(a.optionalBundleEntry('address', BundleTypes.map), addressOf) }),
    ),
    { path: '/shop/address_edit', bundle: () => bundleWith({ address: SAMPLE_ADDRESS }) },
  ],
  [
    '/shop/shop_orders',
    page(() => import('@/page/shop/shop_orders/shop_orders_page').then((m) => m.ShopOrdersPage)),
  ],
  [
    '/shop/order_detail',
    page(
      () => import('@/page/shop/order_detail/order_detail_page').then((m) => m.OrderDetailPage),
      (a) => ({ orderId: a.query('orderId') }),
    ),
    '/shop/order_detail?orderId=1',
  ],
]);
