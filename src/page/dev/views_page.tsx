// A developer page showing each base view with sample data from the backend. With "?rows=N"
// it shows only a refresh list of N local rows, for measuring the list.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { ZRefreshList, ZRefreshWidget } from '@/core/widget/z_refresh_view';
import { ZTabBarView, useTabController } from '@/core/widget/z_tab_bar';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { LineTabIndicator } from '@/widget/decoration/z_line_decoration';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { GallerySection } from './views/gallery_section';
import { ListSection } from './views/list_section';
import { type SampleRow as Row, bigList } from './views/sample_data';
import { SampleRow } from './views/sample_row';
import { DevTabBar, TabsSection } from './views/tabs_section';

/**
 * The order must match the array of pages given to the tab view below: list, tabs, gallery. A
 * title added here without a page would leave the controller's length and the pages out of step.
 */
const SECTIONS = ['列表', '标签', '组件'];
/**
 * Separate from the inner bar's indicator because it carries its own insets.
 */
const indicator = new LineTabIndicator({ insets: { bottom: -6 } });

/** A long local list, built on a tap so the time to its first rows can be measured alone. */
function BigList({ rows }: { rows: number }) {
  const theme = useAppTheme();
  // Only ever goes from false to true. Until the tap neither the refresh widget nor any row
  // exists, so opening the page costs nothing that the measurement would count.
  const [shown, setShown] = useState(false);
  if (!shown) {
    return (
      <Pressable style={styles.show} onPress={() => setShown(true)} testID="show-big-list">
        <Text style={{ color: theme.colors.buttonText }}>{`显示 ${rows} 行`}</Text>
      </Pressable>
    );
  }
  // The refresh generates every row in one go and loading more returns an empty page, so the list
  // never grows beyond the requested count. Both callbacks are async to match the
  // promise-returning loader used by the backend list.
  return (
    <ZRefreshWidget<Row>
      firstRefresh
      onRefresh={async () => bigList(rows)}
      onLoad={async () => []}
      builder={(items) => (
        <ZRefreshList data={items} keyExtractor={(r) => r.id} renderItem={({ item }) => <SampleRow row={item} />} testID="big-list" />
      )}
    />
  );
}

/**
 * Chooses between two pages. A missing count, 0, a negative number or NaN fails the test below and
 * gives the normal three-section page.
 */
export function ViewsPage({ rows }: { rows?: number }) {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // even if the count changes between them.
  const controller = useTabController(SECTIONS.length);
  if (rows != null && rows > 0) {
    // The count is capped before any row is built: 500 stays 500, while 50000 builds 20000 rows.
    return <ZScaffoldPage appBar={<ZAppBar title={`长列表 ${rows} 行`} />} body={<BigList rows={Math.min(rows, 20000)} />} />;
  }
  return (
    <ZScaffoldPage
      appBar={<ZAppBar title="基础视图" />}
      body={
        <View style={styles.fill}>
          <DevTabBar
            testID="outer-tabs"
            controller={controller}
            titles={SECTIONS}
            indicator={indicator}
            height={44}
            selectedSize={16}
            unselectedSize={14}
            padding={24}
          />
          <ZTabBarView linkWithAncestor controller={controller} testID="outer-pages">
            {[<ListSection key="list" />, <TabsSection key="tabs" />, <GallerySection key="gallery" />]}
          </ZTabBarView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  show: { alignSelf: 'center', marginTop: 40, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, backgroundColor: AppTheme.colors.selectedGold },
});
