// The chat service's own requests.
import type { ReplyMap } from '@/core/http/http';

import { queryPost } from './api_params';

export const ImApiService = {
  /** A chat token for a guest on this device. */
  getGuestRong({ deviceKey }: { deviceKey: string }): Promise<ReplyMap> {
    return queryPost('Login.GetGuestRong', { deviceKey });
  },
};
