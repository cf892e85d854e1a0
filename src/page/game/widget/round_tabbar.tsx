// The row of rounded pill tabs of the match center. The bar owns its highlighted pill; a tap
// first tells the owner, then highlights the tapped pill (also when it already was).
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';

/**
 * The texts serve as React keys and must be distinct. The four colours come from the caller, so
 * the bar reads no theme itself.
 */
export type RoundTabbarProps = {
  items: readonly string[];
  selectedBg: string;
  unselectedBg: string;
  selectedText: string;
  unselectedText: string;
  onTap?: (index: number) => void;
  testID?: string;
};

export function RoundTabbar({ items, selectedBg, unselectedBg, selectedText, unselectedText, onTap, testID }: RoundTabbarProps) {
  // Starts at the first pill and is never set from outside: an owner cannot move the highlight
  // through props, and it hears nothing about the initial 0.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.row} accessibilityRole="tablist" testID={testID}>
      {items.map((text, i) => (
        <RoundIndicator
          key={text}
          text={text}
          textColor={i === selected ? selectedText : unselectedText}
          background={i === selected ? selectedBg : unselectedBg}
          selected={i === selected}
          onTap={() => {
            // A throw in onTap would leave the highlight where it was, since setSelected comes
            // after it.
            onTap?.(i);
            setSelected(i);
          }}
          testID={testID && `${testID}-${i}`}
        />
      ))}
    </View>
  );
}

/**
 * A pill keeps no state. RoundTabbar passes the colours already picked for it, and selected feeds
 * only the accessibility state, so the two must be derived from the same comparison.
 */
type RoundIndicatorProps = {
  text: string;
  textColor: string;
  background: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
};

/** One pill, 60 by 23. */
export function RoundIndicator({ text, textColor, background, selected, onTap, testID }: RoundIndicatorProps) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.pill, { backgroundColor: background }]}
      accessibilityRole="tab"
      aria-selected={selected}
      testID={testID}
    >
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius 11.5 is half the height 23, which makes the ends full half circles; change both
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 8 },
  pill: { width: 60, height: 23, borderRadius: 11.5, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
});
