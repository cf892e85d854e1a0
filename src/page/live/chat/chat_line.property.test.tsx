// The chat-line reader against lines any client of the room may write: the gift picture comes
// from the room's gift list or a trusted host only, and no line, however malformed, breaks a row
// or shows raw data.
import { render } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { screenTexts } from '@test/test_queries';
import { decodeChatMessage, giftIconAddress } from '@/data/service/im/chat_message';
import { textMessage } from '@/data/service/im/im_client';
import { chooseRow } from '@/data/vm/live_room_vm/chat_rows';

import { ChatRow } from './chat_msg_items';

/**
 * One picture is a path and the other a full address, so both forms a listed gift may take are
 * covered.
 */
const GIFTS = [
  { id: '6', giftname: '火箭', needcoin: '520', gifticon: '/media/stream/gifts/rocket.svg' },
  { id: '1', giftname: '鲜花', needcoin: '1', gifticon: 'https://img.lingyue.example/flower.svg' },
];
const TRUSTED = ['api.lingyue.example', 'img.lingyue.example'];

describe('giftIconAddress', () => {
  // The first two rows show that the list wins over the line's own address, and that the number 1
  // finds the id '1'. The rest fall back to that address: an accepted one comes back exactly as
  // written, capitals included, and a refused one becomes an empty string.
  it.each([
    ['a listed gift by id, whatever address the line names', { id: '6', gifticon: 'https://tracker.example/p.gif' }, '/media/stream/gifts/rocket.svg'],
    ['a listed gift whose id came as a number', { id: 1 }, 'https://img.lingyue.example/flower.svg'],
    ['an unlisted gift on the backend itself (a path)', { id: '99', gifticon: '/media/stream/gifts/x.svg' }, '/media/stream/gifts/x.svg'],
    ['an unlisted gift on a trusted host', { gifticon: 'https://IMG.lingyue.example/x.png' }, 'https://IMG.lingyue.example/x.png'],
    ['an address on any other host', { gifticon: 'https://tracker.example/pixel.gif?viewer=1' }, ''],
    ['a host that only starts like a trusted one', { gifticon: 'https://img.lingyue.example.evil.example/x.png' }, ''],
    ['a trusted name used as user info', { gifticon: 'https://img.lingyue.example@tracker.example/x.png' }, ''],
    ['a protocol-relative address', { gifticon: '//tracker.example/x.png' }, ''],
    ['another scheme', { gifticon: 'javascript:alert(1)' }, ''],
    ['no gift', undefined, ''],
  ])('%s', (_name, giftInfo, expected) => {
    expect(giftIconAddress(giftInfo, GIFTS, TRUSTED)).toBe(expected);
  });

  // The same rule seen through the drawn row: the first check finds the listed picture handed to
  // an element, the second that no element was given the line's address.
  it('shows the listed picture in the gift row', () => {
    const text = JSON.stringify({ messageType: 'gift', content: { giftInfo: { id: '6', gifticon: 'https://tracker.example/p.gif' } } });
    const view = render(<ChatRow entry={{ key: 'k', content: textMessage(text), senderUserId: 'g1' }} index={1} anchorName="" gifts={GIFTS} />);
    expect(view.UNSAFE_queryAllByProps({ path: '/media/stream/gifts/rocket.svg' })).not.toHaveLength(0);
    expect(view.UNSAFE_queryAllByProps({ path: 'https://tracker.example/p.gif' })).toHaveLength(0);
  });
});

/** Lines as other clients write them, and as a faulty or hostile one may: near the format and far from it. */
const anyValue = fc.oneof(fc.jsonValue(), fc.constant(undefined), fc.string());
/**
 * With no required keys a body may hold anything from nothing to all three fields. The constant
 * 'u1' equals the `senderUserId` used below, so some lines carry a sender record that matches
 * their real sender.
 */
