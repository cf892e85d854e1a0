// The browser's grid cell is drawn as plain elements; it must be the very page the phone's cell
// (react-native-web's ZCard over LiveItem) makes in the browser, and take taps and keys as its
// Pressable does. Both are drawn by react-dom into the page and compared element by element.
import React, { act } from 'react';
import { Platform } from 'react-native';

import { readListRoom } from '@/data/model/live_cards';
import type { LiveGridCardProps } from './live_grid_card_props';

const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type DomRoot = { render: (node: React.ReactNode) => void; unmount: () => void };
type Card = React.ComponentType<LiveGridCardProps>;

/* eslint-disable @typescript-eslint/no-require-imports */
const load = () => ({
  createRoot: (require('react-dom/client') as { createRoot: (host: Element) => DomRoot }).createRoot,
  // The phone's cell by its own file name; the plain name gives the browser's.
  phone: (require('./live_grid_card.tsx') as { LiveGridCard: Card }).LiveGridCard,
  browser: (require('./live_grid_card') as { LiveGridCard: Card }).LiveGridCard,
});
/* eslint-enable @typescript-eslint/no-require-imports */

const relay = readListRoom({
  uid: '20001',
  title: '英超：曼城 vs 切尔西 高清直播',
  thumb: '/media/cover/20001.png',
  nickname: '老张说球',
  nums: '265467',
  isSysLive: '1',
  homeLogo: '/media/team/1001.png',
  awayLogo: '/media/team/1004.png',
  liveType: '1',
});
const plain = readListRoom({ uid: '20002', title: '篮球夜话', nickname: '篮球哥', nums: '12', liveType: '2' });

/** An element as text: tag, attributes in name order, and children, one per line. */
function shape(node: Element, depth = 0): string {
  const attrs = Array.from(node.attributes)
    .map((a) => `${a.name}="${a.value}"`)
    .sort()
    .join(' ');
  const text = Array.from(node.childNodes)
    .filter((n) => n.nodeType === 3)
    .map((n) => n.textContent)
    .join('');
  const own = `${'  '.repeat(depth)}<${node.tagName.toLowerCase()} ${attrs}>${text}`;
  return [own, ...Array.from(node.children).map((c) => shape(c, depth + 1))].join('\n');
}

function draw(Card: Card, props: LiveGridCardProps) {
  const { createRoot } = load();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(<Card {...props} />));
  return {
    host,
    card: host.querySelector<HTMLElement>(`[data-testid="live-item-${props.index}"]`)!,
    done: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

describeWeb('the browser grid cell', () => {
  test.each([
    ['a relay of the match, left column', relay, 0],
    ['an ordinary room, right column', plain, 3],
  ])('%s: the same elements, classes and styles as the phone cell', (_, item, index) => {
    const { phone, browser } = load();
    const a = draw(phone, { item, index, onOpen: () => undefined });
    const b = draw(browser, { item, index, onOpen: () => undefined });
    expect(b.host.firstElementChild).not.toBeNull();
    expect(shape(b.host.firstElementChild!)).toBe(shape(a.host.firstElementChild!));
    a.done();
    b.done();
  });

  // What the phone cell's Pressable does, the browser cell does too.
  test.each([
    ['a click', (card: HTMLElement) => card.click(), 1],
    ['a click with Alt held', (card: HTMLElement) => card.dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: true })), 0],
    [
      'Enter pressed and released',
      (card: HTMLElement) => {
        card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
        card.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
      },
      1,
    ],
    ['Enter released only', (card: HTMLElement) => card.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true })), 0],
    [
      'the space bar',
      (card: HTMLElement) => {
        card.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
        card.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
      },
      0,
    ],
  ])('%s: the room opens as on the phone cell', (_, gesture, times) => {
    const { phone, browser } = load();
    for (const Card of [phone, browser]) {
      const onOpen = jest.fn();
      const { card, done } = draw(Card, { item: relay, index: 0, onOpen });
      act(() => gesture(card));
      expect(onOpen).toHaveBeenCalledTimes(times);
      if (times) expect(onOpen).toHaveBeenCalledWith(relay);
      done();
    }
  });
});
