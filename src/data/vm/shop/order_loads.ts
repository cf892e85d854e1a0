// One page of the order list for the paged list: a refused reply toasts and counts as an empty
// page (which ends paging, or shows the empty view on the first page).
import { ToastUtils } from '@/core/utils/toast_utils';
import { ShopApiService } from '@/data/api/shop_api_service';
import { replyMsg } from '@/data/model/reply';
import { type Order, orderPageReply } from '@/data/model/shop_records';

export const ORDERS_LOAD_FAILED = '获取数据失败';

export async function loadOrderPage(page: number): Promise<Order[]> {
  const reply = await ShopApiService.myOrders({ page });
  const orders = orderPageReply(reply);
  if (orders) return orders;
  ToastUtils.showToast(replyMsg(reply, ORDERS_LOAD_FAILED));
  return [];
}
