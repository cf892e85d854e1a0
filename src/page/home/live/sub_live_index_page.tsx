// The live index: one scroll of six sections (banner, notice line, recommended matches, live
// rooms, "查看更多", anchor ranking), each over its own model, all loading together when the page
// is first built (or already at start-up) and filling in independently. The rooms below the
// window are drawn once the first live rooms have been painted, and the two sections below the
// fold a turn after them, so they never hold those up.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { PagePartBoundary } from '@/core/widget/error_boundary';
import { Text } from '@/core/widget/text';
import {
  LIVE_BANNER_CID,
  LivePublicityViewModel,
  LiveViewModel,
  RANK_PLACES,
  RankViewModel,
  TjMatchViewModel,
} from '@/data/vm/live_vm';
import { AppDimens } from '@/theme/app_dimens';
import type { RecommendedMatch } from '@/data/model/live_cards';
import { assetImage } from '@/theme/asset_images';
import { useAppTheme } from '@/theme/app_theme';
import { usePageLifeCycle } from '@/utils/lifecycle';
import { BANNER_RATIO, BannerSwiper } from '@/widget/z_banner_swiper';
import { ZCard } from '@/widget/z_card';
import { ZDivider } from '@/widget/z_divider';

import { LIVE_CARD_GAP, LIVE_CARD_HEIGHT, LiveCard, liveCardWidth } from '@/widget/live/live_card';
import { MarqueeText } from '@/widget/live/marquee_text';
import { RankingItem } from '@/widget/live/ranking_item';
import { RecommendRooms } from '@/widget/live/recommend_item';
import { noticeText, rankingStrip } from './live_index_rules';
import { buildSlopeLabel } from '@/widget/live/slope_label';
import { FittedImage } from '@/core/widget/fitted_image';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';

import { revealInTurn, useRevealedInTurn } from './reveal_in_turn';

const GRID_GAP = 15;
const GRID_CELL_HEIGHT = 167;
/** Below the rooms' header (its `marginBottom`). */
const HEADER_GAP = 8;
export const MORE_LIVE_PATH = '/home/more-videos';
export const RANKING_PATH = '/home/ranking';
/** The sections below the fold come this long after the page at the latest (no live rooms). */
const BELOW_FOLD_LATEST_MS = 2000;

/** Whether another page covers this one: the banner and the notice stand still meanwhile. */
function useCovered(): boolean {
  const [covered, setCovered] = useState(false);
  usePageLifeCycle({ onShow: () => setCovered(false), onHide: () => setCovered(true) });
  return covered;
}

function Banner() {
  const covered = useCovered();
  return (
    <View style={styles.banner} testID="live-banner">
      <BannerSwiper cid={LIVE_BANNER_CID} paused={covered} testID="live-banner" />
    </View>
  );
}

function Notice() {
  const theme = useAppTheme();
  const covered = useCovered();
  return (
    <ZCard height={27} testID="live-notice">
      <View style={styles.noticeRow}>
        {buildSlopeLabel(theme.images.icNotice, '最新公告')}
        <ViewModelBuilder
          viewModelBuilder={() => new LivePublicityViewModel()}
          onModelReady={(m) => void m.getPublicity()}
          builder={(m) => {
            const text = noticeText(m.publicity);
            if (!text) return <View style={styles.grow} />;
            return (
              <MarqueeText
                text={text}
                style={{ ...styles.noticeText, color: theme.colors.textMain }}
                paused={covered}
                testID="live-notice-text"
              />
            );
          }}
        />
      </View>
    </ZCard>
  );
}

/**
 * How many match cards the strip shows before it is scrolled: those starting left of the
 * window's right edge.
 */
function matchesOnScreen(windowWidth: number): number {
  return Math.ceil((windowWidth - AppDimens.marginHorizontal) / (liveCardWidth(windowWidth) + LIVE_CARD_GAP));
}

/** The recommended matches: a few cards, so a plain scroll row rather than a virtualised list. */
function MatchStrip() {
  return (
    <View style={styles.matches} testID="live-matches">
      <ViewModelBuilder
        viewModelBuilder={() => new TjMatchViewModel()}
        onModelReady={(m) => void m.getMatches()}
        builder={(m) => <MatchRow matches={m.matches ?? []} />}
      />
    </View>
  );
}

