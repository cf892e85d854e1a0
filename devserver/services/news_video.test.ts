/*
 * Drives the news, video, comment and search services through one test backend, naming a service
 * per call and passing its parameters as text. The news, video and search tests read sample data
 * as a guest. The like test starts as a guest, then signs in and sends uid and token along, and
 * its later steps build on what earlier ones stored. Success has no single code: news, search and
 * favourites answer 1, while GetVideo, AddLike and the comment list answer 0.
 */
import { HOSTILE_ARTICLE_ID } from '../data/news';
import { withTestBackend } from '../test_backend';

type Row = Record<string, unknown>;

const dev = withTestBackend();
const get = (service: string, params: Record<string, string> = {}) => dev.call(service, params);

test('news: categories, a category page by page, an article with its author', async () => {
  const types = (await get('PcNews.GetTypes')).info as Row[];
  expect(types[0]).toEqual({ term_id: 5, name: '足球' });
  const page1 = await get('PcNews.GetArticles', { tid: '5', page: '1' });
  const rows = ((page1.info as Row).articles as Row).list as Row[];
  expect(page1.code).toBe(1);
  expect(rows).toHaveLength(10);
  expect(rows[0]).toMatchObject({ id: '1001', name: '足球', post_hits: expect.stringMatching(/^\d+$/), new_smeta: { thumb: expect.any(String) } });
  // A page past the end is an empty list, because slicing beyond the array yields nothing; it is
  // not a failure.
  const page3 = ((await get('PcNews.GetArticles', { tid: '5', page: '3' })).info as Row).articles as Row;
  expect(page3.list).toEqual([]);

  // The body must come back as stored, script tag included, so this fails if the service starts
  // rewriting article text.
  const detail = await get('PcTopic.GetArticleDetail', { tid: HOSTILE_ARTICLE_ID });
  expect(detail.info).toMatchObject({ article: { post_title: expect.any(String), post_content: expect.stringContaining('<script>') }, author: { author: expect.any(String) } });
  // For this service 0 is the code of an article that was not found.
  expect((await get('PcTopic.GetArticleDetail', { tid: 'nope' })).code).toBe(0);
});

test('videos: classes, hottest and newest lists, one video, related, comments', async () => {
  expect(((await get('PcHome.GetVideoClass')).info as Row[]).map((c) => c.name)).toEqual(['足球', '篮球', '集锦', '综合']);
  const hot = ((await get('PcHome.GetVideoList', { page: '1', sort: '2' })).info as Row).list as Row[];
  const views = hot.map((v) => Number(v.views));
  // Sorting works in place, so a copy is sorted; sorting views itself would compare the array with
  // itself and pass in any order.
  expect([...views].sort((a, b) => b - a)).toEqual(views);
  const football = ((await get('PcHome.GetVideoList', { vcid: '1', page: '1', sort: '3' })).info as Row).list as Row[];
  expect(football.every((v) => v.videoType === '足球')).toBe(true);

  const video = await get('Video.GetVideo', { videoid: '5001' });
  expect(video.code).toBe(0);
  expect((video.info as Row[])[0]).toMatchObject({ id: 5001, href: '/media/video/sample.webm', isFavorite: '0', isLike: '0', isattent: '1' });
  expect(((await get('Video.GetRelatedVideo', { page: '1', size: '15' })).info as Row).list).toHaveLength(15);

  const comments = await get('Live.GetLiveCommentsNew', { topic: '5001', page: '2', size: '15' });
  expect(comments.code).toBe(0);
  // Fifteen to a page, three rows on page 2 fit a topic with 18 comments.
  expect(comments.info).toHaveLength(3);
  expect((comments.info as Row[])[0]).toMatchObject({ comment: { comment_id: expect.any(Number), from_uid: { user_nicename: expect.any(String) } } });
  expect(Array.isArray((comments.info as Row[])[0].replys)).toBe(true);
});

test('a user likes, favourites and comments; nobody logged in gets 700', async () => {
  expect((await get('Video.AddLike', { videoid: '5002' })).code).toBe(700);
  const { uid, token } = dev.signIn();
  // uid and token are spread in last, so they win over fields of the same name in params.
  const as = (service: string, params: Record<string, string>) => get(service, { ...params, uid, token });

  const like = await as('Video.AddLike', { videoid: '5002' });
  expect(like).toMatchObject({ code: 0, info: [{ islike: '1' }] });
  // AddLike is a toggle: the same call again takes the like back. Favourites have separate calls
  // to add and remove.
  expect(((await as('Video.AddLike', { videoid: '5002' })).info as Row[])[0].islike).toBe('0');

  expect((await as('User.VideoFavorite', { vid: '5002' })).code).toBe(1);
  expect(((await as('Video.GetVideo', { videoid: '5002' })).info as Row[])[0]).toMatchObject({ isFavorite: '1', isattent: '0' });
  expect((await as('User.VideoDelFavorite', { vid: '5002' })).code).toBe(1);

  expect((await as('Video.SetNewComment', { topic: '5002', topic_type: '1', content: '这是一条新的测试评论内容' })).code).toBe(1);
  const first = ((await get('Live.GetLiveCommentsNew', { topic: '5002', page: '1', size: '15' })).info as Row[])[0];
  expect((first.comment as Row).content).toBe('这是一条新的测试评论内容');
  const commentId = String((first.comment as Row).comment_id);
  // comment_id and reply_id are equal because this answers the comment itself.
  const reply = { topic: '5002', topic_type: '1', touid: uid, comment_id: commentId, reply_id: commentId, content: '回复这条评论的内容哦', reply_type: 'comment' };
  expect((await as('Video.SetNewComment', reply)).code).toBe(1);
  const again = ((await get('Live.GetLiveCommentsNew', { topic: '5002', page: '1', size: '15' })).info as Row[])[0];
  expect(again.replys).toEqual([expect.objectContaining({ rcontent: '回复这条评论的内容哦' })]);
});

test('search finds anchors, rooms and videos by keyword', async () => {
  const reply = await get('PcSearch.GetSearchList', { keyWord: '集锦' });
  expect(reply.code).toBe(1);
  const info = reply.info as Record<string, { list: Row[] }>;
  expect(info.video.list.length).toBeGreaterThan(0);
  // Anchors match by nickname only, while videos also match by title, so this keyword fills one
  // list and leaves the other empty.
  expect(info.anchor.list).toEqual([]);
  const anchors = ((await get('PcSearch.GetSearchList', { keyWord: '老' })).info as Record<string, { list: Row[] }>).anchor.list;
  expect(anchors[0]).toMatchObject({ id: expect.any(String), avatar: expect.any(String), fans: expect.any(String), isAttention: 0 });
  // The keyword is trimmed before the empty check; an empty one would otherwise be contained in
  // every text and match everything.
  expect((await get('PcSearch.GetSearchList', { keyWord: ' ' })).code).not.toBe(1);
});
