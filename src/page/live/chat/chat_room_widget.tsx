// The live room's "聊天" tab: the notice row, the chat of the anchor's chat room and the input.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '@/core/mvvm/view_model_builder';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';
import { TextInput } from '@/core/widget/text';
import type { LiveRoomInfo } from '@/data/model/live_room_info';
import type { ChatLog } from '@/data/vm/live_room_vm/chat_log';
import { ChatRoomController } from '@/data/vm/live_room_vm/chat_room_controller';
import { type ChatEntry, LiveRoomViewModel } from '@/data/vm/live_room_vm/live_room_view_model';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { AppDimens } from '@/theme/app_dimens';
import { LoginUtils } from '@/widget/login_utils';

import { ChatCell } from './chat_cell';
import { chatRowRenderer } from './chat_msg_items';

const keyOf = (entry: ChatEntry) => entry.key;
/** Within a tenth of the list's height (and at least a line) of its end counts as at the end. */
const AT_END_SHARE = 0.1;
const AT_END_MIN = 30;
const MVCP_OFF = { disabled: true } as const;

type ScrollMetrics = {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
};

export function isAtEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics): boolean {
  const slack = Math.max(AT_END_MIN, layoutMeasurement.height * AT_END_SHARE);
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - slack;
}

/**
 * Whether the viewer follows the list's end after a scroll report that moved the list by `moved`
 * pixels. Only a move up short of the end stops following: in a busy chat the scroll view's
 * closing report of a jump to the end is read after the next lines have grown the list, and
 * such a report, or a move down that has not yet reached the new end, is not the viewer leaving.
 */
export function followsAfterScroll(following: boolean, moved: number, metrics: ScrollMetrics): boolean {
  if (isAtEnd(metrics)) return true;
  return moved < -1 ? false : following;
}