const body = fc.record(
  {
    content: anyValue,
    userInfo: fc.oneof(anyValue, fc.record({ id: fc.oneof(fc.constant('u1'), anyValue), user_nicename: anyValue, level: anyValue })),
    giftInfo: fc.oneof(anyValue, fc.record({ id: anyValue, gifticon: fc.oneof(fc.webUrl(), anyValue) })),
  },
  { requiredKeys: [] },
);
const messageType = fc.oneof(fc.constantFrom('say', 'join', 'leave', 'gift'), anyValue);
const lineText = fc.oneof(
  fc.record({ content: body, messageType }).map((v) => JSON.stringify(v)),
  fc.record({ content: anyValue, messageType }).map((v) => JSON.stringify(v)),
  // Cut off or otherwise not JSON.
  fc.tuple(fc.record({ content: body, messageType }), fc.nat()).map(([v, n]) => {
    const text = JSON.stringify(v);
    // The remainder runs from 0 to the full length, so a cut may leave nothing or everything: for
    // a text of 40 characters, 41 gives an empty string and 40 the whole text.
    return text.slice(0, n % (text.length + 1));
  }),
  fc.string(),
);
/**
 * Traces of data that was never formatted: the start of a JSON object or array, an object turned
 * into a string, and `undefined` or `NaN` as whole words.
 */
const RAW = /\{"|\["|\[object|\bundefined\b|\bNaN\b/;

describe('the chat-line reader, fuzzed', () => {
  it('decodes any text without throwing, to a known shape or nothing', () => {
    fc.assert(
      fc.property(lineText, (text) => {
        const decoded = decodeChatMessage(text);
        // No result is a valid answer for an unreadable line, and the run passes here.
        if (decoded === undefined) return;
        expect(typeof decoded.messageType).toBe('string');
        // `typeof` also gives 'object' for null and for arrays, so both are ruled out by name.
        expect(decoded.body !== null && typeof decoded.body === 'object' && !Array.isArray(decoded.body)).toBe(true);
        // Whatever sender record the line claims, a row without the hub's card shows a guest.
        const row = chooseRow({ key: 'k', content: textMessage(text), senderUserId: 'u1' }, 1, GIFTS);
        if (row.kind !== 'empty' && row.kind !== 'notice') expect(row.sender).toBeUndefined();
        const icon = giftIconAddress(decoded.body.giftInfo, GIFTS, TRUSTED);
        // A full address must have a slash right after the trusted host, so a longer name that
        // merely begins with it fails. The comparison is in lower case because schemes and hosts
        // ignore case.
        expect(icon === '' || icon.startsWith('/') || TRUSTED.some((h) => icon.toLowerCase().startsWith(`https://${h}/`) || icon.toLowerCase().startsWith(`http://${h}/`))).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  it('draws every line as some row, never with raw data in its texts', () => {
    fc.assert(
      fc.property(lineText, (text) => {
        const entry = { key: 'k', content: textMessage(text), senderUserId: 'u1' };
        // 'notice' is left out on purpose of the check: a text line that became one would fail
        // here.
        expect(['text', 'gift', 'empty']).toContain(chooseRow(entry, 1).kind);
        const view = render(<ChatRow entry={entry} index={1} anchorName="老张说球" gifts={GIFTS} />);
        // The line's own text is shown as written; everything the row makes up itself must be clean.
        const decoded = decodeChatMessage(text);
        // Without a string content this is empty, and each text that isn't empty is then checked.
        // Otherwise only a text equal to the whole content is exempt, so the content embedded in a
        // longer text is still matched.
        const own = typeof decoded?.body.content === 'string' ? decoded.body.content : '';
        for (const t of screenTexts()) if (t !== own) expect(t).not.toMatch(RAW);
        // Automatic cleanup comes only after the whole test, so each of the 300 runs takes down
        // its own tree before the next one draws.
        view.unmount();
      }),
      { numRuns: 300 },
    );
  });
});
