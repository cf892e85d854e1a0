// Shop services: goods, orders and their payment, delivery addresses. "uid" is the stored user
// id, left out when nobody is logged in.
import type { ReplyMap } from '@/core/http/http';

import { formPost, get, type Id, type Opt, storedUid } from './api_params';

export const ORDER_PAGE_SIZE = 10;

export const ShopApiService = {
  getGoodsInfo({ goods_id }: { goods_id: Opt<Id> }): Promise<ReplyMap> {
    return get('Mall.GetGoodsDetail', { goods_id });
  },

  /** Places an order; the backend prices it from the goods ("total" is what the page showed). */
  order({ good_id, total, address_id }: { good_id: string; total: string; address_id: string }): Promise<ReplyMap> {
    return formPost('Mall.Order', { uid: storedUid(), good_id, total, address_id });
  },

  pay({ order_id }: { order_id: string }): Promise<ReplyMap> {
    return formPost('Mall.Pay', { uid: storedUid(), order_id });
  },

  myOrders({ page }: { page: number }): Promise<ReplyMap> {
    return get('Mall.MyOrder', { uid: storedUid(), page, pagesize: ORDER_PAGE_SIZE });
  },

  orderDetail({ order_id }: { order_id: Opt<string> }): Promise<ReplyMap> {
    return get('Mall.OrderDetail', { uid: storedUid(), order_id });
  },

  addressList(): Promise<ReplyMap> {
    return get('Mall.GetAddressList', { uid: storedUid() });
  },
};
