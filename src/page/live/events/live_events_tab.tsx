// The live room's "赛况" tab: the events panel of the broadcast's sport. The football and
// basketball panels are built into this file's two branches as they land; until then, and for
// any other sport, the tab shows the empty view.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ZEmpty } from '@/widget/z_empty';

export type LiveEventsTabProps = {
  /** The broadcast's sport, compared as text: "1" football, "2" basketball. */
  liveType: unknown;
  matchId: unknown;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function LiveEventsTab({ liveType }: LiveEventsTabProps) {
  switch (text(liveType)) {
    case '2':
      // BasketballEventsPage with matchId and hideTeamInfo 0.
      return <NoEvents testID="live-events-basketball" />;
    case '1':
      // FootballEventsPage with matchId, liveType 1 and hideTeamInfo 0.
      return <NoEvents testID="live-events-football" />;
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
