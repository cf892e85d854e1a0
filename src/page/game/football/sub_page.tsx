// "赛程" of the football page: the day strip (its taps change nothing here) over the schedule,
// with a date line above the first row of each day. A row opens the football match page.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DateUtil } from '@/core/utils/date_utils';
import type { MatchScheduleInfo } from '@/data/model/game/match_info';
import { MatchListLoaders } from '@/data/vm/game/match_list_loaders';

import { footballModelOf, openFootballInfo } from '../open_match_page';
import { CalendarSelector } from '../widget/calendar_selector';
import { GameItem } from '../widget/game_item';
import { MatchList } from '../widget/match_list';

/** The day a row belongs to ("yyyy-MM-dd"); "" for a time that cannot be read. */
export function dayOf(matchTime: string): string {
  return DateUtil.formatDateStr(matchTime.replace(/\//g, '-'), 'yyyy-MM-dd');
}

/** Row i shows its date line when it is the first, or its day differs from the row before. */
export function showsDateLine(rows: readonly MatchScheduleInfo[], i: number): boolean {
  return i === 0 || dayOf(rows[i].matchTime) !== dayOf(rows[i - 1].matchTime);
}

export function SubPage(_props: { type: 1 }) {
  return (
    <View style={styles.fill} testID="football-schedule">
      <CalendarSelector testID="football-calendar" />
      <MatchList<MatchScheduleInfo>
        load={MatchListLoaders.footballSchedule}
        keyOf={(m, i) => `${m.matchId}:${i}`}
        onTap={(m) => openFootballInfo(footballModelOf(m))}
        renderRow={(m, i, rows) => <GameItem isShowTime={showsDateLine(rows, i)} match={m} testID={`football-schedule-row-${i}`} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
