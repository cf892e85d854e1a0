// The two segmented selectors: `ZSegment`, equal items framed by thin gold borders, and
// `ZDividerSegment`, equal items on a dark rounded bar with short dividers, which reports every
// tap. The selected item is filled with the gold gradient and carries a dark label.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/core/widget/text';
import { AppTheme, type AppThemeType, useAppTheme } from '@/theme/app_theme';

import { ZDivider } from './z_divider';
import { type Insets, marginStyle } from '@/core/widget/z_geometry';

export type ZSegmentItem = { text: string };

export type ZSegmentStyle = { height: number; fontSize: number };

const segmentStyle = (): ZSegmentStyle => ({ height: 30, fontSize: 15 });

const RADIUS = 5;
const DIVIDER_COLOUR = AppTheme.colors.segmentDivider;

/** How one item is drawn: its corners, its border and whether the gold fill shows. */
export type SegmentDecoration = {
  corners: { topLeft: number; topRight: number; bottomLeft: number; bottomRight: number };
  border: { top: number; right: number; bottom: number; left: number };
  gradient: boolean;
};

function corners(index: number, count: number): SegmentDecoration['corners'] {
  const first = index === 0;
  const last = !first && index === count - 1;
  return {
    topLeft: first ? RADIUS : 0,
    bottomLeft: first ? RADIUS : 0,
    topRight: last ? RADIUS : 0,
    bottomRight: last ? RADIUS : 0,
  };
}

/** `ZSegment`: a full border on the end items, top and bottom only between them; none when selected. */
export function segmentDecoration(index: number, count: number, selected: number): SegmentDecoration {
  const isEnd = index === 0 || index === count - 1;
  const on = index === selected;
  const side = on ? 0 : 1;
  return {
    corners: corners(index, count),
    border: { top: side, bottom: side, left: isEnd ? side : 0, right: isEnd ? side : 0 },
    gradient: on,
  };
}

/** `ZDividerSegment`: no borders; the selected item filled, the others clear over the dark bar. */
export function dividerSegmentDecoration(index: number, count: number, selected: number): SegmentDecoration {
  return {
    corners: corners(index, count),
    border: { top: 0, right: 0, bottom: 0, left: 0 },
    gradient: index === selected,
  };
}

type TabProps = {
  text: string;
  selected: boolean;
  onTap: () => void;
  itemStyle: ZSegmentStyle;
  decoration: SegmentDecoration;
  theme: AppThemeType;
  testID?: string;
};

/** One item of a selector. */
function Tab({ text, selected, onTap, itemStyle: style, decoration, theme, testID }: TabProps) {
  const { corners: c, border: b } = decoration;
  const box: ViewStyle = {
    height: style.height,
    borderTopLeftRadius: c.topLeft,
    borderTopRightRadius: c.topRight,
    borderBottomLeftRadius: c.bottomLeft,
    borderBottomRightRadius: c.bottomRight,
    borderTopWidth: b.top,
    borderRightWidth: b.right,
    borderBottomWidth: b.bottom,
    borderLeftWidth: b.left,
    borderColor: theme.colors.tabTextColorActive,
  };
  const colour = selected ? theme.colors.buttonText : theme.colors.tabTextColorActive;
  return (
    <Pressable onPress={onTap} style={styles.slot} testID={testID} role="tab" aria-selected={selected}>
      <View style={[styles.box, box]} testID={testID ? `${testID}-box` : undefined}>
        {decoration.gradient && (
          <LinearGradient
            colors={[theme.colors.goldGradient[0], theme.colors.goldGradient[1]]}
            start={{ x: 0.5, y: 1 }}
            end={{ x: 0.5, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        )}
        <Text style={{ fontSize: style.fontSize, color: colour }}>{text}</Text>
      </View>
    </Pressable>
  );
}

export type ZSegmentProps = { items: ZSegmentItem[]; initIndex?: number; testID?: string };

export function ZSegment({ items, testID }: ZSegmentProps) {
  const theme = useAppTheme();
  // Every use starts at the first item.
  const [selected, setSelected] = useState(0);
  const style = segmentStyle();
  return (
    <View style={styles.row} role="tablist" testID={testID}>
      {items.map((item, i) => (
        <Tab
          key={i}
          text={item.text}
          selected={i === selected}
          onTap={() => setSelected(i)}
          itemStyle={style}
          decoration={segmentDecoration(i, items.length, selected)}
          theme={theme}
          testID={testID ? `${testID}-item-${i}` : undefined}
        />
      ))}
    </View>
  );
}

export type ZDividerSegmentProps = {
  items: ZSegmentItem[];
  onChange?: (index: number) => void;
  initIndex?: number;
  margin?: Insets;
  testID?: string;
};

export function ZDividerSegment({ items, onChange, initIndex, margin, testID }: ZDividerSegmentProps) {
  const theme = useAppTheme();
  // Taken once at the start; the owner's later values do not move the selection.
  const [selected, setSelected] = useState(initIndex ?? 0);
  const style = segmentStyle();
  const tap = (i: number) => {
    setSelected(i);
    onChange?.(i);
  };
  return (
    <View style={[styles.row, styles.dark, { backgroundColor: theme.colors.segmentDark }, marginStyle(margin)]} role="tablist" testID={testID}>
      {items.map((item, i) => (
        <React.Fragment key={i}>
          <Tab
            text={item.text}
            selected={i === selected}
            onTap={() => tap(i)}
            itemStyle={style}
            decoration={dividerSegmentDecoration(i, items.length, selected)}
            theme={theme}
            testID={testID ? `${testID}-item-${i}` : undefined}
          />
          {i < items.length - 1 && <ZDivider width={1} height={12} color={DIVIDER_COLOUR} testID={testID ? `${testID}-divider` : undefined} />}
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dark: { borderRadius: RADIUS },
  slot: { flex: 1 },
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
