// The "主播" tab of the subscriptions page: the followed anchors on air (a grid) and off air (a
// list); for someone who follows nobody, an empty notice and recommended live rooms instead.
import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/core/widget/text';
import type { FollowedAnchor, RecommendedRoom } from '@/data/model/subscribe_entries';
import { useFollowedAnchors } from '@/data/vm/subscribe_vm/use_followed_anchors';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZEmpty } from '@/widget/z_empty';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import {
  CELL_ASPECT,
  cellWidthFor,
  GRID_GAP,
  LivingCard,
  NotLivingRow,
  RecommendLivingCard,
} from './subscribe_cards';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';

/**
 * The hook owns the requests and the state; this component only picks a view. `followsNobody` is
 * not the same as two empty lists: after a refused or failed reply the lists are empty but the
 * flag stays false, so the followed view is shown with both counts at (0).
 */
export function SubscribeAnchorPage() {
  const state = useFollowedAnchors();

  return (
    <ZScaffoldPage
      backgroundColor="transparent"
      body={
        <ScrollView
          alwaysBounceVertical
          {...keyboardScrollable}
          contentContainerStyle={styles.content}
          testID="subscribe-anchor-page"
        >
          {state.followsNobody ? (
            <NotSubscribe recommend={state.recommend} />
          ) : (
            <HasSubscribe live={state.live} notLive={state.notLive} />
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * The title is part of the testID, so two headings on the page must not share one.
 */
function LivingTitle({
  icon,
  title,
  subtitle,
  subtitleIcon,
}: {
  /**
   * Asset path, resolved through assetImage, as is `subtitleIcon`.
   */
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Optional picture between the title and the count; without it the count follows the title
   * directly.
   */
  subtitleIcon?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.heading} testID={`subscribe-heading-${title}`}>
      <Image source={assetImage(icon)} style={styles.headingIcon} resizeMode="contain" />
      {/* Gold reads on the dark top of the background picture and on the light page below it. */}
      <Text style={[styles.headingTitle, { color: theme.colors.accentGold }]}>{title}</Text>
      {subtitleIcon && (
        <Image source={assetImage(subtitleIcon)} style={styles.subtitleIcon} resizeMode="contain" />
      )}
      <Text style={[styles.subtitle, { color: theme.colors.textSecondary }]}>{subtitle}</Text>
    </View>
  );
}

/** Two columns of 173:150 cells between the screen margins. */
function Grid<T>({ items, cell }: { items: T[]; cell: (item: T, i: number) => React.ReactNode }) {
  // Read from the window on each render, so the cells are resized when the window width changes.
  const { width } = useWindowDimensions();
  // On a 375 wide window a cell is (375 - 22 - 7) / 2 = 173 wide, and 173 / (173 / 150) = 150
  // high. Two cells and the gap then fill the 353 between the margins exactly; anything wider
  // would wrap to one column.
  const cellWidth = cellWidthFor(width);
  // The index is the key, so repeated entries cause no key clash, but a cell belongs to a position
  // and not to an item: after a new list, position 0 is updated in place. Cells should therefore
  // keep no item-specific state of their own. With an odd count the last cell stands at the left.
  return (
    <View style={styles.grid}>
      {items.map((item, i) => (
        <View key={i} style={{ width: cellWidth, height: cellWidth / CELL_ASPECT, marginBottom: 10 }}>
          {cell(item, i)}
        </View>
      ))}
    </View>
  );
}

/**
 * Both headings are drawn even when their list is empty, with the count taken from the list
 * length, so "(0)" is a normal display. The index in each testID restarts at 0 for each list.
 */
function HasSubscribe({ live, notLive }: { live: FollowedAnchor[]; notLive: FollowedAnchor[] }) {
  return (
    <View testID="subscribe-followed">
      <LivingTitle
        icon="assets/images/ic_video.png"
        title="正在直播"
        subtitleIcon="assets/images/ic_ranking4.png"
        subtitle={`(${live.length})`}
      />
      <Grid
        items={live}
        cell={(anchor, i) => <LivingCard anchor={anchor} testID={`subscribe-live-${i}`} />}
      />
      <LivingTitle
        icon="assets/images/ic_living_time.png"
        title="暂未直播"
        subtitle={`(${notLive.length})`}
      />
      {notLive.map((anchor, i) => (
        <NotLivingRow key={i} anchor={anchor} testID={`subscribe-offline-${i}`} />
      ))}
    </View>
  );
}

/**
 * `recommend` is null as long as there is no list to show, and then only the title line stands
 * under the notice. An empty array is truthy, so it does mount the grid, just without cells.
 */
function NotSubscribe({ recommend }: { recommend: RecommendedRoom[] | null }) {
  const theme = useAppTheme();
  return (
    <View testID="subscribe-nobody">
      <View style={styles.empty}>
        <ZEmpty text="暂无关注" image="assets/images/ic_empty_box.png" />
        <Text style={[styles.emptyHint, { color: theme.colors.textSecondary }]}>
          去逛逛看自己喜欢的主播吧~
        </Text>
      </View>
      <Text style={[styles.recommendTitle, { color: theme.colors.textSecondary }]}>—— 为你推荐 ——</Text>
      {recommend && (
        <Grid
          items={recommend}
          cell={(room, i) => <RecommendLivingCard room={room} testID={`subscribe-recommend-${i}`} />}
        />
      )}
    </View>
  );
}

/**
 * The grid's side padding of 11 and its GRID_GAP are the same numbers that cellWidthFor subtracts
 * from the window width; change them together or the two columns no longer fit. `flexGrow: 1` lets
 * short content still fill the scroll view's height.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 20 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 11,
    paddingTop: 16,
    paddingBottom: 10,
  },
  headingIcon: { width: 16, height: 16, marginRight: 6 },
  headingTitle: { fontSize: 15, fontWeight: '700' },
  subtitleIcon: { width: 12, height: 12, marginLeft: 8, marginRight: 3 },
  subtitle: { fontSize: 12, marginLeft: 2 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 11,
    columnGap: GRID_GAP,
  },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyHint: { marginTop: 8, fontSize: 12 },
  recommendTitle: { textAlign: 'center', fontSize: 12, marginTop: 30, marginBottom: 14 },
});
