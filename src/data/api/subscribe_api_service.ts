// The subscriptions page's services.
import type { ReplyMap } from '@/core/http/http';

import { get, storedUid } from './api_params';

export const SubscribeApiService = {
  /** The followed anchors, on air and off air. */
  getNewFollow(): Promise<ReplyMap> {
    return get('Home.GetNewFollow', { uid: storedUid() });
  },
};
