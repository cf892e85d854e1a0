// Shop services named by the goods page.
import type { ReplyMap } from '@/core/http/http';

import { get, type Id } from './api_params';

export const ShopApiService = {
  getGoodsInfo({ goods_id }: { goods_id: Id }): Promise<ReplyMap> {
    return get('Mall.GetGoodsDetail', { goods_id });
  },
};
