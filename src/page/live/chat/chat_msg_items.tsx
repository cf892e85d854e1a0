// The chat's rows: the notice row, chat lines ("say", "join", "leave") and gift lines, and the
// choice of row for each entry of the message list.
import React from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { plainText } from '@/core/utils/map_utils';
import { CoreImage } from '@/core/widget/image/core_image';
import { AppConfig } from '@/config/app_config';
import {
  type ChatBody,
  bodyText,
  decodeChatMessage,
  giftIconAddress,
  mapValue,
  verifiedSender,
} from '@/data/service/im/chat_message';
import { isTextMessage } from '@/data/service/im/im_client';
import type { ChatEntry } from '@/data/vm/live_room_vm/live_room_view_model';
import { ROOM_NOTICE } from '@/data/vm/live_room_vm/live_room_view_model';
import { AppTheme, useAppTheme } from '@/theme/app_theme';

const GUEST_NAME = '游客*';

type Sender = Record<string, unknown> | undefined;

export type RowChoice =
  | { kind: 'notice' }
  | { kind: 'empty' }
  | { kind: 'text'; body: ChatBody; sender: Sender }
  | { kind: 'gift'; body: ChatBody; sender: Sender; gift: Record<string, unknown> | undefined };

/**
 * Which row an entry of the message list shows. The sender record is taken only when its id is
 * the sender id the IM server stamped on the message; anything else shows as from a guest.
 */
export function chooseRow(entry: ChatEntry, index: number): RowChoice {
  if (index === 0) return { kind: 'notice' };
  if (!isTextMessage(entry.content)) return { kind: 'empty' };
  const decoded = decodeChatMessage(entry.content.content);
  if (!decoded) return { kind: 'empty' };
  const { messageType, body } = decoded;
  const sender = verifiedSender(body, entry.senderUserId);
  switch (messageType) {
    case 'say':
    case 'join':
    case 'leave':
      return { kind: 'text', body, sender };
    case 'gift': {
      const userInfo = body.userInfo;
      const giftInfo = body.giftInfo;
      // Something other than an object where a record belongs: not a line this app can read.
      if (userInfo != null && mapValue(body, 'userInfo') === undefined) return { kind: 'empty' };
      if (giftInfo != null && mapValue(body, 'giftInfo') === undefined) return { kind: 'empty' };
      return { kind: 'gift', body, sender, gift: mapValue(body, 'giftInfo') };
    }
    default:
      return { kind: 'empty' };
  }
}

function recordText(record: Sender, key: string): string {
  return plainText(record?.[key]);
}

function useChatStyles() {
  const theme = useAppTheme();
  const nickName: TextStyle = { fontSize: 12, color: theme.colors.textSecondary };
  const content: TextStyle = { ...nickName, color: theme.colors.textMain, lineHeight: 12 * 1.8 };
  return { theme, nickName, content };
}

export function TopMsg({ name }: { name: string | undefined }) {
  const { nickName } = useChatStyles();
  return (
    <View style={styles.msgPadding} testID="chat-notice">
      <Text style={nickName}>{ROOM_NOTICE.split('######').join(name ?? '')}</Text>
    </View>
  );
}

function LevelBadge({ sender }: { sender: Sender }) {
  const { theme } = useChatStyles();
  if (!sender) return null;
  return (
    <View style={[styles.badge, { backgroundColor: theme.colors.accentGold }]}>
      <Text style={styles.badgeText}>{'Level' + recordText(sender, 'level')}</Text>
    </View>
  );
}

function nickname(sender: Sender): string {
  return recordText(sender, 'user_nicename') || GUEST_NAME;
}

export function TextMsgItem({ body, sender }: { body: ChatBody; sender: Sender }) {
  const { nickName, content } = useChatStyles();
  const line = bodyText(body, 'content');
  if (!line) return <View testID="chat-row-empty" />;
  return (
    <View style={styles.msgPadding} testID="chat-row-text">
      <Text style={content}>
        <LevelBadge sender={sender} />
        <Text style={nickName}>{nickname(sender)}</Text>
        <Text style={content}>{line}</Text>
      </Text>
    </View>
  );
}

export function GiftMsgItem({
  sender,
  gift,
  gifts,
}: {
  sender: Sender;
  gift: Record<string, unknown> | undefined;
  /** The room's gift list: a gift's picture comes from there (see giftIconAddress). */
  gifts?: readonly unknown[];
}) {
  const { nickName, content } = useChatStyles();
  return (
    <View style={styles.msgPadding} testID="chat-row-gift">
      <Text style={content}>
        <LevelBadge sender={sender} />
        <Text style={nickName}>{nickname(sender)}</Text>
        <Text style={content}>送出了礼物</Text>
        <View style={styles.gift}>
          <CoreImage path={giftIconAddress(gift, gifts, AppConfig.trustedPictureHosts)} width={30} height={30} testID="chat-gift-icon" />
        </View>
      </Text>
    </View>
  );
}

export type ChatRowProps = { entry: ChatEntry; index: number; anchorName: string; gifts?: readonly unknown[] };

/** One row of the chat list; it rebuilds only when its entry (or, for the notice, the name) changes. */
export const ChatRow = React.memo(function ChatRow({ entry, index, anchorName, gifts }: ChatRowProps) {
  const row = chooseRow(entry, index);
  switch (row.kind) {
    case 'notice':
      return <TopMsg name={anchorName} />;
    case 'text':
      return <TextMsgItem body={row.body} sender={row.sender} />;
    case 'gift':
      return <GiftMsgItem sender={row.sender} gift={row.gift} gifts={gifts} />;
    default:
      return <View testID="chat-row-empty" />;
  }
});

const styles = StyleSheet.create({
  msgPadding: { paddingVertical: 2.5 },
  badge: { borderRadius: 3, paddingHorizontal: 3, marginRight: 4, alignSelf: 'center' },
  badgeText: { fontSize: 9, lineHeight: 13, color: AppTheme.colors.white },
  gift: { marginLeft: 2, marginRight: 7, marginVertical: 2, width: 30, height: 30 },
});
