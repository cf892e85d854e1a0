import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

// The plain row stands in for react-native-web's texts, which only the browser build makes.
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

/* eslint-disable @typescript-eslint/no-require-imports */
const plain = () => (require('./chat_text_row.web') as typeof import('./chat_text_row.web')).TextRow;
const texts = () => (require('./chat_text_row.tsx') as typeof import('./chat_text_row')).TextRow;
/* eslint-enable @typescript-eslint/no-require-imports */

const styles = StyleSheet.create({
  row: { fontSize: 12, color: '#3a3a3a', lineHeight: 21.6, paddingVertical: 2.5 },
  name: { fontSize: 12, color: '#999999' },
});

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/** What the page gets of a tree: its elements' attributes (a ref, or a null one, sets none). */
function attributes(node: Node | string): unknown {
  if (typeof node === 'string') return node;
  const props = Object.fromEntries(Object.entries(node.props).filter(([k, v]) => k !== 'ref' && v != null));
  return { type: node.type, props, children: (node.children ?? []).map(attributes) };
}

describeWeb('a guest’s chat line in the browser', () => {
  it('makes exactly the elements the two texts make', () => {
    const props = { rowStyle: styles.row, nameStyle: styles.name, name: '游客*', line: '弹幕 1 好球！', testID: 'chat-row-text' };
    const Plain = plain();
    const Texts = texts();
    const drawn = attributes(render(<Plain {...props} />).toJSON() as Node);
    expect(drawn).toEqual(attributes(render(<Texts {...props} />).toJSON() as Node));
    // Not two empty trees alike: the row is there, with its name and words.
    expect(JSON.stringify(drawn)).toContain('弹幕 1 好球！');
  });
});
