// The live room's "聊天" tab: the notice row, the chat of the anchor's chat room and the input.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '@/core/mvvm/view_model_builder';
import { guardRows } from '@/core/widget/error_boundary';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';
import { TextInput } from '@/core/widget/text';
import type { LiveRoomInfo } from '@/data/model/live_room_info';
import type { ChatLog } from '@/data/vm/live_room_vm/chat_log';
import { ChatRoomController } from '@/data/vm/live_room_vm/chat_room_controller';
import { type ChatEntry, LiveRoomViewModel } from '@/data/vm/live_room_vm/live_room_view_model';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { AppDimens } from '@/theme/app_dimens';
import { LoginUtils } from '@/widget/login_utils';

import { ChatRow } from './chat_msg_items';

const keyOf = (entry: ChatEntry) => entry.key;
/** Within a tenth of the list's height (and at least a line) of its end counts as at the end. */
const AT_END_SHARE = 0.1;
const AT_END_MIN = 30;

type ScrollMetrics = {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
};

export function isAtEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics): boolean {
  const slack = Math.max(AT_END_MIN, layoutMeasurement.height * AT_END_SHARE);
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - slack;
}

export function ChatRoomWidget({ roomInfo }: { roomInfo: LiveRoomInfo }) {
  const viewModel = useViewModel(LiveRoomViewModel);
  const controllerRef = useRef<ChatRoomController | null>(null);
  const list = useRef<FlashListRef<ChatEntry>>(null);
  const wantsEnd = useRef(false);
  /** Whether the viewer is at the list's end (where a chat starts). */
  const following = useRef(true);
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
        <ChatList
          log={viewModel.chatLog}
          listRef={list}
          wantsEndRef={wantsEnd}
          followingRef={following}
          anchorName={anchorName}
          giftList={viewModel}
        />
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
  followingRef,
  anchorName,
  giftList,
}: {
  log: ChatLog<ChatEntry>;
  listRef: React.RefObject<FlashListRef<ChatEntry> | null>;
  wantsEndRef: React.RefObject<boolean>;
  followingRef: React.RefObject<boolean>;
  anchorName: string;
  /**
   * The room's gift list. Its load does not notify the room; the message log tells its
   * listeners when it lands, and it is read again at each batch.
   */
  giftList: { readonly gifts: readonly unknown[] | undefined };
}) {
  const messages = useSyncExternalStore(log.subscribe, log.snapshot);
  const gifts = useSyncExternalStore(log.subscribe, () => giftList.gifts);

  // The own line may arrive in the list just after the send report: jump once it is there.
  const count = messages.length;
  useEffect(() => {
    if (!wantsEndRef.current) return;
    wantsEndRef.current = false;
    const frame = requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [count, listRef, wantsEndRef]);

  const renderItem = useMemo(
    () =>
      guardRows(({ item, index }: { item: ChatEntry; index: number }) => (
        <ChatRow entry={item} index={index} anchorName={anchorName} gifts={gifts} />
      )),
    [anchorName, gifts],
  );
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
        followingRef.current = isAtEnd(e.nativeEvent);
      }}
      scrollEventThrottle={32}
      onContentSizeChange={() => {
        if (followingRef.current) listRef.current?.scrollToEnd({ animated: false });
      }}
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
  list: { flex: 1 },
  listContent: { paddingHorizontal: AppDimens.marginHorizontal, paddingVertical: 5 },
  bar: {
    backgroundColor: AppTheme.colors.white,
    paddingHorizontal: AppDimens.marginHorizontal,
    paddingTop: 7,
  },
  field: { height: 36, borderRadius: 18, justifyContent: 'center', paddingHorizontal: 14 },
  input: { fontSize: 14, padding: 0, borderWidth: 0, outlineStyle: 'none' } as object,
});
