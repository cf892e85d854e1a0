// The paged grid of live rooms of one category (a league of the live tab) or of all rooms (the
// more-live screen): 15 rooms a page, loaded until the first empty page; an empty list shows
// the hot anchors over "暂无此类赛事".
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { ZRefreshList, ZRefreshWidget } from '@/core/widget/z_refresh_view';
import type { LiveRoomCard } from '@/data/model/live_cards';
import { HotMcViewModel } from '@/data/vm/live_vm';
import { getLiveList } from '@/data/vm/live_vm/live_list_page';
import { HotMcItem } from '@/widget/live/hot_mc_item';
import { openLiveRoom } from '@/widget/live/open_live_room';
import { buildSlopeLabel } from '@/widget/live/slope_label';
import { AppDimens } from '@/theme/app_dimens';
import { ZCard } from '@/widget/z_card';
import { ZEmpty } from '@/widget/z_empty';

import { LIVE_GRID_CELL_HEIGHT, LiveGridCard, LiveGridHolder } from '@/widget/live/live_grid_card';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';

export type SubLivePageProps = {
  /** The category's sport, sent as "type"; absent on the more-live screen. */
  liveType?: unknown;
  /** The category's league, sent as "cid"; absent on the more-live screen. */
  leagueId?: unknown;
};

export function SubLivePage({ liveType, leagueId }: SubLivePageProps) {
  const load = useCallback((page: number) => getLiveList(page, liveType, leagueId), [liveType, leagueId]);
  return (
    <View style={styles.fill} testID="sub-live-page">
      <ZRefreshWidget<LiveRoomCard>
        firstRefresh
        onRefresh={load}
        onLoad={load}
        builder={(items) => <LiveGrid items={items} />}
      />
    </View>
  );
}

const openRoom = (item: LiveRoomCard) => openLiveRoom(item.roomInfo);
const renderCell = ({ item, index }: { item: LiveRoomCard; index: number }) => (
  <LiveGridCard item={item} index={index} onOpen={openRoom} />
);

function LiveGrid({ items }: { items: LiveRoomCard[] }) {
  return (
    <ZRefreshList
      data={items}
      numColumns={2}
      itemSize={LIVE_GRID_CELL_HEIGHT}
      keyExtractor={(item, i) => `${item.uid}:${i}`}
      contentContainerStyle={styles.grid}
      ListEmptyComponent={<EmptyHotMc />}
      renderItem={renderCell}
      CellRendererComponent={LiveGridHolder}
    />
  );
}

/** The empty list: a strip of hot anchors, then the empty notice. */
export function EmptyHotMc() {
  const { width } = useWindowDimensions();
  const itemWidth = (width - 2 * AppDimens.marginHorizontal) / 5;
  return (
    <View testID="live-list-empty">
      <ZCard margin={{ top: 10 }} testID="hot-mc-card">
        <View style={styles.labelRow}>
          {buildSlopeLabel('assets/images/ic_ranking.png', '热门主播', { leftBottomRadius: 0 })}
        </View>
        <ViewModelBuilder
          viewModelBuilder={() => new HotMcViewModel()}
          onModelReady={(m) => void m.getHotMc(1)}
          builder={(m) => (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} {...keyboardScrollable}>
              {(m.mcList ?? []).map((anchor, i) => (
                <View key={`${anchor.uid}:${i}`} style={[styles.hotMc, { width: itemWidth }]}>
                  <HotMcItem item={anchor} testID={`hot-mc-${i}`} />
                </View>
              ))}
            </ScrollView>
          )}
        />
      </ZCard>
      <ZEmpty text="暂无此类赛事" margin={{ top: 75 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingHorizontal: AppDimens.marginHorizontal, paddingTop: 10 },
  labelRow: { flexDirection: 'row' },
  strip: { height: 80 },
  hotMc: { height: 80, justifyContent: 'center' },
});
