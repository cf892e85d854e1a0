// The shop's one-shot loads: the goods of the goods page and the order of the order detail,
// each sent once when its screen opens, its reply dropped when the screen has closed.
import { useEffect, useRef, useState } from 'react';

import { ToastUtils } from '@/core/utils/toast_utils';
import type { Opt } from '@/data/api/api_params';
import { ShopApiService } from '@/data/api/shop_api_service';
import { replyMsg } from '@/data/model/reply';
import { type Goods, goodsReply, type Order, orderReply } from '@/data/model/shop_records';

export const GOODS_LOAD_FAILED = '获取商品信息失败';
export const ORDER_LOAD_FAILED = '获取订单数据失败';

/**
 * Runs `load` once per screen (a development re-mount does not send it twice) and keeps what it
 * gives; `load` is told whether the screen is still open before it shows anything.
 */
function useOnce<T>(load: (shown: () => boolean) => Promise<T | undefined>): T | undefined {
  const [value, setValue] = useState<T>();
  const started = useRef(false);
  const shown = useRef(false);
  const first = useRef(load);
  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      const isShown = () => shown.current;
      void first.current(isShown).then((v) => {
        if (isShown() && v !== undefined) setValue(v);
      });
    }
    return () => {
      shown.current = false;
    };
  }, []);
  return value;
}

/** The goods of "Mall.GetGoodsDetail"; a refused reply is silent, a request that fails toasts. */
export function useGoodsDetail(id: Opt<string>): Goods | undefined {
  return useOnce(async (shown) => {
    try {
      return goodsReply(await ShopApiService.getGoodsInfo({ goods_id: id }));
    } catch {
      if (shown()) ToastUtils.showToast(GOODS_LOAD_FAILED);
      return undefined;
    }
  });
}

/**
 * The order of "Mall.OrderDetail". A refused reply toasts its "msg" (the screen's own text when
 * it has none, never an empty toast); a request that fails is ignored.
 */
export function useOrderDetail(orderId: Opt<string>): Order | undefined {
  return useOnce((shown) => loadOrder(orderId, shown));
}

export async function loadOrder(orderId: Opt<string>, shown: () => boolean = () => true): Promise<Order | undefined> {
  const reply = await ShopApiService.orderDetail({ order_id: orderId }).catch(() => undefined);
  if (!reply) return undefined;
  const order = orderReply(reply);
  if (!order && shown()) ToastUtils.showToast(replyMsg(reply, ORDER_LOAD_FAILED));
  return order;
}
