// The three boards of the expert ranking. Each tab view loads when it is built and is dropped
// when another tab shows, so showing a tab again loads it again.
import React, { useCallback } from 'react';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { PagePartBoundary } from '@/core/widget/error_boundary';
import { Text } from '@/core/widget/text';
import { ZRefreshList, ZRefreshWidget } from '@/core/widget/z_refresh_view';
import type { ExpertBoardRow, ExpertRankRow } from '@/data/model/expert_records';
import { ExpertListViewModel } from '@/data/vm/expert/expert_list_view_model';
import { loadBoard, loadHitBoard, loadStreakBoard } from '@/data/vm/expert/expert_loaders';
import { useAppTheme } from '@/theme/app_theme';
import { ZRankAvatar } from '@/widget/z_avatar';
import { ZCard } from '@/widget/z_card';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';
import { ZEmpty } from '@/widget/z_empty';
import { ZFollowWidget } from '@/widget/z_follow_widget';

import { SubscribeBtn } from './subscribe_btn';

/**
 * Takes a rank counted from 1. The fixed width keeps the avatars of ranks 1 and 10 in one column.
 */
function Rank({ rank }: { rank: number }) {
  const theme = useAppTheme();
  return <Text style={[styles.rank, { color: theme.colors.textMain }]}>{rank}</Text>;
}

/**
 * The type says what kind of id is passed. A "user" id goes out as toUid and an "expert" id as
 * expert_id, through different calls, so the two must match: the first board passes its row id as
 * a user, the other boards pass expertId as an expert.
 */
function FollowButton({
  followed,
  type,
  id,
  testID,
}: {
  followed: boolean;
  type: 'user' | 'expert';
  id: string;
  testID?: string;
}) {
  return (
    <ZFollowWidget
      unfollowedChild={<SubscribeBtn followed={false} />}
      followedChild={<SubscribeBtn followed />}
      isFollow={followed}
      type={type}
      id={id}
      testID={testID}
    />
  );
}

/**
 * The index counts from 0 for the test ids, while the shown rank adds 1: index 0 is rank 1. The
 * gold "..显示" is appended to each description, so a row with an empty one still ends in it.
 */
function RankingItem({ index, row }: { index: number; row: ExpertBoardRow }) {
  const theme = useAppTheme();
  return (
    <ZCard
      radius={0}
      isShowShadow={false}
      onTap={() => CoreRouter.open(`/expert/profile?expert_id=${row.id}`)}
      testID={`all-ranking-${index}`}
    >
      <View style={styles.line}>
        <Rank rank={index + 1} />
        <ZRankAvatar avatar={row.avatar} rank={index + 1} />
        <Text numberOfLines={1} style={[styles.name, { color: theme.colors.textMain }]}>
          {row.nickname}
        </Text>
        <FollowButton
          followed={row.isFollow}
          type="user"
          id={row.id}
          testID={`all-ranking-follow-${index}`}
        />
      </View>
      <Text style={[styles.description, { color: theme.colors.textMain }]}>
        {row.description}
        <Text style={{ color: theme.colors.accentGold }}>..显示</Text>
      </Text>
      <ZDivider width={FULL_WIDTH} />
    </ZCard>
  );
}

export function AllRanking() {
  const theme = useAppTheme();
  // Rows have three states. Null means nothing has arrived yet and draws an empty white area, an
  // empty array shows "暂无数据", and anything else shows the list. Testing the length before null
  // would fail on the first render. The arrow around loadBoard keeps arguments given by the view
  // model from reaching it.
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new ExpertListViewModel<ExpertBoardRow>(() => loadBoard())}
      onModelReady={(m) => void m.load()}
      builder={(m) => (
        <View style={[styles.fill, { backgroundColor: theme.colors.surfaceWhite }]} testID="all-ranking">
          {m.rows == null ? null : m.rows.length === 0 ? (
            <View style={styles.centre}>
              <ZEmpty text="暂无数据" />
            </View>
          ) : (
            <BoardList rows={m.rows} render={(row, i) => <RankingItem index={i} row={row} />} />
          )}
        </View>
      )}
    />
  );
}

/** A virtualised list of a board that is not paged. */
function BoardList<T>({
  rows,
  render,
}: {
  rows: T[];
  render: (row: T, index: number) => React.ReactElement;
}) {
  // Depends on render, because that function may close over values of its caller. The callers pass
  // inline arrows, so each rebuild of theirs yields a new renderItem and the rows are drawn
  // afresh; an empty dependency list would keep the first closure.
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <PagePartBoundary>{render(item, index)}</PagePartBoundary>
    ),
    [render],
  );
  // FlashList needs a parent with a bounded height to know which rows to draw. The callers provide
  // it, one with a flex 1 view and the other with a card of full height.
  return <FlashList data={rows} renderItem={renderItem} />;
}

