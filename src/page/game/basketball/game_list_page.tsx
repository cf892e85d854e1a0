// "赛程" of the basketball page: a tapped day of the strip replaces the rows with that day's
// page 1, and later pulls and pages stay on that day; until a day is picked, the whole schedule.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZRefreshController } from '@/core/widget/z_refresh_view';
import type { MatchScheduleInfo } from '@/data/model/game/match_info';
import { MatchListLoaders } from '@/data/vm/game/match_list_loaders';

import { basketballModelOf, openBasketballInfo } from '../open_match_page';
import { CalendarSelector } from '../widget/calendar_selector';
import { GameItem } from '../widget/game_item';
import { MatchList } from '../widget/match_list';

export function GameListPage() {
  const [controller] = useState(() => new ZRefreshController());
  const day = useRef<number | undefined>(undefined);
  const load = useCallback((page: number) => MatchListLoaders.basketballSchedule(page, day.current), []);
  const onSelect = useCallback(
    (picked: Date) => {
      day.current = picked.getTime();
      void controller.callRefresh();
    },
    [controller],
  );
  return (
    <View style={styles.fill} testID="basketball-schedule">
      <CalendarSelector onSelect={onSelect} testID="basketball-calendar" />
      <MatchList<MatchScheduleInfo>
        load={load}
        controller={controller}
        keyOf={(m, i) => `${m.matchId}:${i}`}
        onTap={(m) => openBasketballInfo(basketballModelOf(m))}
        renderRow={(m, i) => <GameItem isShowTime={false} match={m} testID={`basketball-schedule-row-${i}`} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
