// Eight tabs over an inner tab view that hands a drag past its last page to the outer one.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import {
  type ZTabController,
  type ZTabIndicator,
  ZTab,
  ZTabBar,
  ZTabBarView,
  useTabController,
} from '@/core/widget/z_tab_bar';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { LineTabIndicator } from '@/widget/decoration/z_line_decoration';

/**
 * Position links a title to its page, and the array's length sizes the controller. The titles also
 * serve as React keys for tabs and pages, so two equal titles would clash.
 */
export const INNER_TABS = ['推荐', '足球赛事', '篮球', '电竞比赛', '综合', '网球公开赛', '排球', '更多'];

/**
 * Created once for the module, so each render hands the bar the same object.
 */
const indicator = new LineTabIndicator();

/**
 * The bar owns no selection of its own. It shows whatever the controller says, so the caller must
 * give the same controller to the page view beside it, with as many titles as the controller was
 * made for.
 */
type DevTabBarProps = {
  testID: string;
  controller: ZTabController;
  titles: string[];
  indicator: ZTabIndicator;
  /**
   * Applied to both the coloured wrapper and the bar inside it, so the two cannot differ.
   */
  height: number;
  /**
   * The selected label is also drawn in weight 700, so it can be wider than the unselected one
   * even when both sizes are equal, as in the inner bar.
   */
  selectedSize: number;
  unselectedSize: number;
  /**
   * Goes on the left and the right of each label: a value of 15 puts 30 between two neighbouring
   * texts.
   */
  padding: number;
};

/** A scrollable bar of text tabs on the app bar's colour, as the views page shows them. */
export function DevTabBar({ testID, controller, titles, indicator: paint, height, selectedSize, unselectedSize, padding }: DevTabBarProps) {
  const theme = useAppTheme();
  return (
    <View style={{ height, backgroundColor: theme.colors.appbarBg }}>
      <ZTabBar
        testID={testID}
        controller={controller}
        tabs={titles.map((t) => (
          <ZTab key={t} text={t} />
        ))}
        isScrollable
        indicator={paint}
        indicatorSize="label"
        labelColor={theme.colors.tabTextColorActive}
        unselectedLabelColor={theme.colors.tabTextColor}
        labelStyle={{ fontSize: selectedSize, fontWeight: '700' }}
        unselectedLabelStyle={{ fontSize: unselectedSize }}
        labelPadding={{ left: padding, right: padding }}
        style={{ height }}
      />
    </View>
  );
}

/**
 * One controller joins the bar and the pages. Pages alternate their background by index, and index
 * 1 alone gets the tap button: 足球赛事 is grey, reads 第2页 and holds the counter.
 */
export function TabsSection() {
  const theme = useAppTheme();
  const controller = useTabController(INNER_TABS.length);
  return (
    <View style={styles.fill}>
      <DevTabBar
        testID="inner-tabs"
        controller={controller}
        titles={INNER_TABS}
        indicator={indicator}
        height={40}
        selectedSize={15}
        unselectedSize={15}
        padding={15}
      />
      <ZTabBarView linkWithAncestor controller={controller} testID="inner-pages">
        {INNER_TABS.map((t, i) => (
          <View key={t} style={[styles.page, { backgroundColor: i % 2 ? theme.colors.boxGrey : theme.colors.surfaceWhite }]}>
            <Text style={[styles.pageText, { color: theme.colors.textMain }]}>{`${t} · 第${i + 1}页`}</Text>
            {i === 1 && <TapCounter />}
          </View>
        ))}
      </ZTabBarView>
    </View>
  );
}

/** A button on a page, so taps and swipes over pressable content can be tried. */
function TapCounter() {
  const theme = useAppTheme();
  // The count belongs to this mounted button and starts at 0 with each new mount. The updater form
  // adds to the latest value, so quick taps are not lost.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable style={styles.button} onPress={() => setTaps((n) => n + 1)} testID="page-button">
      <Text style={{ color: theme.colors.buttonText }}>{`点按 ${taps} 次`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageText: { fontSize: 18 },
  button: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, backgroundColor: AppTheme.colors.selectedGold },
});
