/*
 * Checks the video tab's data and the comment post against mocked API services, so no request
 * leaves the test. Each test sets the reply it needs, runs the model and compares the arguments
 * sent, the model's fields and the toasts. The tab tests cover the order of tabs and requests, the
 * cut to four and empty sections; the comment tests cover the length checks, the guard against a
 * double post and what a refusal leaves behind.
 */
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import type { ReplyMap } from '@/data/model/reply';

import { COMMENT_HINT, VideoCommentViewModel } from './video_comment_vm';
import { HotVideoViewModel, loadVideoTabs } from './video_tab_vm';

// Jest moves these mocks above the imports, so the models under test load the fakes. These two
// functions have no reply until a test gives them one.
jest.mock('@/data/api/api_service', () => ({
  ApiService: { getVideoList: jest.fn(), sendComment: jest.fn() },
}));
jest.mock('@/data/api/video_api_service', () => ({
  VideoApiService: { getVideoClass: jest.fn(async () => ({ code: 1, msg: '', info: [{ id: 3, name: '足球' }, { id: 9, name: '热门' }] })) },
}));

const api = ApiService as unknown as Record<string, jest.Mock>;
/**
 * A list reply with numbered ids: videos(3, 'f') holds f0, f1 and f2.
 */
const videos = (n: number, tag: string) => ({ code: 1, msg: '', info: { list: Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` })) } });
let toast: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the class reply above survives, while a
  // video list reply stays set until another replaces it.
  jest.clearAllMocks();
  toast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
});

describe('video tab', () => {
  it('puts "热门" first; a class named "热门" is another hot tab', async () => {
    expect((await loadVideoTabs()).map((t) => t.name)).toEqual(['热门', '足球', '热门']);
  });

  it('the hot page asks in turn, cuts each section to 4 and shows a missing "篮球" class as empty', async () => {
    // The hot request carries no class id and gets 7 videos, enough to show the cut; a class
    // request gets 3, which stay whole.
    api.getVideoList.mockImplementation(async ({ vcid }: { vcid?: number }) => (vcid == null ? videos(7, 'h') : videos(3, 'f')));
    const model = new HotVideoViewModel([{ id: 3, name: '足球' }]);
    const notified = jest.fn();
    model.addListener(notified);
    await model.initData();
    // Two requests, not three: without a "篮球" class nothing is asked for that section.
    expect(api.getVideoList.mock.calls.map((c) => c[0])).toEqual([{ page: 1, sort: 2 }, { vcid: 3, page: 1, sort: 3 }]);
    expect(model.hotList?.map((v) => v.id)).toEqual(['h0', 'h1', 'h2', 'h3']);
    expect(model.footballList).toHaveLength(3);
    expect(model.basketballList).toEqual([]);
    // Listeners hear once, after the last section, not once per section.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a failed section request is an empty section, not an error', async () => {
    api.getVideoList.mockRejectedValue(new Error('offline'));
    // With no classes, only the hot list sends a request and fails; the other two are empty for
    // want of a class.
    const model = new HotVideoViewModel([]);
    await model.initData();
    expect([model.hotList, model.footballList, model.basketballList]).toEqual([[], [], []]);
  });
});

describe('posting a comment', () => {
  // Holds a reply back until the test resolves it. The promise callback runs at once, so `resolve`
  // is set before it is returned.
  function deferred() {
    let resolve!: (r: ReplyMap) => void;
    const promise = new Promise<ReplyMap>((r) => (resolve = r));
    return { promise, resolve };
  }

  it.each([
    ['', '请输入评论内容'],
    ['0123456789', '评论需大于10个字符'],
  ])('%p is refused with %p and nothing is sent', async (text, message) => {
    const model = new VideoCommentViewModel('42');
    model.setText(text);
    await model.send();
    expect(toast).toHaveBeenCalledWith(message);
    expect(api.sendComment).not.toHaveBeenCalled();
  });

  it('ignores a second "发表" while the first is under way, then empties the input and reloads', async () => {
    const pending = deferred();
    api.sendComment.mockReturnValue(pending.promise);
    const model = new VideoCommentViewModel('42');
    model.onPosted = jest.fn();
    // Spaces count as characters: the input is not trimmed, so this passes the length check.
    model.setText('           ');
    // Not awaited: send runs up to its request and sets the posting flag before returning, so the
    // second call finds it set.
    const first = model.send();
    await model.send();
    expect(api.sendComment).toHaveBeenCalledTimes(1);
    expect(api.sendComment).toHaveBeenCalledWith({ topic: '42', content: '           ', touid: undefined, comment_id: undefined, reply_id: undefined, reply_type: undefined });
    pending.resolve({ code: 1, msg: '', info: [] });
    await first;
    expect(model.text).toBe('');
    expect(toast).toHaveBeenCalledWith('评论成功');
    expect(model.onPosted).toHaveBeenCalledTimes(1);
    // Once answered, the next tap posts again.
    model.setText('another comment text');
    // The mock still returns the promise resolved above, so this post is answered straight away.
    await model.send();
    expect(api.sendComment).toHaveBeenCalledTimes(2);
  });

  it('a refused reply keeps the text, shows the message and drops the reply target', async () => {
    api.sendComment.mockResolvedValue({ code: 2, msg: '内容违规', info: [] });
    const model = new VideoCommentViewModel('42');
    model.choose({ nickname: '老张', toUid: '9', commentId: '3' });
    expect(model.hint).toBe('回复老张:');
    model.setText('a reply of more than ten');
    await model.send();
    // The one comment id fills both `comment_id` and `reply_id`.
    expect(api.sendComment.mock.calls[0][0]).toMatchObject({ touid: '9', comment_id: '3', reply_id: '3', reply_type: 'comment' });
    expect(toast).toHaveBeenCalledWith('内容违规');
    expect(model.text).toBe('a reply of more than ten');
    // The default hint shows that the target is gone although the text was kept, so sending again
    // would post a plain comment.
    expect(model.hint).toBe(COMMENT_HINT);
  });
});
