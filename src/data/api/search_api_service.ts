// The search service of the search page.
import type { ReplyMap } from '@/core/http/http';

import { get, storedUid } from './api_params';

export const SearchApiService = {
  getSearchList({ keyWord }: { keyWord: string }): Promise<ReplyMap> {
    return get('PcSearch.GetSearchList', { uid: storedUid(), keyWord });
  },
};
