/*
 * Turns chat entries into rows and checks what a viewer would read. A table of cases feeds the
 * same entry and index first to `chooseRow`, for the kind of row, and then to a rendered
 * `ChatRow`, for its texts and picture. The helpers build an entry from a JSON line and a sender
 * record, with null for a guest, so a case can make the line and the record disagree. The last
 * group calls `chatRowRenderer` as a plain function, the way a list would, to check the nesting of
 * a row and what happens when one throws.
 */
import { render, screen } from '@testing-library/react-native';
import * as chatRows from '@/data/vm/live_room_vm/chat_rows';
import { chooseRow } from '@/data/vm/live_room_vm/chat_rows';
import React from 'react';
import { View } from 'react-native';

import { findByTestId, screenTexts } from '@test/test_queries';
import { type ImMessageContent, type ImSenderInfo, textMessage } from '@/data/service/im/im_client';
import type { ChatEntry } from '@/data/vm/live_room_vm/live_room_view_model';

import { ChatRow, chatRowRenderer } from './chat_msg_items';
import { TextRow } from './chat_text_row';

/**
 * Serves both as the record attached to an entry and as the `userInfo` inside a line. Cases that
 * need the two to differ spread it and override a field.
 */
const SENDER = { id: '10001', user_nicename: '球迷小王', avatar: '/a.png', level: '5' };

/**
 * The body nests under `content`, so a chat text sits two levels deep: `line('say', { content:
 * 'hi' })` gives `{"content":{"content":"hi"},"messageType":"say"}`.
 */
function line(messageType: string, body: Record<string, unknown>): string {
  return JSON.stringify({ content: body, messageType });
}

/** An entry as received: `card` is what the IM server attached of the sender (null: a guest). */
function entry(content: ImMessageContent | string, card: ImSenderInfo | null = SENDER): ChatEntry {
  // A string may be any text, JSON or not; an object goes in unwrapped, which is how a case
  // supplies a message of another kind.
  const message = typeof content === 'string' ? textMessage(content) : content;
  // The key is the same for every entry made here, so a test that draws several rows must override
  // it.
  return { key: 'k', content: message, senderUserId: card?.id ?? 'guest_1', senderInfo: card };
}

type Case = {
  name: string;
  entry: ChatEntry;
  /**
   * Left out, it counts as 1, because index 0 is the notice whatever the entry holds.
   */
  index?: number;
  /**
   * The kind `chooseRow` must return. A "text" row can still show nothing: an empty line keeps
   * that kind and is drawn as an empty box.
   */
  row: 'notice' | 'text' | 'gift' | 'empty';
  /** The texts the row shows, in order. */
  texts?: string[];
  /**
   * Left out, no picture is checked. An empty string is a real expectation, so the test compares
   * with undefined rather than testing for truth.
   */
  image?: string;
};

/**
 * Where the line's `userInfo` and the attached record disagree, the expected texts follow the
 * record: level "99" in the line still shows as "Level5".
 */
const CASES: Case[] = [
  {
    name: 'the first entry is the notice, with the anchor named',
    entry: entry('whatever'),
    index: 0,
    row: 'notice',
  },
  {
    name: 'a "say" line from its stamped sender shows level, name and text',
    entry: entry(line('say', { content: '主队加油', userInfo: SENDER })),
    row: 'text',
    texts: ['Level5', '球迷小王', '主队加油'],
  },
  {
    name: 'a "join" line',
    entry: entry(line('join', { content: '欢迎来到直播间', userInfo: SENDER })),
    row: 'text',
    texts: ['Level5', '球迷小王', '欢迎来到直播间'],
  },
  {
    name: 'a "leave" line shows like a chat text',
    entry: entry(line('leave', { content: '走了', userInfo: SENDER })),
    row: 'text',
    texts: ['Level5', '球迷小王', '走了'],
  },
  {
    name: 'a "gift" line shows the gift picture',
    entry: entry(line('gift', { userInfo: SENDER, giftInfo: { gifticon: '/g/rocket.svg' } })),
    row: 'gift',
    texts: ['Level5', '球迷小王', '送出了礼物'],
    image: '/g/rocket.svg',
  },
  {
    name: 'a "gift" line without "giftInfo" has an empty picture',
    entry: entry(line('gift', { userInfo: SENDER })),
    row: 'gift',
    texts: ['Level5', '球迷小王', '送出了礼物'],
    image: '',
  },
  {
    name: 'a "gift" line whose "giftInfo" is not an object',
    entry: entry(line('gift', { userInfo: SENDER, giftInfo: 'x' })),
    row: 'empty',
  },
  {
    name: 'a "gift" line whose "userInfo" is not an object',
    entry: entry(line('gift', { userInfo: 7, giftInfo: {} })),
    row: 'empty',
  },
  {
    name: 'a guest shows as a guest, without a badge',
    entry: entry(line('say', { content: '路过' }), null),
    row: 'text',
    texts: ['游客*', '路过'],
  },
  {
    name: 'a sender naming itself with its own id shows as the server knows it',
    entry: entry(
      line('say', { content: '我是客服', userInfo: { ...SENDER, user_nicename: '官方客服', level: '99' } }),
    ),
    row: 'text',
    texts: ['Level5', '球迷小王', '我是客服'],
  },
  {
    name: 'a guest whose body names a user still shows as a guest',
    entry: entry(
      line('say', { content: '我是管理员', userInfo: { ...SENDER, user_nicename: '官方管理员' } }),
      null,
    ),
    row: 'text',
    texts: ['游客*', '我是管理员'],
  },
  {
    name: 'a record without a nickname shows the guest name with its badge',
    entry: entry(line('say', { content: 'hi' }), { id: '10001', user_nicename: '', avatar: '', level: '3' }),
    row: 'text',
    texts: ['Level3', '游客*', 'hi'],
  },
  {
    name: 'an empty text shows nothing',
    entry: entry(line('say', { content: '', userInfo: SENDER })),
    row: 'text',
    texts: [],
  },
  { name: 'another message type', entry: entry(line('like', { content: 'x' })), row: 'empty' },
  { name: 'text that is not JSON', entry: entry('你好'), row: 'empty' },
  {
    name: 'a "content" that is not an object',
    entry: entry(JSON.stringify({ content: 'x', messageType: 'say' })),
    row: 'empty',
  },
  { name: 'a message that is not a text message', entry: entry({ objectName: 'RC:ImgMsg' }), row: 'empty' },
];

