// The news services the news tab and the article page ask, beyond the category list of ApiService.
import type { ReplyMap } from '@/core/http/http';

import { get, type Id, type Opt } from './api_params';

export const NewsApiService = {
  /** One page of a category's articles; the backend picks the page size. */
  getArticles({ tid, page }: { tid: Opt<Id>; page: Id }): Promise<ReplyMap> {
    return get('PcNews.GetArticles', { tid, page });
  },

  /** One article with its author; the article id travels under "tid". */
  getArticleDetail({ id }: { id: Opt<Id> }): Promise<ReplyMap> {
    return get('PcTopic.GetArticleDetail', { tid: id });
  },
};
