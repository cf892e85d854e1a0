// The live room's "赛况" tab: the events panel of the broadcast's sport, with its score header;
// for any other sport, the empty view.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { plainText } from '@/core/utils/map_utils';
import { AppTheme } from '@/theme/app_theme';
import { ZEmpty } from '@/widget/z_empty';

import { BasketballEventsPage } from './basketball_events_page';
import { FootballEventsPage } from './football_events_page';

export type LiveEventsTabProps = {
  /** The broadcast's sport, compared as text: "1" football, "2" basketball. */
  liveType: unknown;
  matchId: unknown;
};

export function LiveEventsTab({ liveType, matchId }: LiveEventsTabProps) {
  switch (plainText(liveType)) {
    case '2':
      return <BasketballEventsPage matchId={matchId} hideTeamInfo={0} testID="live-events-basketball" />;
    case '1':
      return (
        <FootballEventsPage matchId={matchId} liveType={1} hideTeamInfo={0} testID="live-events-football" />
      );
    default:
      return <NoEvents testID="live-events-none" />;
  }
}

function NoEvents({ testID }: { testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ZEmpty text="暂无相关赛程" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.colors.white },
});
