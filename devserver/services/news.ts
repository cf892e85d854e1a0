// The news tab and the article page: categories, a category's articles page by page, and one
// article's full text with its author.
import type { ServiceTable } from '../context';
import { ARTICLES, categoryName, NEWS_CATEGORIES, NEWS_PAGE_SIZE, type Article } from '../data/news';
import { fail, ok } from '../envelope';

/** A page number of the query; anything unreadable is page 1. */
export function pageParam(value: string | undefined): number {
  const n = Number(value);
  return value && /^\d{1,6}$/.test(value) && n >= 1 ? n : 1;
}

function listRow(article: Article): Record<string, unknown> {
  return {
    id: article.id,
    post_title: article.title,
    name: categoryName(article.termId),
    post_hits: String(article.hits),
    post_date: article.date,
    new_smeta: { thumb: article.thumb },
  };
}

export const newsServices: ServiceTable = {
  'PcNews.GetTypes': { run: () => ok(NEWS_CATEGORIES) },
  'PcNews.GetArticles': {
    run: (ctx) => {
      const tid = ctx.param('tid');
      const page = pageParam(ctx.param('page'));
      // Without a category the newest articles of all of them.
      const all = tid == null || tid === '' ? ARTICLES : ARTICLES.filter((a) => String(a.termId) === tid);
      const list = all.slice((page - 1) * NEWS_PAGE_SIZE, page * NEWS_PAGE_SIZE).map(listRow);
      return ok({ articles: { list, total: String(all.length) } });
    },
  },
  // The article id travels under "tid".
  'PcTopic.GetArticleDetail': {
    run: (ctx) => {
      const article = ARTICLES.find((a) => a.id === ctx.param('tid'));
      if (!article) return fail(0, '文章不存在或已删除');
      return ok({
        article: {
          id: article.id,
          post_title: article.title,
          post_date: article.date,
          post_hits: String(article.hits),
          post_content: article.body,
        },
        author: { author: article.author },
      });
    },
  },
};
