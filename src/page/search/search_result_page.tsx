// The result of the last search under "全部", "主播", "直播", "视频". The tab controller lives as
// long as the view, so a new result opens on the tab that was selected.
import { FlashList } from '@shopify/flash-list';
import React, { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { ZTab, ZTabBar, ZTabBarView, type ZTabController, useTabController } from '@/core/widget/z_tab_bar';
import type { LiveRoomCard } from '@/data/model/live_cards';
import type { SearchResult } from '@/data/model/search_result';
import type { VideoRecord } from '@/data/model/video_record';
import { LiveItem, LIVE_ITEM_HEIGHT } from '@/widget/live/live_item';
import { openLiveRoom } from '@/widget/live/open_live_room';
import { AppDimens } from '@/theme/app_dimens';
import { AppStyle } from '@/theme/app_style';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { LineTabIndicator } from '@/widget/decoration/z_line_decoration';
import { ZCard } from '@/widget/z_card';
import { ZEmpty } from '@/widget/z_empty';
import { VideoGridItem } from '@/widget/z_video_items';

import { McItem } from './mc_item';
import { FittedImage } from '@/core/widget/fitted_image';

/**
 * The order is a contract: the pages in ZTabBarView follow it, and the "全部" page jumps to
 * positions 1, 2 and 3 by number. Moving a title means changing all of these together.
 */
const TABS = ['全部', '主播', '直播', '视频'] as const;
/**
 * Used twice for each row, once when the cell width is worked out and once as the left margin of
 * the right-hand cell. Both must use the same value or the rows no longer fit.
 */
const COLUMN_GAP = 8;
const ROW_GAP = 10;
/**
 * Two full rows of two columns; an odd number would leave a hole at the end of a full section.
 */
const ALL_PAGE_CELLS = 4;
/**
 * Also serves as the estimated width of one character when the tabs are spaced. Each title has two
 * Chinese characters, so it takes about 32: on a window 375 wide a quarter is 93.75, which leaves
 * (93.75 - 32) / 2 = 30.875 on either side. A longer title would need a different sum.
 */
const LABEL_SIZE = 16;

/**
 * Two cells, the gap between them and both page margins add up to exactly the window width. With a
 * margin of 11, for example, a window of 375 gives (375 - 8 - 22) / 2 = 172.5. It is a hook, so it
 * must be called on each render, before any early return.
 */
function useCellWidth(): number {
  return (useWindowDimensions().width - COLUMN_GAP - 2 * AppDimens.marginHorizontal) / 2;
}

/**
 * Splits one search result over four pages that share a single tab controller. The bar and the
 * page view both follow that controller, and the "全部" page receives it as well so that its links
 * can switch tabs.
 */
export function SearchResultPage({ searchResult }: { searchResult: SearchResult }) {
  const theme = useAppTheme();
  const controller = useTabController(TABS.length);
  // Kept between renders and rebuilt only when the gold of the theme changes, so the bar is not
  // given a new indicator object on each render.
  const indicator = useMemo(
    () => new LineTabIndicator({ borderSide: { width: 4, color: theme.colors.accentGold }, insets: { bottom: -10 } }),
    [theme.colors.accentGold],
  );
  // The titles are constant, so the tab elements are built once for the life of the view.
  const tabs = useMemo(() => TABS.map((t) => <ZTab key={t} text={t} />), []);
  // Used for selected and unselected labels alike, so only the colour changes on selection and the
  // title widths, on which the spacing is based, stay the same.
  const labelStyle = { ...AppStyle.tabTextStyle, fontSize: LABEL_SIZE };
  // Four tabs share the width evenly, each title in the middle of its quarter.
  const side = Math.max(0, (useWindowDimensions().width / TABS.length - 2 * LABEL_SIZE) / 2);
  return (
    <View style={styles.fill}>
      <View style={[styles.tabBar, { borderBottomColor: theme.colors.dividerLine }]}>
        <ZTabBar
          tabs={tabs}
          controller={controller}
          indicator={indicator}
          indicatorSize="label"
          labelColor={theme.colors.textMain}
          unselectedLabelColor={theme.colors.textSecondary}
          labelStyle={labelStyle}
          unselectedLabelStyle={labelStyle}
          labelPadding={{ left: side, right: side, bottom: 10 }}
          testID="search-tabs"
        />
      </View>
      <View style={styles.fill}>
        <ZTabBarView controller={controller}>
          {[
            <SubAllResultPage key="all" searchResult={searchResult} tabController={controller} />,
            <McResultResultPage key="mc" list={searchResult.anchors} />,
            <LiveResultPage key="live" list={searchResult.lives} />,
            <VideoResultPage key="video" list={searchResult.videos} />,
          ]}
        </ZTabBarView>
      </View>
    </View>
  );
}

/**
 * The link on the right appears only when onMore is given. Its test id is fixed and names the
 * anchors, so a second header with a link would need an id of its own. The arrow sits inside the
 * Text, which keeps it in line with the words and makes it part of the same touch target.
 */
function SectionHeader({ title, onMore }: { title: string; onMore?: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.sectionHeader}>
      <Text style={[styles.sectionTitle, { color: theme.colors.textTitle }]}>{title}</Text>
      {onMore && (
        <Text onPress={onMore} style={[styles.more, { color: theme.colors.textSecondary }]} testID="search-all-anchors">
          {'全部 '}
          <FittedImage source={assetImage('assets/images/ic_right_arrow.png')} style={styles.arrow} fit="contain" />
        </Text>
      )}
    </View>
  );
}