/**
 * The strip's cards. Those beyond the window's right edge are empty boxes of their size until
 * the first ones have been painted: nobody can have scrolled to them yet.
 */
function MatchRow({ matches }: { matches: RecommendedMatch[] }) {
  const { width } = useWindowDimensions();
  const painted = useRevealedInTurn(matches.length > 0);
  const limit = painted ? matches.length : matchesOnScreen(width);
  return (
    <ScrollView
      horizontal
      {...keyboardScrollable}
      // A named region: a name alone is not allowed on a plain box.
      role="region"
      aria-label="推荐赛事"
      showsHorizontalScrollIndicator={false}
    >
      {matches.map((item, index) => (
        <PagePartBoundary key={item.matchId || String(index)}>
          <View style={index < limit ? styles.matchCell : [styles.matchCell, { width: liveCardWidth(width) }]}>
            {index < limit && <LiveCard item={item} testID={`live-card-${index}`} />}
          </View>
        </PagePartBoundary>
      ))}
    </ScrollView>
  );
}

/**
 * True once the live rooms have been laid out and a frame has been painted with them (or, if
 * they never come, a while after the page was built).
 */
function useFirstRoomsPainted(): [boolean, (e: LayoutChangeEvent) => void] {
  const [painted, setPainted] = useState(false);
  // Set once the rooms' first layout has been seen (a ref: seeing it must not render the page).
  const cancelWait = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (painted) return;
    const latest = setTimeout(() => setPainted(true), BELOW_FOLD_LATEST_MS);
    return () => clearTimeout(latest);
  }, [painted]);
  useEffect(() => () => cancelWait.current?.(), []);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    if (cancelWait.current || e.nativeEvent.layout.height <= 0) return;
    cancelWait.current = revealInTurn(() => setPainted(true));
  }, []);
  return [painted, onLayout];
}

/**
 * How many rooms are on the first screen, given where the rooms begin against the window (on
 * the web, from the header's layout; unknown elsewhere, and then every room is).
 */
function roomsOnScreen(roomsTop: number | null, windowHeight: number): number | undefined {
  if (roomsTop == null) return undefined;
  return 2 * Math.max(1, Math.ceil((windowHeight - roomsTop) / GRID_CELL_HEIGHT));
}

// Drawn again only when its rooms are revealed, not when the sections below it are.
const RecommendGrid = memo(function RecommendGrid({
  onRoomsLayout,
  shown,
}: {
  onRoomsLayout: (e: LayoutChangeEvent) => void;
  shown: boolean;
}) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // Two columns with 15 between them inside the card; every cell is 167 high.
  const cellWidth = (width - GRID_GAP - 37) / 2;
  // Until the first rooms are painted, those below the window's bottom are empty boxes.
  const [roomsTop, setRoomsTop] = useState<number | null>(null);
  const onHeaderLayout = (e: LayoutChangeEvent) => {
    const { top, height: own } = e.nativeEvent.layout as LayoutChangeEvent['nativeEvent']['layout'] & { top?: unknown };
    if (typeof top === 'number') setRoomsTop(top + own + HEADER_GAP);
  };
  return (
    <ZCard
      padding={{ horizontal: (37 - 2 * AppDimens.marginHorizontal) / 2, bottom: 4 }}
      testID="live-recommend"
    >
      <View style={styles.header} onLayout={shown ? undefined : onHeaderLayout} testID="live-recommend-header">
        {buildSlopeLabel(theme.images.icRecommend, '精彩直播', { leftBottomRadius: 0 })}
      </View>
      <View onLayout={onRoomsLayout} testID="live-recommend-rooms">
        <RecommendRooms
          drawn={shown ? undefined : roomsOnScreen(roomsTop, height)}
          cellWidth={cellWidth}
          cellHeight={GRID_CELL_HEIGHT}
          gap={GRID_GAP}
          cellStyle={styles.cell}
          itemTestID={(i) => `recommend-item-${i}`}
        />
      </View>
    </ZCard>
  );
});

function More({ shown }: { shown: boolean }) {
  const theme = useAppTheme();
  if (!shown) return null;
  return (
    <ZCard height={35} onTap={() => CoreRouter.open(MORE_LIVE_PATH)} testID="live-more">
      <View style={styles.moreRow}>
        <Image source={assetImage(theme.images.icMore)} style={styles.moreIcon} resizeMode="contain" />
        <Text style={[styles.moreText, { color: theme.colors.moreText }]}>查看更多</Text>
      </View>
    </ZCard>
  );
}