/**
 * Shared by the hit board and the streak board. Avatar and tag are passed in because the boards
 * differ there: one uses avatar, the other avatarThumb, and each words the row's figure its own
 * way. Unlike a row of the first board, this card has no onTap.
 */
function RankRowItem({
  rank,
  row,
  avatar,
  tag,
  testID,
}: {
  rank: number;
  row: ExpertRankRow;
  avatar: string;
  tag: string;
  testID: string;
}) {
  const theme = useAppTheme();
  const brown = theme.colors.tagText;
  return (
    <ZCard radius={0} isShowShadow={false} testID={testID}>
      <View style={styles.line}>
        <Rank rank={rank} />
        <ZRankAvatar avatar={avatar} rank={rank} />
        <View style={styles.nameColumn}>
          <Text numberOfLines={1} style={[styles.nameText, { color: theme.colors.textMain }]}>
            {row.expert.name}
          </Text>
          <View style={[styles.tag, { backgroundColor: theme.colors.colorffe1c0 }]}>
            <Text style={[styles.tagText, { color: brown }]}>{tag}</Text>
          </View>
        </View>
        <Text style={[styles.rate, { color: brown }]}>{`胜率${row.expert.hitRate}%`}</Text>
        <FollowButton followed={row.isFollow} type="expert" id={row.expertId} testID={`${testID}-follow`} />
      </View>
      <ZDivider width={FULL_WIDTH} />
    </ZCard>
  );
}

/**
 * Nothing is drawn until the rows arrive; an empty board then shows the card without rows. On this
 * board the figure is the number of tips counted: a figure of 10 with a hitNumber of 6 reads
 * "进10中6".
 */
export function TopHint() {
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new ExpertListViewModel<ExpertRankRow>(loadHitBoard)}
      onModelReady={(m) => void m.load()}
      builder={(m) =>
        m.rows == null ? null : (
          <View style={styles.cardBox}>
            <ZCard height="100%" testID="top-hint">
              <BoardList
                rows={m.rows}
                render={(row, i) => (
                  <RankRowItem
                    rank={i + 1}
                    row={row}
                    avatar={row.expert.avatar}
                    tag={`进${row.figure}中${row.expert.hitNumber}`}
                    testID={`top-hint-${i}`}
                  />
                )}
              />
            </ZCard>
          </View>
        )
      }
    />
  );
}

/**
 * The paged board, so it has no view model: ZRefreshWidget runs the loader and hands the rows to
 * the builder. The figure is a streak here, so 8 reads "历史：8连红".
 */
export function TopRed() {
  // Uses nothing but its arguments and module-level names, so it can stay the same function for
  // the life of the tab. The rank comes from the position in the list and not from the row's data,
  // so the order of the rows decides it.
  const renderItem = useCallback(
    ({ item, index }: { item: ExpertRankRow; index: number }) => (
      <PagePartBoundary>
        <RankRowItem
          rank={index + 1}
          row={item}
          avatar={item.expert.avatarThumb}
          tag={`历史：${item.figure}连红`}
          testID={`top-red-${index}`}
        />
      </PagePartBoundary>
    ),
    [],
  );
  // firstRefresh starts the first load when the tab is built. One loader serves both refreshing
  // and loading more. The index in the key keeps an expert who is listed twice from producing the
  // same key.
  return (
    <View style={styles.cardBox}>
      <ZCard height="100%" testID="top-red">
        <ZRefreshWidget<ExpertRankRow>
          firstRefresh
          onRefresh={loadStreakBoard}
          onLoad={loadStreakBoard}
          builder={(rows) => (
            <ZRefreshList data={rows} renderItem={renderItem} keyExtractor={(r, i) => `${r.expertId}-${i}`} />
          )}
        />
      </ZCard>
    </View>
  );
}

/**
 * In name and nameColumn, flex 1 with minWidth 0 lets a long name shrink and be cut to one line,
 * so the rate and the follow button keep their place at the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardBox: { flex: 1, padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  rank: { width: 24, fontSize: 15, fontWeight: '700' },
  name: { flex: 1, minWidth: 0, fontSize: 13, fontWeight: '700', marginLeft: 8 },
  nameColumn: { flex: 1, minWidth: 0, marginLeft: 8 },
  nameText: { fontSize: 13, fontWeight: '700' },
  tag: { alignSelf: 'flex-start', borderRadius: 2.5, paddingHorizontal: 4, marginTop: 4 },
  tagText: { fontSize: 13 },
  rate: { fontSize: 11, marginRight: 8 },
  description: { fontSize: 13, paddingLeft: 82, paddingRight: 12, paddingBottom: 10 },
});
