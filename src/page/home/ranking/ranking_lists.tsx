// The two boards of the ranking screen, each over its own `RankViewModel`: the podium of the
// first three, the viewer's own row, then the ranked rows.
import React from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { guardRows } from '@/core/widget/error_boundary';
import { useLatch } from '@/core/utils/latch';
import { Text } from '@/core/widget/text';
import { EMPTY_RANK_ENTRY, type RankEntry } from '@/data/model/rank_entry';
import { RankViewModel } from '@/data/vm/live_vm';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZGradientTextButton } from '@/widget/z_button';

import {
  DEFAULT_RANKING_ICON_SIZE,
  McItem,
  RankingContent,
  RankingListItem,
  RichRankingContent,
  RichRankingListItem,
  RichRankItem,
  type Size,
} from './ranking_items';
import { FittedImage } from '@/core/widget/fitted_image';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';

/** The podium's slots, left to right: the second, the first, the third. */
export const PODIUM_SLOTS: readonly { place: number; icon: string; size: Size; margin: number }[] = [
  { place: 1, icon: 'assets/images/mc_ranking2.png', size: DEFAULT_RANKING_ICON_SIZE, margin: 42 },
  { place: 0, icon: 'assets/images/mc_ranking1.png', size: { width: 61.5, height: 58 }, margin: 14.5 },
  { place: 2, icon: 'assets/images/mc_ranking3.png', size: { width: 45.5, height: 46 }, margin: 42 },
];

/** The entry at a podium place, or an empty one. */
function placeOf(list: RankEntry[] | null, place: number): RankEntry {
  return list?.[place] ?? EMPTY_RANK_ENTRY;
}

/** The ranked rows: anchors from the fourth on (none below three), spenders from the first. */
export function anchorRows<T>(list: T[] | null): T[] {
  return list && list.length >= 3 ? list.slice(3) : [];
}

export function spenderRows<T>(list: T[] | null): T[] {
  return list ?? [];
}

function Podium({ children }: { children: React.ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.podiumBox} testID="ranking-podium">
      {/* Covering, not stretched: the podium is taller than the picture's own shape. */}
      <FittedImage source={assetImage('assets/images/bg_ranking_bottom.png')} style={[styles.podiumBackground, { width }]} fit="cover" />
      <View style={styles.podiumRow}>{children}</View>
    </View>
  );
}

function SelfBand({ children }: { children: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.self, { backgroundColor: theme.colors.surfaceWhite }]} testID="ranking-self">
      {children}
    </View>
  );
}

type BoardProps = {
  list: RankEntry[] | null;
  header: React.ReactNode;
  rows: RankEntry[];
  row: (entry: RankEntry, i: number) => React.ReactElement;
  testID: string;
  shown: boolean;
};

/** Rows a board draws at first and per batch as it scrolls: a phone screen's worth. */
const ROWS_PER_SCREEN = 10;

function Board({ header, rows, row, testID, shown }: BoardProps) {
  // The three boards ask for their lists together when the screen opens; a hidden one is drawn
  // the first time it is shown.
  const drawn = useLatch(shown);
  if (!drawn) return null;
  return (
    <FlatList
      {...keyboardScrollable}
      data={rows}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={<>{header}</>}
      renderItem={guardRows(({ item, index }) => row(item, index))}
      initialNumToRender={ROWS_PER_SCREEN}
      maxToRenderPerBatch={ROWS_PER_SCREEN}
      windowSize={3}
      alwaysBounceVertical
      contentContainerStyle={styles.board}
      testID={testID}
    />
  );
}

/** The anchors' board ("主播榜"): the 50 most followed anchors. */
export function McRankingPage({ type, shown = true }: { type: number; shown?: boolean }) {
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new RankViewModel()}
      onModelReady={(m) => void m.getRankList({ rank: 50, type })}
      builder={(m) => (
        <Board
          list={m.entries}
          testID="mc-ranking"
          shown={shown}
          rows={anchorRows(m.entries)}
          row={(entry, i) => <RankingListItem entry={entry} testID={`mc-row-${i}`} />}
          header={
            <>
              <Podium>
                {PODIUM_SLOTS.map(({ place, icon, size, margin }) => {
                  const entry = placeOf(m.entries, place);
                  return (
                    <McItem
                      key={place}
                      name={entry.nickname}
                      head={entry.avatar}
                      icon={icon}
                      fansAmount={entry.followerCount}
                      id={entry.uid}
                      margin={margin}
                      rankingIconSize={size}
                      testID={`mc-podium-${place + 1}`}
                    />
                  );
                })}
              </Podium>
              <SelfBand>
                <View style={styles.fill}>
                  <RankingContent isSelf />
                </View>
                {/* Becoming an anchor is not offered from here. */}
                <ZGradientTextButton text="成为主播" width={60} height={23} fontSize={11} />
              </SelfBand>
            </>
          }
        />
      )}
    />
  );
}

/** The spenders' board ("土豪榜" and "收益榜" show the same one). */
export function RichRankingPage({ testID = 'rich-ranking', shown = true }: { testID?: string; shown?: boolean }) {
  const theme = useAppTheme();
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new RankViewModel()}
      onModelReady={(m) => void m.getRankList()}
      builder={(m) => (
        <Board
          list={m.entries}
          testID={testID}
          shown={shown}
          rows={spenderRows(m.entries)}
          row={(entry, i) => <RichRankingListItem entry={entry} testID={`${testID}-row-${i}`} />}
          header={
            <>
              <Podium>
                {PODIUM_SLOTS.map(({ place, icon, size, margin }) => {
                  const entry = placeOf(m.entries, place);
                  return (
                    <RichRankItem
                      key={place}
                      name={entry.nickname}
                      head={entry.avatar}
                      icon={icon}
                      margin={margin}
                      rankingIconSize={size}
                      moeny={entry.total}
                      level={entry.level}
                      testID={`${testID}-podium-${place + 1}`}
                    />
                  );
                })}
              </Podium>
              <SelfBand>
                <View style={styles.fill}>
                  <RichRankingContent isSelf />
                </View>
                <Text style={[styles.notRanked, { color: theme.colors.textSecondary }]}>暂未上榜</Text>
              </SelfBand>
            </>
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  board: { paddingBottom: 20 },
  podiumBox: { minHeight: 190 },
  podiumBackground: { position: 'absolute', left: 0, top: 0, bottom: 0, height: '100%' },
  podiumRow: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 16 },
  self: {
    height: 64.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    marginBottom: 10,
  },
  notRanked: { fontSize: 12 },
});