export function ChatRoomWidget({ roomInfo }: { roomInfo: LiveRoomInfo }) {
  const viewModel = useViewModel(LiveRoomViewModel);
  const controllerRef = useRef<ChatRoomController | null>(null);
  const list = useRef<FlashListRef<ChatEntry>>(null);
  const wantsEnd = useRef(false);
  const roomId = roomInfo.uidText;

  // One chat start per mount; the tab stays mounted while other tabs are shown.
  useEffect(() => {
    const controller = new ChatRoomController(roomId, viewModel);
    controllerRef.current = controller;
    controller.onScrollToEnd = () => {
      wantsEnd.current = true;
      requestAnimationFrame(() => list.current?.scrollToEnd({ animated: false }));
    };
    controller.start();
    return () => controller.close();
    // The model is the room's for its lifetime; a new one is handed over below, not restarted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [roomId]);

  useEffect(() => {
    controllerRef.current?.setViewModel(viewModel);
  }, [viewModel]);

  const anchorName = viewModel.detail.nickname;
  return (
    <View style={styles.fill} testID="chat-room">
      <View style={styles.list}>
        <View style={styles.listBox}>
          <ChatList
            log={viewModel.chatLog}
            listRef={list}
            wantsEndRef={wantsEnd}
            anchorName={anchorName}
            giftList={viewModel}
          />
        </View>
      </View>
      <ChatInputBar controller={controllerRef} />
    </View>
  );
}

/** The chat list: the one view that follows the message log, re-rendered once per batch of lines. */
function ChatList({
  log,
  listRef,
  wantsEndRef,
  anchorName,
  giftList,
}: {
  log: ChatLog<ChatEntry>;
  listRef: React.RefObject<FlashListRef<ChatEntry> | null>;
  wantsEndRef: React.RefObject<boolean>;
  anchorName: string;
  /**
   * The room's gift list. Its load does not notify the room; the message log tells its
   * listeners when it lands, and it is read again at each batch.
   */
  giftList: { readonly gifts: readonly unknown[] | undefined };
}) {
  const messages = useSyncExternalStore(log.subscribe, log.snapshot);
  const gifts = useSyncExternalStore(log.subscribe, () => giftList.gifts);
  /** Whether the viewer is at the list's end (where a chat starts); the ref for the scroll handlers. */
  const followingRef = useRef(true);
  const [following, setFollowing] = useState(true);
  const lastOffset = useRef(0);

  // The own line may arrive in the list just after the send report: jump once it is there.
  const count = messages.length;
  useEffect(() => {
    if (!wantsEndRef.current) return;
    wantsEndRef.current = false;
    const frame = requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [count, listRef, wantsEndRef]);

  const renderItem = useMemo(() => chatRowRenderer(anchorName, gifts), [anchorName, gifts]);
  // Rows redraw when the name or the gift list changes, not on every chat line.
  const extraData = useMemo(() => [anchorName, gifts], [anchorName, gifts]);

  return (
    <FlashList
      ref={listRef}
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={extraData}
      // A viewer at the end keeps following it as others' lines arrive; one who scrolled up
      // stays where they are. An own send still jumps to the end (above).
      onScroll={(e) => {
        const offset = e.nativeEvent.contentOffset.y;
        const next = followsAfterScroll(followingRef.current, offset - lastOffset.current, e.nativeEvent);
        lastOffset.current = offset;
        if (next === followingRef.current) return;
        followingRef.current = next;
        setFollowing(next);
      }}
      scrollEventThrottle={32}
      CellRendererComponent={ChatCell}
      onContentSizeChange={() => {
        if (followingRef.current) listRef.current?.scrollToEnd({ animated: false });
      }}
      // Kept in place while the viewer reads above: lines dropped from the top of a long chat do
      // not move what they read. At the end the list stays at the end instead.
      maintainVisibleContentPosition={following ? MVCP_OFF : undefined}
      contentContainerStyle={styles.listContent}
      {...keyboardScrollable}
      testID="chat-list"
    />
  );
}

/** The one-line input; the keyboard's send key submits. */
function ChatInputBar({ controller }: { controller: React.RefObject<ChatRoomController | null> }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [value, setState] = useState('');
  // What the field holds right now, for the send report that comes back later.
  const latest = useRef('');
  const setValue = useCallback((next: string) => {
    latest.current = next;
    setState(next);
  }, []);

  const submit = () => {
    const typed = latest.current;
    LoginUtils.checkLoginState(() => {
      const chat = controller.current;
      if (!chat) return;
      const sending = chat.sendTextMsg(typed, (failedText) => {
        // Nothing typed is lost: a line the IM client could not send comes back to the input.
        if (latest.current === '') setValue(failedText);
      });
      if (sending) setValue('');
    });
  };

  return (
    <View style={[styles.bar, { paddingBottom: 7 + insets.bottom }]} testID="chat-input-bar">
      <View style={[styles.field, { backgroundColor: AppTheme.colors.fieldGrey }]}>
        <TextInput
          value={value}
          onChangeText={setValue}
          placeholder="发个弹幕吧~"
          placeholderTextColor={theme.colors.textSecondary}
          returnKeyType="send"
          enterKeyHint="send"
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={submit}
          style={[styles.input, { color: theme.colors.textMain }]}
          testID="chat-input"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppTheme.colors.white },
  // The list's size comes from the room, never from its lines: the browser then lays out and
  // paints a batch of new lines within the list alone, not the whole page around it.
  list: Platform.OS === 'web' ? ({ flex: 1, contain: 'strict' } as object) : { flex: 1 },
  // A flex item is laid out with its flex parent whatever its containment, so in the browser the
  // list sits in a box placed on all four sides inside it, which the browser lays out by itself.
  listBox: Platform.OS === 'web' ? ({ ...StyleSheet.absoluteFill, contain: 'strict' } as object) : { flex: 1 },
  listContent: { paddingHorizontal: AppDimens.marginHorizontal, paddingVertical: 5 },
  bar: {
    backgroundColor: AppTheme.colors.white,
    paddingHorizontal: AppDimens.marginHorizontal,
    paddingTop: 7,
  },
  field: { height: 36, borderRadius: 18, justifyContent: 'center', paddingHorizontal: 14 },
  input: { fontSize: 14, padding: 0, borderWidth: 0, outlineStyle: 'none' } as object,
});
