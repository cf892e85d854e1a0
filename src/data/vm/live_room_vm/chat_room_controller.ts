// What the chat tab does, apart from drawing: the start-up chain (initialise → connect → join the
// room → join line), receiving, the anchor contact, sending a text, and leaving the room. Every
// callback that arrives after the tab closed, or for an older start of the chain, is dropped.
import { LoggerUtils } from '@/core/utils/logger_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { LiveRoomApiService } from '@/data/api/live_room_api_service';
import { readAnchorQQ } from '@/data/model/anchor_contact';
import { ImCode, type ImMessage, isTextMessage } from '@/data/service/im/im_client';
import { ImClients } from '@/data/service/im/im_client_provider';
import {
  CONNECT_FAILED_TEXT,
  type ChatSession,
  ImService,
  type RestartReason,
} from '@/data/service/im/im_service';
import { UserCache } from '@/data/service/user_cache';

import type { LiveRoomViewModel } from './live_room_view_model';

export const INIT_FAILED_TEXT = 'IM服务器初始化失败，请退出重进';
export { CONNECT_FAILED_TEXT };
export const SEND_FAILED_TEXT = '发送失败';
/** Earlier messages a joiner is shown. */
export const JOIN_HISTORY = 10;

/** How one run of the start-up chain joins: a first start, or a start again of an open chat. */
type JoinPlan = {
  history: number;
  /** Ask only for what the chat missed since it last saw the room. */
  resume: boolean;
  /** Send the join line once joined (a first start, or one under a new identity). */
  joinLine: boolean;
};

const FIRST_START: JoinPlan = { history: JOIN_HISTORY, resume: false, joinLine: true };

export class ChatRoomController {
  /** The anchor's contact number; kept, shown nowhere. */
  anchorQQ: string | undefined;
  /** Called when the list should jump to its end (after an own send). */
  onScrollToEnd: (() => void) | undefined;

  private closed = false;
  /** Bumped for every start of the chain; results of an older start are ignored. */
  private run = 0;
  private readonly session: ChatSession;

  constructor(
    readonly roomId: string,
    private viewModel: LiveRoomViewModel,
  ) {
    this.session = {
      roomId,
      onMessage: (message) => this.onMessageListener(message),
      onSent: (messageId) => this.onMessageSend(messageId),
      onRestart: (reason) => this.restart(reason),
    };
  }

  /** The tab may be handed another model instance of the same room (a provider change). */
  setViewModel(viewModel: LiveRoomViewModel): void {
    this.viewModel = viewModel;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  start(): void {
    this.initRong(FIRST_START);
    void this.getAnchorQQ();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.run++;
    // Leaves the chat room unless another open room shows the same one.
    ImService.instance().detachChat(this.session);
  }

  /**
   * Sends a typed text (the login gate has run). Blank text: "发送失败", nothing sent, and the
   * caller keeps the text. Otherwise the caller clears its input at once; `onFailed` gets the
   * text back if the IM client could not send it.
   */
  sendTextMsg(input: string | undefined, onFailed: (text: string) => void): boolean {
    if (!input || input.trim().length === 0) {
      ToastUtils.showToast(SEND_FAILED_TEXT);
      return false;
    }
    void this.viewModel.sendTextMsg(input).then(
      (message) => {
        if (message || this.closed) return;
        ToastUtils.showToast(SEND_FAILED_TEXT);
        onFailed(input);
      },
      () => {
        if (this.closed) return;
        ToastUtils.showToast(SEND_FAILED_TEXT);
        onFailed(input);
      },
    );
    return true;
  }

  // ---- start-up

  private initRong(plan: JoinPlan) {
    const run = ++this.run;
    const service = ImService.instance();
    service.attachChat(this.session);
    void service.initRongIM({
      onSuccess: () => {
        if (this.current(run)) this.connectRong(run, plan);
      },
      onFailed: () => {
        if (this.current(run)) ToastUtils.showToast(INIT_FAILED_TEXT);
      },
    });
  }

  private connectRong(run: number, plan: JoinPlan) {
    ImService.instance().connect({
      onSuccess: () => {
        if (this.current(run)) void this.join(run, plan);
      },
      onFailed: () => {
        if (this.current(run)) ToastUtils.showToast(CONNECT_FAILED_TEXT);
      },
    });
  }

  private async join(run: number, plan: JoinPlan) {
    const code = await ImClients.current.joinChatRoom(this.roomId, plan.history, { resume: plan.resume });
    if (!this.current(run)) return;
    if (code !== ImCode.SUCCESS) {
      ToastUtils.showToast(CONNECT_FAILED_TEXT);
      return;
    }
    // Only once the room is joined: a line sent before would go to a room we are not in.
    if (plan.joinLine) await this.viewModel.sendJonMsg();
  }

  /**
   * The chat starts again while the tab is open: under a new identity (a login or logout), or
   * on a connection that is back after one was given up. The rows already shown stay; only the
   * messages missed meanwhile are fetched. Who the viewer is changed only with the identity, so
   * only then does the room hear a join line again.
   */
  private restart(reason: RestartReason) {
    if (this.closed) return;
    this.initRong({ history: 0, resume: true, joinLine: reason === 'identity' });
  }

  private current(run: number): boolean {
    return !this.closed && run === this.run;
  }

  private async getAnchorQQ() {
    if (!UserCache.isLogin()) return;
    const reply = await LiveRoomApiService.getAnchorQQ();
    if (this.closed) return;
    const qq = readAnchorQQ(reply);
    if (qq !== undefined) this.anchorQQ = qq;
  }

  // ---- the IM client's callbacks

  private onMessageListener(message: ImMessage) {
    if (this.closed) return;
    // A busy room delivers a hundred messages a second: the log line is made only where it is written.
    if (LoggerUtils.enabled) {
      LoggerUtils.e(
        '收到消息' + (isTextMessage(message.content) ? message.content.content : message.content.objectName),
      );
    }
    this.viewModel.appendMessage(message);
  }

  private onMessageSend(messageId: number) {
    if (this.closed) return;
    void ImClients.current.getMessage(messageId).then((message) => {
      if (message && !this.closed) this.onScrollToEnd?.();
    });
  }
}
