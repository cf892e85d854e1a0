/*
 * Feeds literal replies to the video, news, comment and search readers and compares the records
 * they return. The cases concentrate on tolerant reading: missing fields, numbers sent as text,
 * wrong types and service codes that mean failure. The code that counts as success differs by
 * reader: 0 for the video and comment replies here, 1 for news and search.
 */
import { articlePath, readArticleDetail, readNewsArticles, readNewsCategories } from './news_article';
import { readSearchReply } from './search_result';
import { readVideoComments, replyTarget } from './video_comment';
import { readLikeState, readVideo, readVideoDetail, videoPath } from './video_record';

describe('video record', () => {
  // A missing or null "isattent" reads as true, while the other two flags default to false. Only 1
  // counts for those, as number or text, so 2 is false.
  it.each([
    [{}, { isFavorite: false, isLike: false, isAttent: true }],
    [{ isFavorite: 1, isLike: '1', isattent: '0' }, { isFavorite: true, isLike: true, isAttent: false }],
    [{ isFavorite: 2, isLike: 0, isattent: 1 }, { isFavorite: false, isLike: false, isAttent: true }],
    [{ isFavorite: '1', isattent: null }, { isFavorite: true, isAttent: true }],
  ])('flags of %j', (map, flags) => {
    // toMatchObject checks just the listed flags, so the last row says nothing about isLike.
    expect(readVideo(map)).toMatchObject(flags);
  });

  it('keeps counters as sent for cells and shortens them for rows; a missing id reads "null"', () => {
    const v = readVideo({ views: 12345, likes: '1500', comments: 'x' });
    // Shortening rounds up here: 12345 gives "2w", where rounding to the nearest would give "1w".
    // Text that is no number counts as 0.
    expect([v.views, v.viewsShort, v.likesShort, v.commentsShort, v.id]).toEqual(['12345', '2w', '2k', '0', 'null']);
    // Slashes, "?" and "=" are escaped, so the id stays one query value.
    expect(videoPath('5/../x?y=1')).toBe('/video/info?vid=5%2F..%2Fx%3Fy%3D1');
  });

  it('reads the first video of a code 0 reply and the like reply state', () => {
    expect(readVideoDetail({ code: 0, msg: '', info: [{ id: 7 }, { id: 8 }] })?.id).toBe('7');
    expect(readVideoDetail({ code: 1, msg: '', info: [{ id: 7 }] })).toBeUndefined();
    expect(readVideoDetail({ code: 0, msg: '', info: [] })).toBeUndefined();
    expect(readLikeState({ code: 0, msg: '', info: [{ islike: '0' }] })).toBe(false);
    expect(readLikeState({ code: 0, msg: '', info: [{ islike: 1 }] })).toBe(true);
  });
});

describe('news records', () => {
  it('reads categories, rows without "new_smeta" or "post_hits", and escapes ids in the route', () => {
    // term_id keeps its type, 5 as a number and "7" as text, because it is sent back unchanged; a
    // map as name reads as empty.
    expect(readNewsCategories({ code: 1, msg: '', info: [{ term_id: 5, name: '足球' }, { term_id: '7', name: {} }] })).toEqual([
      { termId: 5, name: '足球' },
      { termId: '7', name: '' },
    ]);
    expect(readNewsCategories({ code: 0, msg: '', info: [] })).toBeUndefined();
    const rows = readNewsArticles({ code: 1, msg: '', info: { articles: { list: [{ id: 40, post_title: 'T' }] } } });
    expect(rows).toEqual([{ id: '40', title: 'T', categoryName: '', hits: '', thumb: '' }]);
    // Code 1 without "articles" gives null, which callers can tell apart from an empty list.
    expect(readNewsArticles({ code: 1, msg: '', info: {} })).toBeNull();
    // The "&" inside the id becomes %26, so it cannot add a second tid ahead of the real one.
    expect(articlePath('12&tid=9', 5)).toBe('/home/news?id=12%26tid%3D9&tid=5');
  });

  // The backend's own message wins; a blank one falls back to the fixed text. Code 1 without an
  // article is "empty", not a failure.
  it.each([
    [{ code: 0, msg: '文章不存在', info: [] }, { kind: 'failed', message: '文章不存在' }],
    [{ code: -5000, msg: '', info: null }, { kind: 'failed', message: '获取数据失败' }],
    [{ code: 1, msg: '', info: {} }, { kind: 'empty' }],
    [
      { code: 1, msg: '', info: { article: { post_title: 'T', post_date: 'd', post_content: '<p>x</p>' } } },
      { kind: 'article', detail: { title: 'T', date: 'd', content: '<p>x</p>', author: '' } },
    ],
  ])('article reply %j', (reply, expected) => {
    expect(readArticleDetail(reply)).toEqual(expected);
  });
});

describe('comments', () => {
  it('drops reply entries that are lists, and a "replys" that is not a list', () => {
    // The list [1] is dropped before indexing, so the first reply of a is the map from B.
    const [a, b] = readVideoComments({
      code: 0,
      msg: '',
      info: [
        { comment: { comment_id: 3, from_uid: { id: 9, user_nicename: 'A' } }, replys: [[1], { from_uid: { user_nicename: 'B' }, rcontent: 'hi' }] },
        { comment: { comment_id: 4 }, replys: 'no' },
      ],
    });
    expect(a.replies).toEqual([{ avatar: '', nickname: 'B', content: 'hi', authorId: '' }]);
    expect(b.replies).toEqual([]);
    // A reply without its author's id is addressed to the comment's author, in that thread.
    expect(replyTarget(a, a.replies[0])).toEqual({ nickname: 'B', toUid: '9', commentId: '3' });
    // Code 1 is not success for comments, so even a filled "info" gives an empty list.
    expect(readVideoComments({ code: 1, msg: '', info: [{}] })).toEqual([]);
  });
});

describe('search reply', () => {
  it('reads missing lists as empty, "isAttention" 1 or "1" as followed, and refuses other codes', () => {
    // "live" is absent and "video" has no "list"; both must end as empty arrays.
    const reply = readSearchReply({
      code: 1,
      msg: '',
      info: { anchor: { list: [{ id: 1, isAttention: '1' }, { id: '2', isAttention: 1 }, { id: 3, isAttention: '0', fans: 12 }] }, video: {} },
    });
    expect(reply).toEqual({
      kind: 'result',
      result: {
        anchors: [
          { id: '1', avatar: '', fans: '0', isAttention: true },
          { id: '2', avatar: '', fans: '0', isAttention: true },
          { id: '3', avatar: '', fans: '12', isAttention: false },
        ],
        lives: [],
        videos: [],
      },
    });
    // A list is not a map, so code 1 with one is ignored, whereas code 2 is refused with the
    // fallback text because its message is blank.
    expect(readSearchReply({ code: 1, msg: '', info: [] })).toEqual({ kind: 'ignored' });
    expect(readSearchReply({ code: 2, msg: '', info: null })).toEqual({ kind: 'refused', message: '搜索失败' });
  });
});
