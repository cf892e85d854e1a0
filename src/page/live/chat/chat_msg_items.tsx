// The chat's rows: the notice row, chat lines ("say", "join", "leave") and gift lines.
import React from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { PagePartBoundary } from '@/core/widget/error_boundary';
import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { type ChatRowSender, chooseRow } from '@/data/vm/live_room_vm/chat_rows';
import type { ChatEntry } from '@/data/vm/live_room_vm/live_room_view_model';
import { ROOM_NOTICE } from '@/data/vm/live_room_vm/live_room_view_model';
import { AppTheme, useAppTheme } from '@/theme/app_theme';

import { TextRow } from './chat_text_row';

const GUEST_NAME = '游客*';
/** The space above and below every row. */
const ROW_SPACING = { paddingVertical: 2.5 } as const;

type ChatTextStyles = { nickName: TextStyle; content: TextStyle; notice: TextStyle; line: TextStyle };

/**
 * The rows' text styles for one colour table, made once: a busy chat draws many rows a second,
 * and a style made anew for each of them is worked out again by the web renderer every time.
 * A row is one text that carries the row's spacing itself, with the name as a nested text and
 * the line's own words straight inside: a batch of new lines then builds two text views a row,
 * not a box and three texts (the words took the row's own style again, so it looks the same).
 */
const textStyles = new WeakMap<object, ChatTextStyles>();

function useChatStyles() {
  const theme = useAppTheme();
  let made = textStyles.get(theme.colors);
  if (!made) {
    const nickName: TextStyle = { fontSize: 12, color: theme.colors.textSecondary };
    const content: TextStyle = { ...nickName, color: theme.colors.textMain, lineHeight: 12 * 1.8 };
    made = StyleSheet.create({
      nickName,
      content,
      notice: { ...nickName, ...ROW_SPACING },
      line: { ...content, ...ROW_SPACING },
    });
    textStyles.set(theme.colors, made);
  }
  return { theme, ...made };
}

export function TopMsg({ name }: { name: string | undefined }) {
  const { notice } = useChatStyles();
  return (
    <Text style={notice} testID="chat-notice">
      {ROOM_NOTICE.split('######').join(name ?? '')}
    </Text>
  );
}

/** A signed-in sender's level; a guest's row has none (and no element for it). */
function LevelBadge({ sender }: { sender: ChatRowSender }) {
  const { theme } = useChatStyles();
  return (
    <View style={[styles.badge, { backgroundColor: theme.colors.accentGold }]}>
      <Text style={styles.badgeText}>{'Level' + sender.level}</Text>
    </View>
  );
}

function nickname(sender: ChatRowSender | undefined): string {
  return sender?.nickname || GUEST_NAME;
}

/**
 * A chat line's row. Built by the row itself rather than as a component of its own: a busy chat
 * builds a batch of these several times a second, and each component between the list's cell
 * and the row's texts is one more to render for every new line.
 */
function textMsg(line: string, sender: ChatRowSender | undefined, styles: ChatTextStyles) {
  if (!line) return <View testID="chat-row-empty" />;
  // A guest's line, the busy chat's usual row, as one text of two parts.
  if (!sender) {
    return <TextRow rowStyle={styles.line} nameStyle={styles.nickName} name={GUEST_NAME} line={line} testID="chat-row-text" />;
  }
  return (
    <Text style={styles.line} testID="chat-row-text">
      <LevelBadge sender={sender} />
      <Text style={styles.nickName}>{nickname(sender)}</Text>
      {line}
    </Text>
  );
}

export function GiftMsgItem({ sender, giftIcon }: { sender: ChatRowSender | undefined; giftIcon: string }) {
  const { nickName, line } = useChatStyles();
  return (
    <Text style={line} testID="chat-row-gift">
      {sender && <LevelBadge sender={sender} />}
      <Text style={nickName}>{nickname(sender)}</Text>
      送出了礼物
      <View style={styles.gift}>
        <CoreImage path={giftIcon} width={30} height={30} testID="chat-gift-icon" />
      </View>
    </Text>
  );
}

export type ChatRowProps = {
  entry: ChatEntry;
  index: number;
  anchorName: string;
  /** The room's gift list: a gift line's picture comes from there. */
  gifts?: readonly unknown[];
};

/** One row of the chat list; it rebuilds only when its entry (or, for the notice, the name) changes. */
export const ChatRow = React.memo(function ChatRow({ entry, index, anchorName, gifts }: ChatRowProps) {
  const look = useChatStyles();
  const row = chooseRow(entry, index, gifts);
  switch (row.kind) {
    case 'notice':
      return <TopMsg name={anchorName} />;
    case 'text':
      return textMsg(row.line, row.sender, look);
    case 'gift':
      return <GiftMsgItem sender={row.sender} giftIcon={row.giftIcon} />;
    default:
      return <View testID="chat-row-empty" />;
  }
});

/**
 * The chat list's row builder: every row inside its own boundary, so one that throws becomes an
 * empty box and the others are drawn. The row is the boundary's own child: a new line renders no
 * builder component between the two (a row that throws still throws inside the boundary).
 */
export function chatRowRenderer(anchorName: string, gifts: readonly unknown[] | undefined) {
  return function chatRow({ item, index }: { item: ChatEntry; index: number }) {
    return (
      <PagePartBoundary>
        <ChatRow entry={item} index={index} anchorName={anchorName} gifts={gifts} />
      </PagePartBoundary>
    );
  };
}

const styles = StyleSheet.create({
  badge: { borderRadius: 3, paddingHorizontal: 3, marginRight: 4, alignSelf: 'center' },
  badgeText: { fontSize: 9, lineHeight: 13, color: AppTheme.colors.white },
  gift: { marginLeft: 2, marginRight: 7, marginVertical: 2, width: 30, height: 30 },
});
