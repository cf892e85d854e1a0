// Which row each entry of the chat list shows, as typed fields: the notice, a chat line ("say",
// "join", "leave"), a gift line, or nothing. A row's name and level come only from the card the
// IM server attached from its own user record: the "userInfo" a message body carries is written
// by the sending client and could name anyone. No card (a guest) shows as from a guest.
import { AppConfig } from '@/config/app_config';
import { type ChatBody, bodyText, decodeChatMessage, giftIconAddress, mapValue } from '@/data/service/im/chat_message';
import { type ImSenderInfo, isTextMessage } from '@/data/service/im/im_client';

import type { ChatEntry } from './live_room_view_model';

/** What a row shows of its sender; absent for a guest. */
export type ChatRowSender = { readonly nickname: string; readonly level: string };

export type RowChoice =
  | { kind: 'notice' }
  | { kind: 'empty' }
  | { kind: 'text'; line: string; sender: ChatRowSender | undefined }
  | { kind: 'gift'; sender: ChatRowSender | undefined; giftIcon: string };

function senderOf(card: ImSenderInfo | null | undefined): ChatRowSender | undefined {
  return card ? { nickname: card.user_nicename, level: card.level } : undefined;
}

function giftLine(body: ChatBody, sender: ChatRowSender | undefined, gifts: readonly unknown[] | undefined): RowChoice {
  // Something other than an object where a record belongs: not a line this app can read.
  if (body.userInfo != null && mapValue(body, 'userInfo') === undefined) return { kind: 'empty' };
  if (body.giftInfo != null && mapValue(body, 'giftInfo') === undefined) return { kind: 'empty' };
  const giftIcon = giftIconAddress(mapValue(body, 'giftInfo'), gifts, AppConfig.trustedPictureHosts);
  return { kind: 'gift', sender, giftIcon };
}

/** The row of an entry; `gifts` is the room's gift list, where a gift line's picture comes from. */
export function chooseRow(entry: ChatEntry, index: number, gifts?: readonly unknown[]): RowChoice {
  if (index === 0) return { kind: 'notice' };
  if (!isTextMessage(entry.content)) return { kind: 'empty' };
  const decoded = decodeChatMessage(entry.content.content);
  if (!decoded) return { kind: 'empty' };
  const { messageType, body } = decoded;
  const sender = senderOf(entry.senderInfo);
  switch (messageType) {
    case 'say':
    case 'join':
    case 'leave':
      return { kind: 'text', line: bodyText(body, 'content'), sender };
    case 'gift':
      return giftLine(body, sender, gifts);
    default:
      return { kind: 'empty' };
  }
}
