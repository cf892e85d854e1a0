// The comment tab's model: the input text, the reply target and the post. While a post is under
// way a second "发表" is ignored, so one tap never posts a comment twice.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { ok, replyMsg } from '@/data/model/reply';
import { type ReplyTarget, readVideoComments, type VideoComment } from '@/data/model/video_comment';

export const COMMENT_MAX_LENGTH = 100;
export const COMMENT_HINT = '我也来几句（最多100字）';
const MIN_LENGTH_EXCLUSIVE = 10;

/** One page of a video's comments; a failure is a page without entries. */
export async function loadCommentPage(topic: string | undefined, page: number): Promise<VideoComment[]> {
  try {
    return readVideoComments(await ApiService.getCommentList({ topic, page }));
  } catch (e) {
    LoggerUtils.e(`comments page ${page}: ${String(e)}`);
    return [];
  }
}

export class VideoCommentViewModel extends BaseViewModel {
  text = '';
  target?: ReplyTarget;
  private posting = false;
  /** Called after a successful post, to reload the first page. */
  onPosted?: () => void;

  constructor(readonly topic: string | undefined) {
    super();
  }

  get hint(): string {
    return this.target ? `回复${this.target.nickname}:` : COMMENT_HINT;
  }

  setText(text: string): void {
    this.text = text.slice(0, COMMENT_MAX_LENGTH);
    this.notifyListeners();
  }

  choose(target: ReplyTarget): void {
    this.target = target;
    this.notifyListeners();
  }

  /** Checks and posts the input; ignored while an earlier post has not been answered. */
  async send(): Promise<void> {
    if (this.posting) return;
    const content = this.text;
    if (content.length === 0) {
      ToastUtils.showToast('请输入评论内容');
      return;
    }
    if (content.length <= MIN_LENGTH_EXCLUSIVE) {
      ToastUtils.showToast('评论需大于10个字符');
      return;
    }
    const target = this.target;
    this.posting = true;
    try {
      const reply = await ApiService.sendComment({
        topic: this.topic,
        content,
        touid: target?.toUid || undefined,
        comment_id: target?.commentId || undefined,
        reply_id: target?.commentId || undefined,
        reply_type: target ? 'comment' : undefined,
      });
      // The target is spent by its answer, whatever the answer says.
      if (target && this.target === target) this.target = undefined;
      if (ok(reply, 1)) {
        this.text = '';
        this.notifyListeners();
        ToastUtils.showToast('评论成功');
        this.onPosted?.();
      } else {
        this.notifyListeners();
        ToastUtils.showToast(replyMsg(reply, '评论失败'));
      }
    } catch (e) {
      LoggerUtils.e(`comment post: ${String(e)}`);
      ToastUtils.showToast('评论失败');
    } finally {
      this.posting = false;
    }
  }
}
