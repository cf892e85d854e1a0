// Live services asked by the more-live page.
import type { ReplyMap } from '@/core/http/http';

import { get, storedUid } from './api_params';

export const LiveApiService = {
  /** Always the first 10 entries; arguments are not sent. */
  getRecommendLiveList(_ignored?: unknown): Promise<ReplyMap> {
    return get('Live.GetRecommendLive', { uid: storedUid(), page: 1, size: 10 });
  },
};