/** The ranking loads with the other sections; it is drawn only once `shown`. */
function Ranking({ shown }: { shown: boolean }) {
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new RankViewModel()}
      onModelReady={(m) => void m.getRankList({ rank: RANK_PLACES, type: 1 })}
      builder={(m) => (shown ? <RankingCard model={m} /> : null)}
    />
  );
}

function RankingCard({ model }: { model: RankViewModel }) {
  const theme = useAppTheme();
  return (
    <ZCard testID="live-ranking">
      <View style={[styles.header, styles.rankHeader]}>
        {buildSlopeLabel(theme.images.icRanking, '主播排行', { leftBottomRadius: 0 })}
        <Pressable
          style={styles.link}
          onPress={() => CoreRouter.open(RANKING_PATH)}
          accessibilityRole="link"
          testID="live-ranking-all"
        >
          <Text style={[styles.linkText, { color: theme.colors.accentGold }]}>全部排行</Text>
          <FittedImage source={assetImage(theme.images.icArrowAccent)} style={styles.arrow} fit="contain" />
        </Pressable>
      </View>
      {model.anchors != null && (
        <View style={styles.rankRow}>
          {rankingStrip(model.anchors).map((entry) =>
            entry.kind === 'item' ? (
              <RankingItem key={`i${entry.index}`} item={entry.item} testID={`ranking-item-${entry.index}`} />
            ) : (
              <View key={`d${entry.index}`} style={styles.rankDivider} testID="ranking-divider">
                <ZDivider width={1} height={20} color={theme.colors.colorE1E1E1} />
              </View>
            ),
          )}
        </View>
      )}
    </ZCard>
  );
}

export function SubLiveIndexPage() {
  const [roomsPainted, onRoomsLayout] = useFirstRoomsPainted();
  const belowFoldShown = useRevealedInTurn(roomsPainted);
  // The sections above the rooms do not change with what has been revealed: built once, so a
  // reveal draws only what it shows.
  const aboveRooms = useMemo(
    () => (
      <>
        <PagePartBoundary>
          <Banner />
        </PagePartBoundary>
        <PagePartBoundary>
          <Notice />
        </PagePartBoundary>
        <PagePartBoundary>
          <MatchStrip />
        </PagePartBoundary>
      </>
    ),
    [],
  );
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new LiveViewModel()}
      onModelReady={(m) => void m.getLiveList()}
      builder={() => (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          showsVerticalScrollIndicator={false}
          testID="live-index"
        >
          {aboveRooms}
          <PagePartBoundary>
            <RecommendGrid onRoomsLayout={onRoomsLayout} shown={roomsPainted} />
          </PagePartBoundary>
          <PagePartBoundary>
            <More shown={belowFoldShown} />
          </PagePartBoundary>
          <PagePartBoundary>
            <Ranking shown={belowFoldShown} />
          </PagePartBoundary>
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // The sections lie on the home screen's background; only their own cards are white.
  content: {
    paddingHorizontal: AppDimens.marginHorizontal,
    paddingTop: 4,
    paddingBottom: 20,
    gap: 10,
    flexGrow: 1,
  },
  banner: { aspectRatio: BANNER_RATIO, borderRadius: AppDimens.cornRadius, overflow: 'hidden' },
  fill: { flex: 1 },
  grow: { flex: 1 },
  noticeRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderRadius: AppDimens.cornRadius,
  },
  noticeText: { fontSize: 12 },
  matches: { height: LIVE_CARD_HEIGHT },
  matchCell: { marginRight: LIVE_CARD_GAP, height: LIVE_CARD_HEIGHT },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: -((37 - 2 * AppDimens.marginHorizontal) / 2),
    marginBottom: HEADER_GAP,
  },
  rankHeader: { marginLeft: 0, justifyContent: 'space-between' },
  cell: { overflow: 'hidden' },
  moreRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 13, height: 13, marginRight: 5 },
  moreText: { fontSize: 12 },
  link: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  linkText: { fontSize: 12 },
  arrow: { width: 6, height: 10, marginLeft: 4 },
  rankRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 6, paddingBottom: 12 },
  rankDivider: { height: 44, justifyContent: 'center' },
});