/**
 * Only reports the tap; the caller decides which tab it leads to.
 */
function SeeMore({ onTap, testID }: { onTap: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <ZCard height={35} margin={{ left: 11, right: 11, top: 10, bottom: 15 }} onTap={onTap} testID={testID}>
      <View style={styles.seeMore}>
        <Image source={assetImage('assets/images/ic_more.png')} style={styles.moreIcon} resizeMode="contain" />
        <Text style={[styles.moreText, { color: theme.colors.textSecondary }]}>查看更多</Text>
      </View>
    </ZCard>
  );
}

/**
 * A single padded line for a section without records, small enough to leave the sections below it
 * in view.
 */
function NoneText({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.none, { color: theme.colors.textSecondary }]}>{text}</Text>;
}

/**
 * Cells with an odd index form the right column and carry the gap as a left margin: index 0 has
 * none, index 1 has 8. The prefix keeps test ids apart, because the same room can be mounted in
 * the "全部" page and in the live tab at once.
 */
function LiveCell({ room, width, index, prefix }: { room: LiveRoomCard; width: number; index: number; prefix: string }) {
  return (
    <View style={{ width, marginLeft: index % 2 === 1 ? COLUMN_GAP : 0, marginBottom: ROW_GAP }}>
      <ZCard height={LIVE_ITEM_HEIGHT} onTap={() => openLiveRoom(room.roomInfo)} testID={`${prefix}-${index}`}>
        <LiveItem item={room} />
      </ZCard>
    </View>
  );
}

/** A section's cells in two columns, or its text when it has none. */
function GridSection<T>({ items, none, cell }: { items: readonly T[]; none: string; cell: (item: T, index: number) => React.ReactNode }) {
  // Returning the text in place of the grid keeps the section's header and its "查看更多" card, which
  // are drawn outside this component.
  if (items.length === 0) return <NoneText text={none} />;
  // The row wraps after two cells, since their widths and the gap fill the space between the
  // margins exactly. A wider cell or an extra margin would push the second cell onto its own row.
  return <View style={[styles.grid, styles.margins]}>{items.map(cell)}</View>;
}

/**
 * Shows the three kinds of record below one another. Anchors are listed in full, while rooms and
 * videos are cut to the first four: of seven rooms the first four appear here, and the rest are
 * reached through the card below them, which switches to the tab with the whole list.
 */
