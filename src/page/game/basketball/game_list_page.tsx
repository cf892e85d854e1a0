// "赛程" of the basketball page: a tapped day of the strip replaces the rows with that day's
// page 1, and later pulls and pages stay on that day; until a day is picked, the whole schedule.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchScheduleInfo } from '@/data/model/game/match_info';
import { MatchListLoaders } from '@/data/vm/game/match_list_loaders';

import { basketballModelOf, openBasketballInfo } from '../open_match_page';
import { CalendarSelector } from '../widget/calendar_selector';
import { GameItem } from '../widget/game_item';
import { MatchList } from '../widget/match_list';

export function GameListPage() {
  // Each pick starts a list of its own: a load of the earlier day still under way cannot land in it.
  const [pick, setPick] = useState<{ day?: number; n: number }>({ n: 0 });
  const load = useCallback((page: number) => MatchListLoaders.basketballSchedule(page, pick.day), [pick]);
  const onSelect = useCallback((picked: Date) => setPick((p) => ({ day: picked.getTime(), n: p.n + 1 })), []);
  return (
    <View style={styles.fill} testID="basketball-schedule">
      <CalendarSelector onSelect={onSelect} testID="basketball-calendar" />
      <MatchList<MatchScheduleInfo>
        key={pick.n}
        load={load}
        keyOf={(m, i) => `${m.matchId}:${i}`}
        onTap={(m) => openBasketballInfo(basketballModelOf(m))}
        renderRow={(m, i) => <GameItem isShowTime={false} match={m} testID={`basketball-schedule-row-${i}`} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
