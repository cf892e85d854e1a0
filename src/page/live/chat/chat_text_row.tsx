// A guest's chat line: the name, then the line's own words, in one text.
import React from 'react';

import { Text } from '@/core/widget/text';

import type { TextRowProps } from './chat_text_row_props';

export function TextRow({ rowStyle, nameStyle, name, line, testID }: TextRowProps) {
  return (
    <Text style={rowStyle} testID={testID}>
      <Text style={nameStyle}>{name}</Text>
      {line}
    </Text>
  );
}
