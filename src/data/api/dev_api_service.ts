// The development backend's own sample service, used by the developer pages only.
import type { ReplyMap } from '@/core/http/http';

import { get } from './api_params';

export const DevApiService = {
  /** One page of the paged sample list. */
  getSampleList(page: number): Promise<ReplyMap> {
    return get('Dev.GetSampleList', { p: page });
  },
};
