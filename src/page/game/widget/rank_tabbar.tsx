// The boxed tab bar of the ranking pages: the chosen tab a gold button, the others bordered
// boxes. The bar owns its chosen tab; a tap reports first, then chooses.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { ZGradientTextButton } from '@/widget/z_button';

/**
 * The titles double as React keys, so they must differ from one another; a tap is reported by its
 * position in this list, not by its title.
 */
export type RankTabbarProps = {
  items: readonly string[];
  onTap?: (index: number) => void;
  testID?: string;
};

export function RankTabbar({ items, onTap, testID = 'rank-tab' }: RankTabbarProps) {
  const theme = useAppTheme();
  // The choice starts at the first tab without a call to onTap, so an owner that shows a page by
  // index has to start at 0 too, as RankingIndexFrame does.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.row} accessibilityRole="tablist" testID={testID}>
      {items.map((title, i) => {
        const tap = () => {
          // Both calls belong to one press, so React can draw the bar and an owner that sets state
          // here together. Tapping the gold tab reports its index again.
          onTap?.(i);
          setSelected(i);
        };
        return (
          <View key={title} style={styles.item}>
            {i === selected ? (
              <ZGradientTextButton text={title} width={65} height={24} fontSize={13} textWeight="400" onTap={tap} role="tab" selected testID={`${testID}-${i}`} />
            ) : (
              <Pressable
                accessibilityRole="tab"
                aria-selected={false}
                onPress={tap}
                style={[styles.box, { borderColor: theme.colors.borderLight }]}
                testID={`${testID}-${i}`}
              >
                <Text style={[styles.text, { color: theme.colors.textSecondary }]}>{title}</Text>
              </Pressable>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The item has the gold button's own 65 by 24, so a tab that changes form leaves its neighbours in
 * place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  item: { width: 65, height: 24, marginRight: 13 },
  box: { flex: 1, borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13 },
});
