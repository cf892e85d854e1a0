// The frame every match list shares: a paged refresh list of 20-row pages, rows apart by a
// 5-high gap in the page colour, an optional space above the first row and "暂无数据" while empty.
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PagePartBoundary } from '@/core/widget/error_boundary';
import { ZRefreshList, ZRefreshWidget } from '@/core/widget/z_refresh_view';
import { useAppTheme } from '@/theme/app_theme';
import { ZEmpty } from '@/widget/z_empty';

export type MatchListProps<T> = {
  /** One page of rows, counted from 1. */
  load: (page: number) => Promise<T[]>;
  renderRow: (item: T, index: number, items: readonly T[]) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  /** A whole-row tap; rows without one handle their own taps. */
  onTap?: (item: T) => void;
  /** Space above the first row. */
  topSpace?: number;
  testID?: string;
};

export function MatchList<T>({ load, renderRow, keyOf, onTap, topSpace = 0, testID }: MatchListProps<T>) {
  const theme = useAppTheme();
  const gap = useCallback(() => <View style={[styles.gap, { backgroundColor: theme.colors.pageBg }]} />, [theme]);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.pageBg }]} testID={testID}>
      <ZRefreshWidget<T>
        firstRefresh
        onRefresh={load}
        onLoad={load}
        emptyWidget={
          <View style={styles.empty}>
            <ZEmpty text="暂无数据" />
          </View>
        }
        builder={(items) => (
          <ZRefreshList
            data={items}
            keyExtractor={keyOf}
            ItemSeparatorComponent={gap}
            ListHeaderComponent={topSpace > 0 ? <View style={{ height: topSpace }} /> : null}
            renderItem={({ item, index }) => (
              // A row that fails to draw leaves a gap, never a blank list.
              <PagePartBoundary>
                {onTap ? (
                  // A link to the match's page: a button may hold no other control, and a row
                  // can hold the alarm.
                  <Pressable onPress={() => onTap(item)} accessibilityRole="link">
                    {renderRow(item, index, items)}
                  </Pressable>
                ) : (
                  renderRow(item, index, items)
                )}
              </PagePartBoundary>
            )}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 5 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
