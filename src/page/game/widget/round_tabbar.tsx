// The row of rounded pills of the match center: the sport pages' sub-tabs and the league data
// page's inner tabs. The bar owns its highlighted pill; a tap reports first, then highlights.
import React, { useState } from 'react';
import { type ColorValue, Pressable, StyleSheet, Text, View } from 'react-native';

export type RoundIndicatorProps = {
  text: string;
  textColor: ColorValue;
  color: ColorValue;
  width?: number;
  height?: number;
  onTap?: () => void;
  testID?: string;
};

export function RoundIndicator({ text, textColor, color, width = 60, height = 23, onTap, testID }: RoundIndicatorProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      onPress={onTap}
      style={[styles.pill, { width, height, borderRadius: height / 2, backgroundColor: color }]}
      testID={testID}
    >
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

export type RoundTabbarProps = {
  items: readonly string[];
  selectedColor: ColorValue;
  unselectedColor: ColorValue;
  selectedTextColor: ColorValue;
  unselectedTextColor: ColorValue;
  onTap?: (index: number) => void;
  testID?: string;
};

export function RoundTabbar({
  items,
  selectedColor,
  unselectedColor,
  selectedTextColor,
  unselectedTextColor,
  onTap,
  testID,
}: RoundTabbarProps) {
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.row} testID={testID}>
      {items.map((label, i) => (
        <RoundIndicator
          key={label}
          text={label}
          color={i === selected ? selectedColor : unselectedColor}
          textColor={i === selected ? selectedTextColor : unselectedTextColor}
          onTap={() => {
            onTap?.(i);
            setSelected(i);
          }}
          testID={`${testID ?? 'round-tab'}-${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
});