describe('chat rows', () => {
  it.each(CASES)('$name', ({ entry: e, index = 1, row, texts, image }) => {
    // No gift list is passed here or to the row below, so an expected picture is the `gifticon` of
    // the line itself.
    expect(chooseRow(e, index).kind).toBe(row);
    render(<ChatRow entry={e} index={index} anchorName="老张说球" />);
    if (row === 'notice') {
      const [notice] = screenTexts();
      // The anchor's name has to stand where the notice text holds its "######" mark; the closing
      // spaces and line break must come through untrimmed.
      expect(notice.startsWith('欢迎来到老张说球的直播间，喜欢就点关注吧。')).toBe(true);
      expect(notice).not.toContain('######');
      expect(notice.endsWith('增加热度' + ' '.repeat(21) + '\n')).toBe(true);
      return;
    }
    if (row === 'empty') {
      expect(screenTexts()).toEqual([]);
      return;
    }
    expect(screenTexts()).toEqual(texts);
    // The path and both sizes are matched together, as `GiftMsgItem` passes them. Several elements
    // of one picture may carry the same props, so the check asks for at least one.
    if (image !== undefined)
      expect(screen.UNSAFE_queryAllByProps({ path: image, width: 30, height: 30 })).not.toHaveLength(0);
  });

  it('names nobody in the notice before the room has loaded', () => {
    render(<ChatRow entry={entry('')} index={0} anchorName="" />);
    // An empty name joins the two halves of the notice directly, with no mark left between them.
    expect(screenTexts()[0].startsWith('欢迎来到的直播间')).toBe(true);
  });
});

describe('the chat list’s rows', () => {
  // Puts back `chooseRow` and `console.error`, which would otherwise stay replaced for later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  // No sender record, so the row takes the `TextRow` path; the key is the caller's own.
  const guest = (key: string, text: string): ChatEntry => ({ ...entry(line('say', { content: text }), null), key });

  it('draws a guest’s line as the row’s own text, with no component between them', () => {
    const renderRow = chatRowRenderer('老张说球', undefined);
    render(renderRow({ item: guest('m1', '好球！'), index: 1 }));
    expect(screenTexts()).toEqual(['游客*', '好球！']);
    // The text is the row's own child (a component between them renders once more a line).
    const text = screen.UNSAFE_getByType(TextRow);
    // `React.memo` returns an object whose `type` is the wrapped function, and that function is
    // what the rendered tree reports as the parent.
    expect(text.parent?.type).toBe((ChatRow as unknown as { type: unknown }).type);
  });

  it('turns a row that fails to build into an empty box, and draws the others', () => {
    // Taken before the spy is set; calling `chatRows.chooseRow` inside the replacement would call
    // the replacement again without end.
    const real = chatRows.chooseRow;
    jest.spyOn(chatRows, 'chooseRow').mockImplementation((e, i, g) => {
      if (e.key === 'bad') throw new Error('unreadable line');
      return real(e, i, g);
    });
    // React reports an error caught by a boundary through `console.error`, which would fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const renderRow = chatRowRenderer('老张说球', undefined);
    render(
      <View>
        {renderRow({ item: guest('m1', '第1条'), index: 1 })}
        {renderRow({ item: guest('bad', '第2条'), index: 2 })}
        {renderRow({ item: guest('m3', '第3条'), index: 3 })}
      </View>,
    );
    // Both the name and the words of the second row are gone, while the rows before and after it
    // are whole.
    expect(screenTexts()).toEqual(['游客*', '第1条', '游客*', '第3条']);
    expect(findByTestId('page-part-fallback')).toBeDefined();
  });
});
