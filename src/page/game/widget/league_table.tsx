// The look every league ranking table shares: a header of grey labels centred in their columns,
// 42-high rows of dark 12-size text, fixed columns in design units and a name column that takes
// the rest; a team or player cell is its picture, a gap and the name.
import React from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View, type ViewStyle } from 'react-native';

import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { sw } from '@/utils/screen_util';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';
import { TeamPlaceholder } from '@/widget/z_team_placeholder';

/** A column: a fixed width in design units, or the rest of the row. */
export type Column = { label: string; width?: number; labelInset?: number };

function columnStyle(column: Column): ViewStyle {
  return column.width == null ? { flex: 1 } : { width: sw(column.width) };
}

export function TableHeader({ columns, spaceAbove = 10 }: { columns: readonly Column[]; spaceAbove?: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.header, { paddingTop: spaceAbove }]} testID="table-header">
      {columns.map((c) => (
        <View key={c.label} style={[columnStyle(c), c.labelInset != null ? { paddingLeft: sw(c.labelInset) } : styles.centred]}>
          <Text style={[styles.label, { color: theme.colors.textSecondary }]}>{c.label}</Text>
        </View>
      ))}
    </View>
  );
}

/** A cell's content: a text, or a picture with a name, or a picture alone. */
export type Cell =
  | { text: string }
  | { picture: string; name: string; size?: { width: number; height: number } }
  | { picture: string; size: { width: number; height: number }; alone: true };

function CellView({ cell }: { cell: Cell }) {
  const theme = useAppTheme();
  if ('text' in cell) {
    return (
      <Text numberOfLines={1} style={[styles.text, { color: theme.colors.textMain }]}>
        {cell.text}
      </Text>
    );
  }
  const size = cell.size ?? { width: 15, height: 21 };
  const picture = (
    <CoreImage
      path={cell.picture}
      width={size.width}
      height={size.height}
      fit="contain"
      placeHolder={<TeamPlaceholder />}
      label={'name' in cell ? cell.name : undefined}
    />
  );
  if ('alone' in cell) return picture;
  return (
    <View style={styles.named}>
      {picture}
      <Text numberOfLines={1} style={[styles.text, styles.name, { color: theme.colors.textMain }]}>
        {cell.name}
      </Text>
    </View>
  );
}

export function TableRow({ columns, cells, testID }: { columns: readonly Column[]; cells: readonly Cell[]; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {columns.map((c, i) => (
        // The name column is left-aligned; the others centre their value.
        <View key={c.label} style={[columnStyle(c), c.width == null ? styles.start : styles.centred]}>
          {cells[i] && <CellView cell={cells[i]} />}
        </View>
      ))}
    </View>
  );
}

export type LeagueTableProps<T> = {
  columns: readonly Column[];
  rows: readonly T[];
  cells: (row: T, index: number) => Cell[];
  spaceAbove?: number;
  testID: string;
};

/** A header over the rows in a list that fills the rest of the height. */
export function LeagueTable<T>({ columns, rows, cells, spaceAbove, testID }: LeagueTableProps<T>) {
  const render: ListRenderItem<T> = ({ item, index }) => (
    <TableRow columns={columns} cells={cells(item, index)} testID={`${testID}-row`} />
  );
  return (
    <View style={styles.fill} testID={testID}>
      <TableHeader columns={columns} spaceAbove={spaceAbove} />
      <FlatList data={rows} renderItem={render} keyExtractor={(_, i) => String(i)} style={styles.fill} {...keyboardScrollable} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', paddingBottom: 10 },
  label: { fontSize: 10 },
  row: { flexDirection: 'row', height: 42, alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  start: { alignItems: 'flex-start', justifyContent: 'center' },
  text: { fontSize: 12 },
  named: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8.5, flexShrink: 1 },
});
