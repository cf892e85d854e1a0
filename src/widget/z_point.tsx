// A coloured dot: the news list's separator and the red mark of a menu entry.
import React from 'react';
import { type ColorValue, View } from 'react-native';

export type ZPointProps = { color: ColorValue; size: number; testID?: string };

export function ZPoint({ color, size, testID }: ZPointProps) {
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }}
    />
  );
}
