// The video page's model: the video record, loaded once, and its three actions (favourite, like,
// follow the uploader), each applied to the record on its own success reply. The login gate runs
// in the view before favourite and like; a 700 reply opens the login page.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { CoreRouter } from '@/core/router/core_router';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { VideoApiService } from '@/data/api/video_api_service';
import { ok, readText, type ReplyMap } from '@/data/model/reply';
import { readLikeState, readVideoDetail, readVideoList, type VideoRecord } from '@/data/model/video_record';

const LOGIN_PATH = '/login';

function toastMsg(reply: ReplyMap): void {
  const msg = readText(reply, 'msg');
  if (msg !== '') ToastUtils.showToast(msg);
}

function openLogin(): void {
  CoreRouter.open(LOGIN_PATH);
}

export class VideoPageViewModel extends BaseViewModel {
  record?: VideoRecord;
  /** The load has come back (with or without a record). */
  loaded = false;

  constructor(readonly vid: string | undefined) {
    super();
  }

  async load(): Promise<void> {
    try {
      this.record = readVideoDetail(await VideoApiService.getVideo({ videoid: this.vid }));
    } catch (e) {
      LoggerUtils.e(`video ${String(this.vid)}: ${String(e)}`);
    }
    this.loaded = true;
    this.notifyListeners();
  }

  private update(change: Partial<VideoRecord>): void {
    if (!this.record) return;
    this.record = { ...this.record, ...change };
    this.notifyListeners();
  }

  /** Adds or removes the favourite, by the flag at the moment of the tap. */
  async toggleFavorite(): Promise<void> {
    const record = this.record;
    if (!record) return;
    const adding = !record.isFavorite;
    await this.act(
      () => (adding ? VideoApiService.addFavorite({ vid: record.id }) : VideoApiService.removeFavorite({ vid: record.id })),
      () => this.update({ isFavorite: adding }),
    );
  }

  async followUploader(): Promise<void> {
    const record = this.record;
    if (!record) return;
    await this.act(() => VideoApiService.followUploader({ toUid: record.uid }), () => this.update({ isAttent: true }));
  }

  /** The like request toggles on the backend; the reply's state becomes the flag. */
  async like(): Promise<void> {
    const record = this.record;
    if (!record) return;
    try {
      const reply = await VideoApiService.addLike({ videoid: record.id });
      const liked = readLikeState(reply);
      if (liked !== undefined) this.update({ isLike: liked });
      toastMsg(reply);
    } catch (e) {
      LoggerUtils.e(`like: ${String(e)}`);
    }
  }

  /** The message first, then the change on code 1, or the login page on code 700. */
  private async act(send: () => Promise<ReplyMap>, onSuccess: () => void): Promise<void> {
    try {
      const reply = await send();
      toastMsg(reply);
      if (ok(reply, 1)) onSuccess();
      else if (ok(reply, 700)) openLogin();
    } catch (e) {
      LoggerUtils.e(`video action: ${String(e)}`);
    }
  }
}

/** The related videos of the info tab (the same list for every video); empty on failure. */
export async function loadRelatedVideos(): Promise<VideoRecord[]> {
  try {
    return readVideoList(await ApiService.getAboutVideoList()) ?? [];
  } catch (e) {
    LoggerUtils.e(`related videos: ${String(e)}`);
    return [];
  }
}
