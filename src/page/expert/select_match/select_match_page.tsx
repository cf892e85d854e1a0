// The match picker ("/expert/selectMatch"): the football or the basketball list, switched by the
// sport menu in the title bar. Both lists load when the page opens and keep their rows, paging
// and scroll position while the other one shows. A card opens the release form.
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PagePartBoundary } from '@/core/widget/error_boundary';
import { Text } from '@/core/widget/text';
import { ZRefreshList, ZRefreshWidget } from '@/core/widget/z_refresh_view';
import type { PickerMatch } from '@/data/model/expert_match';
import { loadPickerBasketball, loadPickerFootball } from '@/data/vm/expert/expert_loaders';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZEmpty } from '@/widget/z_empty';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { MatchInfoItem } from './match_info_item';
import { showTypeMenu, SPORT_TYPES } from './sport_menu';

/**
 * Indexed by sport, 0 for football and 1 for basketball, as are the list ids below and the menu's
 * SPORT_TYPES. A change of order in one has to be made in all of them.
 */
const LOADERS = [loadPickerFootball, loadPickerBasketball];
/**
 * Each row adds its index to the id of its list, so the fourth basketball card is
 * "select-match-basketball-3".
 */
const LIST_IDS = ['select-match-football', 'select-match-basketball'];

/**
 * Serves both between the rows and as the list header, which puts the same gap of 10 above the
 * first card. It is defined at module level so that its identity stays the same across renders and
 * React does not remount the gaps.
 */
function Separator() {
  return <View style={styles.gap} />;
}

function MatchList({ sport, visible }: { sport: 0 | 1; visible: boolean }) {
  // Each card has its own boundary, so a render error in one match does not take down the whole
  // list. The callback is kept between renders because the sport of a list does not change.
  const renderItem = useCallback(
    ({ item, index }: { item: PickerMatch; index: number }) => (
      <PagePartBoundary>
        <MatchInfoItem match={item} testID={`${LIST_IDS[sport]}-${index}`} />
      </PagePartBoundary>
    ),
    [sport],
  );
  const load = LOADERS[sport];
  // The hidden list stays mounted, which is what keeps its rows and scroll position. Opacity alone
  // would leave it touchable and readable, so touches and screen readers are shut out as well. Row
  // keys end in the index, which keeps two entries with the same time and home team apart.
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      testID={LIST_IDS[sport]}
    >
      <ZRefreshWidget<PickerMatch>
        firstRefresh
        onRefresh={load}
        onLoad={load}
        emptyWidget={
          <View style={styles.centre}>
            <ZEmpty text="暂无数据" />
          </View>
        }
        builder={(matches) => (
          <ZRefreshList
            data={matches}
            renderItem={renderItem}
            keyExtractor={(m, i) => `${m.time}-${m.homeName}-${i}`}
            ItemSeparatorComponent={Separator}
            ListHeaderComponent={Separator}
          />
        )}
      />
    </View>
  );
}

export function SelectMatchPage() {
  const theme = useAppTheme();
  const [typeIndex, setTypeIndex] = useState(0);
  // Handed to the sport menu together with the app bar's wrapper. The wrapper is marked as not
  // collapsable because Android may otherwise flatten a plain view away, leaving the ref without a
  // native view.
  const appBarKey = useRef<View>(null);
  // The menu gets the current index and the state setter, so a choice there directly decides which
  // list is visible.
  const openMenu = () => showTypeMenu(appBarKey, typeIndex, setTypeIndex);
  return (
    <ZScaffoldPage
      testID="select-match-page"
      appBar={
        <View ref={appBarKey} collapsable={false}>
          <ZAppBar
            title="选择赛事"
            actions={[
              <Pressable
                key="sport"
                onPress={openMenu}
                style={styles.sport}
                accessibilityRole="button"
                testID="select-match-sport"
              >
                <Text style={[styles.sportText, { color: theme.colors.surfaceWhite }]}>
                  {SPORT_TYPES[typeIndex].typeName}
                </Text>
                <Image
                  source={assetImage(theme.images.icDownArrow)}
                  style={styles.arrow}
                  resizeMode="contain"
                />
              </Pressable>,
            ]}
          />
        </View>
      }
      body={
        <View style={styles.fill}>
          <MatchList sport={0} visible={typeIndex === 0} />
          <MatchList sport={1} visible={typeIndex === 1} />
        </View>
      }
    />
  );
}

/**
 * The lists overlap completely, so the hidden one is also moved behind the visible one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0, zIndex: -1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  sport: {
    height: AppDimens.appBarHeight,
    paddingHorizontal: AppDimens.marginHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sportText: { fontSize: 12 },
  arrow: { width: 10, height: 10, marginLeft: 4.5 },
});
