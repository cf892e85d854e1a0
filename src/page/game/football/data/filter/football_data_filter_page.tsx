// "/game/football/data/filter": the league multi-select page. Nothing feeds it yet: ten blocks
// of twenty empty cells, none selected, and a bottom bar whose texts do not react.
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZGradientTextButton } from '@/widget/z_button';
import { ZDivider } from '@/widget/z_divider';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';

/**
 * Both arrays hold their own indexes, 0 to 9 and 0 to 19, so a value serves as the key and, for
 * cells, as the number looked up in "selected".
 */
const BLOCKS = Array.from({ length: 10 }, (_, i) => i);
const CELLS = Array.from({ length: 20 }, (_, i) => i);
/**
 * Three columns put the 20 cells in seven rows, the last with two. The width is left as an
 * unrounded third: rounded up to 34%, the third cell would wrap to the next row.
 */
const COLUMNS = 3;

/**
 * "selected" holds cell numbers: [4] gives the fifth cell the gold border, which wins because it
 * comes last in the style array. For other cells that entry is false and React Native ignores it.
 * The default also covers an undefined value, which is what the page passes while its selection
 * has no "D".
 */
export function GroupItem({ selected = [] }: { selected?: readonly number[] }) {
  const theme = useAppTheme();
  return (
    <View style={styles.group} testID="filter-group">
      <Text style={[styles.letter, { color: theme.colors.textTitle }]}>D</Text>
      <View style={styles.grid}>
        {CELLS.map((i) => (
          <View key={i} style={styles.cellBox}>
            <View
              style={[
                styles.cell,
                { borderColor: theme.colors.dividerLine },
                selected.includes(i) && { borderColor: theme.colors.accentGold },
              ]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The list takes the free height and the bar keeps its 50 below it, so the bar stays in view while
 * the blocks scroll. The empty fill view inside the bar pushes the count and the button to the
 * right end.
 */
export function FootballDataFilterPage() {
  const theme = useAppTheme();
  // Selected cells per group letter: nothing fills it.
  const [selection] = useState<Record<string, number[]>>({});
  return (
    <ZScaffoldPage
      appBar={<ZAppBar title="赛事选择" />}
      backgroundColor={theme.colors.surfaceWhite}
      testID="football-data-filter-page"
      body={
        <View style={styles.fill}>
          <FlatList data={BLOCKS} keyExtractor={String} renderItem={() => <GroupItem selected={selection.D} />} style={styles.fill} {...keyboardScrollable} />
          <View style={[styles.bar, { borderTopColor: theme.colors.dividerLine }]}>
            <Text style={[styles.barText, { color: theme.colors.textTitle }]}>全选</Text>
            <ZDivider width={1} height={14} margin={{ left: 12, right: 12 }} />
            <Text style={[styles.barText, { color: theme.colors.textTitle }]}>反选</Text>
            <View style={styles.fill} />
            <Text style={[styles.hidden, { color: theme.colors.textSecondary }]}>隐藏13场</Text>
            <ZGradientTextButton text="确定" width={120} height={50} borderRadius={0} fontSize={15} />
          </View>
        </View>
      }
    />
  );
}

/**
 * The gap between cells is padding on the box, not a margin on the cell, so three boxes still fit
 * a row. In a list 348 wide, the side paddings leave 324: a box is 108 by 30 and the bordered cell
 * inside it 100 by 22.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  group: { paddingHorizontal: 12, paddingTop: 10 },
  letter: { fontSize: 14, fontWeight: '700', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellBox: { width: `${100 / COLUMNS}%`, aspectRatio: 3.6, padding: 4 },
  cell: { flex: 1, borderWidth: 1, borderRadius: 3 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, borderTopWidth: StyleSheet.hairlineWidth },
  barText: { fontSize: 14 },
  hidden: { fontSize: 12, marginRight: 12 },
});
