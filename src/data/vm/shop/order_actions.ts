// Placing and paying a shop order. Each action is ignored while its own request is under way,
// so a second tap never places a second order or pays twice; after a payment the current user
// is reloaded, so every balance on screen shows what is left.
import { ToastUtils } from '@/core/utils/toast_utils';
import { ShopApiService } from '@/data/api/shop_api_service';
import { ok, replyMsg } from '@/data/model/reply';
import { type Address, type Goods, placedOrderId } from '@/data/model/shop_records';
import { UserService } from '@/data/service/user_service';

export const ORDER_TEXTS = {
  noAddress: '请选择地址',
  orderRefused: '提交订单出现了点问题',
  orderFailed: '订单提交失败',
  paid: '支付成功',
  payRefused: '支付出现了点问题',
  payFailed: '支付失败',
} as const;

export class OrderActions {
  private ordering = false;
  private paying = false;

  /** `shown` tells whether the page is still open; nothing is shown for a closed one. */
  constructor(private readonly shown: () => boolean = () => true) {}

  /**
   * Places an order of `goods` to `address`; completes with the new order's id, or undefined
   * when nothing was placed (no goods, no address, a refusal, a failure or a tap while busy).
   */
  async commitOrder(goods: Goods | undefined, address: Address | undefined): Promise<string | undefined> {
    if (!goods || this.ordering) return undefined;
    if (!address) {
      ToastUtils.showToast(ORDER_TEXTS.noAddress);
      return undefined;
    }
    this.ordering = true;
    try {
      const reply = await ShopApiService.order({ good_id: goods.id, total: goods.vk_price, address_id: address.id });
      const id = placedOrderId(reply);
      if (id === undefined && this.shown()) ToastUtils.showToast(replyMsg(reply, ORDER_TEXTS.orderRefused));
      return this.shown() ? id : undefined;
    } catch {
      if (this.shown()) ToastUtils.showToast(ORDER_TEXTS.orderFailed);
      return undefined;
    } finally {
      this.ordering = false;
    }
  }

  /** Pays the placed order; true on success. */
  async payOrder(orderId: string): Promise<boolean> {
    if (this.paying) return false;
    this.paying = true;
    try {
      const reply = await ShopApiService.pay({ order_id: orderId });
      const paid = ok(reply, 0, { strict: true });
      if (paid) UserService.instance.getUserData();
      if (this.shown()) ToastUtils.showToast(paid ? ORDER_TEXTS.paid : replyMsg(reply, ORDER_TEXTS.payRefused));
      return paid;
    } catch {
      if (this.shown()) ToastUtils.showToast(ORDER_TEXTS.payFailed);
      return false;
    } finally {
      this.paying = false;
    }
  }
}