export function SubAllResultPage({ searchResult, tabController }: { searchResult: SearchResult; tabController: ZTabController }) {
  const width = useCellWidth();
  // The three lists are read without a check, so a result must carry an array for each kind, empty
  // when nothing was found.
  const { anchors, lives, videos } = searchResult;
  return (
    <ScrollView style={styles.fill} alwaysBounceVertical testID="search-all-page">
      <View style={styles.margins}>
        <SectionHeader title="相关主播" onMore={() => tabController.animateTo(1)} />
      </View>
      {anchors.length === 0 ? <NoneText text="暂无相关主播" /> : anchors.map((a, i) => <McItem key={`${a.id}:${i}`} anchor={a} />)}
      <View style={styles.margins}>
        <SectionHeader title="直播间" />
      </View>
      <GridSection
        items={lives.slice(0, ALL_PAGE_CELLS)}
        none="暂无相关直播"
        cell={(r, i) => <LiveCell key={i} room={r} width={width} index={i} prefix="search-all-live" />}
      />
      <SeeMore onTap={() => tabController.animateTo(2)} testID="search-more-live" />
      <View style={styles.margins}>
        <SectionHeader title="视频" />
      </View>
      <GridSection
        items={videos.slice(0, ALL_PAGE_CELLS)}
        none="暂无相关视频"
        cell={(v, i) => (
          <View key={`${v.id}:${i}`} style={{ width, marginLeft: i % 2 === 1 ? COLUMN_GAP : 0, marginBottom: ROW_GAP }}>
            <ZCard height={LIVE_ITEM_HEIGHT}>
              <VideoGridItem video={v} testID={`search-all-video-${i}`} />
            </ZCard>
          </View>
        )}
      />
      <SeeMore onTap={() => tabController.animateTo(3)} testID="search-more-video" />
    </ScrollView>
  );
}

/**
 * Centres its message in the whole tab, unlike NoneText, which fills one section of a scrolling
 * page.
 */
function Empty({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <ZEmpty text={text} />
    </View>
  );
}

/**
 * Lists the same rows as the anchor section of the "全部" page, but through a list that renders only
 * what is near the screen, which suits long results. The keys add the index to the id, so a
 * repeated anchor does not produce a duplicate key.
 */
export function McResultResultPage({ list }: { list: SearchResult['anchors'] }) {
  if (list.length === 0) return <Empty text="暂无直播结果" />;
  return (
    <FlashList
      data={list}
      keyExtractor={(a, i) => `${a.id}:${i}`}
      contentContainerStyle={styles.mcList}
      renderItem={({ item }) => <McItem anchor={item} />}
    />
  );
}

/** Every record of a tab in two columns, or the tab's empty view. */
function ResultGrid<T>({ list, keyOf, cell }: { list: readonly T[]; keyOf: (item: T) => string; cell: (item: T, index: number, width: number) => React.ReactElement }) {
  // Read before the check for an empty list because it is a hook: returning first would change the
  // number of hooks between an empty and a filled result, which React does not allow.
  const width = useCellWidth();
  if (list.length === 0) return <Empty text="暂无搜索结果" />;
  // The cell function receives the index so that it can work out its column, and the width so that
  // it need not measure again. The list's padding is the same margin that useCellWidth subtracts,
  // so the two have to change together.
  return (
    <FlashList
      data={list}
      numColumns={2}
      keyExtractor={(item, i) => `${keyOf(item)}:${i}`}
      contentContainerStyle={styles.gridList}
      renderItem={({ item, index }) => cell(item, index, width)}
    />
  );
}

/**
 * Rooms are keyed by uid and drawn with the same cell as in the "全部" page, so a tap opens the room
 * in the same way from either place.
 */
export function LiveResultPage({ list }: { list: LiveRoomCard[] }) {
  return (
    <ResultGrid
      list={list}
      keyOf={(r) => r.uid}
      cell={(room, index, width) => <LiveCell room={room} width={width} index={index} prefix="search-live" />}
    />
  );
}

/**
 * Cells here are square, with the height taken from the computed width, whereas the "全部" page
 * gives its video cards the fixed height of a live card.
 */
export function VideoResultPage({ list }: { list: VideoRecord[] }) {
  return (
    <ResultGrid
      list={list}
      keyOf={(v) => v.id}
      cell={(video, index, width) => (
        <View style={{ width, height: width, marginLeft: index % 2 === 1 ? COLUMN_GAP : 0 }}>
          <VideoGridItem video={video} testID={`search-video-${index}`} />
        </View>
      )}
    />
  );
}

/**
 * The grid style relies on wrapping and sets no gap of its own, because the cells bring their
 * margins with them; adding a gap here would break the two-column fit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: { borderBottomWidth: 0.5 },
  margins: { marginHorizontal: AppDimens.marginHorizontal },
  sectionHeader: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: 15, fontWeight: '700' },
  more: { fontSize: 12 },
  arrow: { width: 6, height: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  none: { textAlign: 'center', fontSize: 13, paddingVertical: 12 },
  seeMore: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 14, height: 14, marginRight: 5 },
  moreText: { fontSize: 13 },
  mcList: { paddingTop: 11 },
  gridList: { padding: AppDimens.marginHorizontal },
});
