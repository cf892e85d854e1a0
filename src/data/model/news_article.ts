// The news records: a category of the news tab, an article row of a category's list and the
// article page's full text. Readers here are the only place their wire keys are read.
import { isMap, ok, readMap, readMaps, readText, replyMsg, type ReplyMap } from './reply';

export type NewsCategory = {
  /** "term_id" as sent (any scalar); it goes back as "tid" unchanged. */
  termId: string | number | undefined;
  name: string;
};

export type NewsArticle = {
  /** The article id as text; "null" when the row has none, as the route then carries. */
  id: string;
  title: string;
  categoryName: string;
  /** The read count exactly as sent. */
  hits: string;
  /** The thumbnail address; empty without "new_smeta". */
  thumb: string;
};

export type ArticleDetail = {
  title: string;
  /** Shown exactly as sent. */
  date: string;
  /** The body as HTML text; it is drawn only through the sanitising view. */
  content: string;
  /** The byline name; empty without an author map. */
  author: string;
};

function scalar(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

/** The categories of "PcNews.GetTypes" in reply order; undefined unless code 1 with a list. */
export function readNewsCategories(reply: ReplyMap): NewsCategory[] | undefined {
  if (!ok(reply, 1) || !Array.isArray(reply.info)) return undefined;
  return reply.info.filter(isMap).map((c) => ({ termId: scalar(c.term_id), name: readText(c, 'name') }));
}

export function readNewsArticle(map: unknown): NewsArticle {
  return {
    id: scalar(isMap(map) ? map.id : undefined) === undefined ? 'null' : readText(map, 'id'),
    title: readText(map, 'post_title'),
    categoryName: readText(map, 'name'),
    hits: readText(map, 'post_hits'),
    thumb: readText(readMap(map, 'new_smeta'), 'thumb'),
  };
}

/** "info"."articles"."list" of "PcNews.GetArticles" on code 1; null on failure or without a list. */
export function readNewsArticles(reply: ReplyMap): NewsArticle[] | null {
  if (!ok(reply, 1)) return null;
  const list = readMaps(readMap(reply.info, 'articles'), 'list');
  return list ? list.map(readNewsArticle) : null;
}

export type ArticleDetailReply =
  | { kind: 'article'; detail: ArticleDetail }
  /** Code 1 without an article: the page stays empty and says nothing. */
  | { kind: 'empty' }
  | { kind: 'failed'; message: string };

export const ARTICLE_FAILED_TEXT = '获取数据失败';

export function readArticleDetail(reply: ReplyMap): ArticleDetailReply {
  if (!ok(reply, 1)) return { kind: 'failed', message: replyMsg(reply, ARTICLE_FAILED_TEXT) };
  const article = readMap(reply.info, 'article');
  if (!article) return { kind: 'empty' };
  return {
    kind: 'article',
    detail: {
      title: readText(article, 'post_title'),
      date: readText(article, 'post_date'),
      content: readText(article, 'post_content'),
      author: readText(readMap(reply.info, 'author'), 'author'),
    },
  };
}

/** The article route: both ids escaped, so no backend text can reshape the path. */
export function articlePath(id: string, tid: string | number | undefined): string {
  return `/home/news?id=${encodeURIComponent(id)}&tid=${encodeURIComponent(tid == null ? 'null' : String(tid))}`;
}
