// The chat message format: an IM text message whose text is JSON
// {"content": {"content": text, "userInfo": sender}, "messageType": "say" | "join" | "leave" | "gift"}.
// Other clients of the same chat rooms write and read it too, so readers trust nothing in it.
import { hostOf } from '@/core/utils/image_url_utils';
import { plainText } from '@/core/utils/map_utils';
import { isMap } from '@/data/model/reply';

import type { ImSenderInfo } from './im_client';

export type ChatMessageType = 'say' | 'join' | 'leave' | 'gift';

/** The sender fields a chat line carries: the same public fields the IM server attaches. */
export type ChatSender = ImSenderInfo;

export type ChatBody = Record<string, unknown>;

export type DecodedChatMessage = { messageType: string; body: ChatBody };

/** The public part of a user record, or null when there is no record with an id. */
export function publicSender(record: unknown): ChatSender | null {
  if (!isMap(record) || !plainText(record.id)) return null;
  return {
    id: plainText(record.id),
    user_nicename: plainText(record.user_nicename),
    avatar: plainText(record.avatar),
    level: plainText(record.level),
  };
}

/** Writes a chat line; keys in the order "content", "messageType" and, in the body, "content", "userInfo". */
export function encodeChatMessage(content: string, messageType: ChatMessageType, userInfo: unknown): string {
  return JSON.stringify({ content: { content, userInfo: publicSender(userInfo) }, messageType });
}

/** Reads a chat line; undefined when the text is not JSON or its "content" is not an object. */
export function decodeChatMessage(raw: string): DecodedChatMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isMap(parsed) || !isMap(parsed.content)) return undefined;
  return { messageType: plainText(parsed.messageType), body: parsed.content };
}

export function bodyText(body: ChatBody, key: string): string {
  return plainText(body[key]);
}

/**
 * The picture of a gift line. A chat line is written by any client of the room, so the address it
 * names is not fetched as it stands: the gift is looked up by its id in the room's gift list, and
 * only failing that is the named address used, when it is the backend's own (a path) or on a
 * trusted host. Anything else gives no picture.
 */
export function giftIconAddress(
  giftInfo: unknown,
  gifts: readonly unknown[] | undefined,
  trustedHosts: readonly string[],
): string {
  if (!isMap(giftInfo)) return '';
  const id = plainText(giftInfo.id);
  const listed = id ? gifts?.find((g) => isMap(g) && plainText(g.id) === id) : undefined;
  if (isMap(listed)) return plainText(listed.gifticon);
  const named = plainText(giftInfo.gifticon).trim();
  if (/^\/(?![/\\])/.test(named)) return named;
  const host = hostOf(named);
  return host && trustedHosts.includes(host) ? named : '';
}

export function mapValue(body: ChatBody, key: string): Record<string, unknown> | undefined {
  const value = body[key];
  return isMap(value) ? value : undefined;
}
