// A guest's chat line in the browser, as plain elements: a flood of lines renders one of these for
// every line that arrives, and each react-native-web Text in it (two a line) runs its hooks and
// works out its props and styles anew. The elements are the ones those texts make: the same
// classes, the outer text's `dir`, the test id.
import React from 'react';
import type { TextStyle } from 'react-native';

import { nestedTextClass, textClass } from '@/core/widget/host_style.web';

import type { TextRowProps } from './chat_text_row_props';

// The styles are the chat's few registered ones: their classes are worked out once each.
const outerClasses = new WeakMap<TextStyle, string>();
const nestedClasses = new WeakMap<TextStyle, string>();

function classOf(cache: WeakMap<TextStyle, string>, style: TextStyle, make: (s: TextStyle) => string): string {
  let made = cache.get(style);
  if (made === undefined) {
    made = make(style);
    cache.set(style, made);
  }
  return made;
}

export function TextRow({ rowStyle, nameStyle, name, line, testID }: TextRowProps) {
  return React.createElement(
    'div',
    { dir: 'auto', className: classOf(outerClasses, rowStyle, (s) => textClass(false, s)), 'data-testid': testID },
    React.createElement('span', { className: classOf(nestedClasses, nameStyle, (s) => nestedTextClass(s)) }, name),
    line,
  );
}
