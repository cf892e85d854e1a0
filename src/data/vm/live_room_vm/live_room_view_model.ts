// The data of one open live room: the room's reply (room, stream, anchor), its quizzes and gifts,
// and the chat's message list, which the chat tab appends to.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { plainText } from '@/core/utils/map_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { LiveRoomApiService } from '@/data/api/live_room_api_service';
import {
  type ImMessage,
  type ImMessageContent,
  type ImSenderInfo,
  textMessage,
} from '@/data/service/im/im_client';
import { ImService } from '@/data/service/im/im_service';
import { type LiveRoomDetail, readLiveRoomDetail } from '@/data/model/live_room_detail';
import { isMap, ok } from '@/data/model/reply';

import { ChatLog } from './chat_log';

/** The chat's fixed first row; "######" stands for the anchor's nickname. */
export const ROOM_NOTICE =
  '欢迎来到######的直播间，喜欢就点关注吧。翎跃禁止任何传播违法、违规、低俗等信息的行为，一经发现将予以封禁处理。请勿轻信以任何方式的诱导打赏、私下交易等行为，以防人身或财产损失。' +
  '\n' +
  '分享主播可获得经验值奖励，并且帮主播增加热度' +
  ' '.repeat(21) +
  '\n';

/** One entry of the chat list: a message's content and the sender id the IM server stamped on it. */
export type ChatEntry = {
  /** Stable across rebuilds: the list's key. */
  readonly key: string;
  readonly content: ImMessageContent;
  readonly senderUserId?: string;
  /** The sender as the IM server knows it; absent for a guest. */
  readonly senderInfo?: ImSenderInfo | null;
};

type Json = Record<string, unknown>;

export function chatEntryOf(message: ImMessage): ChatEntry {
  return {
    key: `m${message.messageId}`,
    content: message.content,
    senderUserId: message.senderUserId,
    senderInfo: message.senderInfo,
  };
}

/** The room's visit report: not awaited, its reply not looked at. */
export function reportLiveOnline(room: string, source: 'ios' | 'android'): void {
  LiveRoomApiService.reportLiveOnline({ room, source }).catch(() => undefined);
}

export class LiveRoomViewModel extends BaseViewModel {
  liveInfo: Json | undefined;
  anchorInfo: Json | undefined;
  info: Json | undefined;
  quizzes: unknown[] | undefined;
  gifts: unknown[] | undefined;
  /** The chat's lines; the chat list listens to it, not to the room. */
  readonly chatLog = new ChatLog<ChatEntry>({ key: 'notice', content: textMessage(ROOM_NOTICE) });

  /** Entry 0 holds the notice row's place; every later entry is a chat message, in arrival order. */
  get messages(): readonly ChatEntry[] {
    return this.chatLog.entries;
  }

  /**
   * The last load of the room's data ended without the room: its stream box then offers back and
   * a retry instead of staying black.
   */
  roomLoadFailed = false;

  async getLiveRoomInfo(roomNum: unknown): Promise<void> {
    if (this.roomLoadFailed) {
      this.roomLoadFailed = false;
      this.notifyListeners();
    }
    const reply = await ApiService.getLiveRoomInfo({ roomNum: plainText(roomNum) });
    if (ok(reply, 0, { strict: true })) {
      if (isMap(reply.info)) {
        const info = reply.info;
        this.liveInfo = isMap(info.liveInfo) ? info.liveInfo : undefined;
        this.info = info;
        this.anchorInfo = isMap(info.anchorInfo) ? info.anchorInfo : undefined;
      }
    } else {
      ToastUtils.showToast(plainText(reply.msg) || '获取数据异常请稍后重试');
    }
    this.roomLoadFailed = this.liveInfo === undefined;
    this.notifyListeners();
  }

  async getQuizList({
    liveType,
    leagueId,
    matchId,
  }: {
    liveType: unknown;
    leagueId: unknown;
    matchId: unknown;
  }): Promise<void> {
    const reply = await ApiService.getQuizList({
      liveType: idOf(liveType),
      leagueId: idOf(leagueId),
      matchId: idOf(matchId),
    });
    if (ok(reply, 1, { strict: true }) && isMap(reply.info) && Array.isArray(reply.info.list))
      this.quizzes = reply.info.list;
    if (!this.quizzes) this.quizzes = [];
    this.notifyListeners();
  }

  async getGiftList(onLoaded: () => void): Promise<void> {
    const reply = await ApiService.getGiftList();
    if (ok(reply, 1, { strict: true })) {
      if (isMap(reply.info) && Array.isArray(reply.info.list)) this.gifts = reply.info.list;
      // Gift lines look their pictures up in this list and may have arrived before it: the chat
      // redraws them. The room itself is not rebuilt for it.
      this.chatLog.redraw();
      onLoaded();
    } else {
      ToastUtils.showToast(plainText(reply.msg) || '获取礼物失败');
    }
    if (!this.gifts) this.gifts = [];
  }

  /** The typed fields the room's views draw, read from the room's maps as they are now. */
  get detail(): LiveRoomDetail {
    return readLiveRoomDetail(this.liveInfo, this.anchorInfo, this.info, this.roomLoadFailed);
  }

  /** Sends the chat's join line; once the IM client has sent it, it joins the list. */
  async sendJonMsg(): Promise<ImMessage | null> {
    const message = await ImService.instance().sendJoinMsg();
    if (message) this.appendOwnMessage(message);
    return message;
  }

  /** Sends one chat text; once the IM client has sent it, it joins the list. */
  async sendTextMsg(content: string): Promise<ImMessage | null> {
    const message = await ImService.instance().sendTextMsg(content, { type: 'say' });
    if (message) this.appendOwnMessage(message);
    return message;
  }

  /** Appends a received message; it shows with the others of its batch. */
  appendMessage(message: ImMessage): void {
    this.chatLog.add(chatEntryOf(message));
  }

  /** Appends the user's own message, shown at once. */
  private appendOwnMessage(message: ImMessage): void {
    this.chatLog.add(chatEntryOf(message));
    this.chatLog.flush();
  }

  /**
   * Takes a follow change into the room's maps: the anchor's new fan count and the follow flag
   * (the number 1 or 0). Changes nothing until both maps have loaded; true when it changed them.
   */
  applyFollowResult(fans: unknown, isFollow: boolean): boolean {
    if (!this.info || !this.anchorInfo) return false;
    this.anchorInfo.fans = plainText(fans);
    this.info.isAttention = isFollow ? 1 : 0;
    return true;
  }

  dispose(): void {
    this.chatLog.dispose();
    super.dispose();
  }
}

/** Ids travel as text or numbers; anything else is left out of the request. */
function idOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}
