// The match tab ("赛事库"): the dark bar with "足球", "篮球", "预约" and "筛选" over the three
// pages. The football and reserved pages keep their state while away; the basketball page is
// dropped when it leaves the view and starts anew when it comes back.
import React, { useEffect, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoreRouter } from '@/core/router/core_router';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { Text } from '@/core/widget/text';
import { ZTab, ZTabBar, ZTabBarView, type ZTabController, useTabController } from '@/core/widget/z_tab_bar';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { GameColors } from '@/theme/game_colors';
import { PolygonTabIndicator } from '@/widget/decoration/z_polygon_decoration';

import { AppointmentPage } from './appointment_page';
import { BasketballGamePage, FootballGamePage } from './sport_game_page';

export const GAME_TITLES = ['足球', '篮球', '预约'] as const;
const TABS = GAME_TITLES.map((t) => <ZTab key={t} text={t} />);
const INDICATOR = new PolygonTabIndicator({ borderSide: { width: 4, color: GameColors.white }, insets: 0 });
const FILTER_ICON = 'assets/images/ic_game_filter.png';
/** Where "筛选" leads from each tab; nowhere from "预约". */
export const FILTER_PATHS: readonly (string | null)[] = ['/game/football/filter', '/game/basket/filter', null];
const LABEL_PAD = 14;
/** The widest label (two characters in the selected size) that the fixed tabs share the row around. */
const LABEL_WIDTH = 36;

export function GameIndexPage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const controller = useTabController(GAME_TITLES.length);
  const [barWidth, setBarWidth] = useState(0);
  // Fixed tabs: the row's width shared evenly, the labels at least 14 in from each side.
  const pad = Math.max(LABEL_PAD, (barWidth / GAME_TITLES.length - LABEL_WIDTH) / 2);

  const onFilter = () => {
    const path = FILTER_PATHS[controller.index];
    if (path) CoreRouter.navigateTo(path).catch((e: unknown) => LoggerUtils.e(`open ${path}: ${String(e)}`));
  };

  return (
    <View style={styles.fill} testID="game-index-page">
      <View style={{ backgroundColor: theme.colors.appbarBg, paddingLeft: insets.left, paddingRight: insets.right }}>
        <View style={styles.bar}>
          <View style={styles.tabs} onLayout={(e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width)}>
            <ZTabBar
              tabs={TABS}
              controller={controller}
              indicator={INDICATOR}
              indicatorSize="label"
              labelColor={theme.colors.accentGold}
              unselectedLabelColor={theme.colors.tabTextColor}
              labelStyle={styles.selectedLabel}
              unselectedLabelStyle={styles.label}
              labelPadding={{ left: pad, right: pad, bottom: 10 }}
              testID="game-tabs"
            />
          </View>
          <Pressable onPress={onFilter} style={[styles.filter, { backgroundColor: GameColors.pillActive }]} accessibilityRole="button" testID="game-filter">
            <Image source={assetImage(FILTER_ICON)} style={styles.filterIcon} resizeMode="contain" />
            <Text style={styles.filterText}>筛选</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.fill}>
        <ZTabBarView controller={controller} testID="game-pages">
          {[
            <FootballGamePage key="football" type={1} />,
            <DroppedWhenAway key="basketball" controller={controller} index={1}>
              <BasketballGamePage type={2} />
            </DroppedWhenAway>,
            <AppointmentPage key="appointment" />,
          ]}
        </ZTabBarView>
      </View>
    </View>
  );
}

/** Whether the page at `index` is (partly) in view: selected, or beside the pages a finger drags. */
function inView(controller: ZTabController, index: number): boolean {
  if (controller.index === index) return true;
  return !controller.indexIsChanging && Math.abs(controller.value - index) < 1;
}

/** Builds its page only while the page is in view, so every return builds it anew. */
function DroppedWhenAway({ controller, index, children }: { controller: ZTabController; index: number; children: React.ReactNode }) {
  const [shown, setShown] = useState(() => inView(controller, index));
  useEffect(() => {
    const update = () => setShown(inView(controller, index));
    const offIndex = controller.addListener(update);
    const offPosition = controller.addPositionListener(update);
    return () => {
      offIndex();
      offPosition();
    };
  }, [controller, index]);
  return shown ? <>{children}</> : <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: AppDimens.appBarHeight,
    marginHorizontal: AppDimens.marginHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tabs: { flex: 1, height: AppDimens.appBarHeight, justifyContent: 'center' },
  selectedLabel: { fontSize: 18 },
  label: { fontSize: 15 },
  filter: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 6, height: 22 },
  filterIcon: { width: 12, height: 12, marginRight: 3 },
  filterText: { fontSize: 11, color: GameColors.white },
});
