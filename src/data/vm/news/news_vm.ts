// The news tab's categories and article pages, and the article page's model: the article and
// the related list load at once, in either order.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { NewsApiService } from '@/data/api/news_api_service';
import {
  type ArticleDetail,
  type NewsArticle,
  type NewsCategory,
  readArticleDetail,
  readNewsArticles,
  readNewsCategories,
} from '@/data/model/news_article';

/** The categories, or undefined when the request failed or sent none (the tab then stays empty). */
export async function loadNewsCategories(): Promise<NewsCategory[] | undefined> {
  try {
    const categories = readNewsCategories(await ApiService.getNewsTypeList());
    return categories && categories.length > 0 ? categories : undefined;
  } catch (e) {
    LoggerUtils.e(`news categories: ${String(e)}`);
    return undefined;
  }
}

/** One page of a category; null when the request did not succeed. */
export async function loadNewsPage(tid: string | number | undefined, page: number): Promise<NewsArticle[] | null> {
  try {
    return readNewsArticles(await NewsApiService.getArticles({ tid, page }));
  } catch (e) {
    LoggerUtils.e(`news page ${page}: ${String(e)}`);
    return null;
  }
}

export class ArticleViewModel extends BaseViewModel {
  /** Undefined until a successful load. */
  detail?: ArticleDetail;
  /** Undefined until its request has come back; a failure gives an empty list. */
  related?: NewsArticle[];

  constructor(
    readonly id: string | undefined,
    readonly tid: string | undefined,
  ) {
    super();
  }

  start(): void {
    void this.loadArticle();
    void this.loadRelated();
  }

  private async loadArticle(): Promise<void> {
    try {
      const reply = readArticleDetail(await NewsApiService.getArticleDetail({ id: this.id }));
      if (this.disposed) return;
      if (reply.kind === 'failed') ToastUtils.showToast(reply.message);
      if (reply.kind !== 'article') return;
      this.detail = reply.detail;
      this.notifyListeners();
    } catch (e) {
      LoggerUtils.e(`article ${String(this.id)}: ${String(e)}`);
    }
  }

  private async loadRelated(): Promise<void> {
    this.related = (await loadNewsPage(this.tid, 1)) ?? [];
    this.notifyListeners();
  }
}
