// The match picker's sport menu: the sports on the title-bar colour right under the title bar,
// over a dimmed panel. Choosing a sport switches the list at once and leaves the menu open; a
// tap anywhere else closes it.
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import type { Measurable } from '@/core/widget/z_popup';
import { useAppTheme } from '@/theme/app_theme';
import { PopupWindow } from '@/widget/z_pop_route';
import { ZDivider } from '@/widget/z_divider';

/** The sports in menu order; the position is the picker's list index. */
export const SPORT_TYPES = [
  { liveType: 1, typeName: '足球' },
  { liveType: 2, typeName: '篮球' },
] as const;

export function showTypeMenu(
  anchor: { current: Measurable | null },
  current: number,
  onChange: (index: number) => void,
): void {
  const { width, height } = Dimensions.get('window');
  PopupWindow.showPopWindow(
    '',
    anchor,
    0,
    'bottom',
    <SportMenu width={width} height={height - 60} initial={current} onChange={onChange} />,
  );
}

type SportMenuProps = { width: number; height: number; initial: number; onChange: (index: number) => void };

function SportMenu({ width, height, initial, onChange }: SportMenuProps) {
  const theme = useAppTheme();
  const [current, setCurrent] = useState(initial);
  const choose = (i: number) => {
    setCurrent(i);
    onChange(i);
  };
  return (
    <View style={{ width, height, backgroundColor: theme.colors.menuDim }} testID="sport-menu">
      {SPORT_TYPES.map((type, i) => (
        <React.Fragment key={type.liveType}>
          {i > 0 && <ZDivider width={width} height={1} color={theme.colors.menuLine} />}
          <Pressable
            style={[styles.entry, { backgroundColor: theme.colors.appbarBg }]}
            onPress={() => choose(i)}
            accessibilityRole="button"
            accessibilityState={{ selected: i === current }}
            testID={`sport-menu-${i}`}
          >
            <Text
              style={[
                styles.text,
                { color: i === current ? theme.colors.accentGold : theme.colors.surfaceWhite },
              ]}
            >
              {type.typeName}
            </Text>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { height: 44, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15 },
});
