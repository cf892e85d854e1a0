// "预约": the user's reserved matches behind the login-required view. A cancelled row stays,
// with the plain alarm, until the next refresh.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchScheduleInfo } from '@/data/model/game/match_info';
import { MatchListLoaders } from '@/data/vm/game/match_list_loaders';
import { useAppTheme } from '@/theme/app_theme';
import { CheckLoginWidget } from '@/widget/z_check_login_widget';

import { GameItem } from './widget/game_item';
import { MatchList } from './widget/match_list';

/**
 * The list sits inside CheckLoginWidget, so that wrapper decides whether it is shown. A row key
 * joins the sport, the match id and the position: the sport keeps equal ids of two sports apart,
 * and the position keeps a match listed twice from giving React duplicate keys. The price is that
 * a row which moves gets a new key.
 */
export function AppointmentPage() {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.pageBg }]} testID="appointment-page">
      <CheckLoginWidget>
        <MatchList<MatchScheduleInfo>
          load={MatchListLoaders.reserved}
          topSpace={12}
          keyOf={(m, i) => `${m.liveType}:${m.matchId}:${i}`}
          renderRow={(m, i) => <GameItem isShowTime={false} match={m} testID={`appointment-row-${i}`} />}
          testID="appointment-list"
        />
      </CheckLoginWidget>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
