// The schedule row (football and basketball schedules, the reserved list): an optional date
// line, the kick-off time and league, both teams, the in-play mark or the reservation alarm,
// the scores and the state.
import React, { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import type { MatchScheduleInfo } from '@/data/model/game/match_info';
import { toggleReservation } from '@/data/vm/game/reservation_toggle';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { LoginUtils } from '@/widget/login_utils';
import { ZImageButton } from '@/widget/z_button_image';

import { scheduleState, timeOfDay } from './match_row_rules';
import { MiddleDivider, ROW_HEIGHT, ScoreBlock, TeamLogo, VideoIcon } from './score_block';
import { FittedImage } from '@/core/widget/fitted_image';

/**
 * Mounted only while the phase is 'playing', so rows in other phases carry no animated image.
 */
const PLAYING_GIF = 'assets/images/gif_play_accent.gif';
const ALARM = 'assets/images/ic_alarm.png';
const ALARM_ACTIVE = 'assets/images/ic_alarm_active.png';

/**
 * `isShowTime` is the caller's choice, so consecutive rows can share one date line. `testID` is a
 * prefix for the ids of the row's parts; without it they stay undefined.
 */
export type GameItemProps = {
  isShowTime: boolean;
  match: MatchScheduleInfo;
  testID?: string;
};

/**
 * Everything shown is worked out from `match` on each render, with no copy kept in state. A change
 * made inside the same `match` object therefore appears only once something renders the row again,
 * which is what the `redraw` counter is for.
 */
export function GameItem({ isShowTime, match, testID }: GameItemProps) {
  const theme = useAppTheme();
  // The alarm writes the list's own record; the row redraws after each reply.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // `phase` steers the in-play mark, the scores and the video icon, while `name` is only printed.
  // Live type '2' in state 1 gives 'playing' and "一节"; live type '1' in the same state gives
  // "上半场". The alarm and the divider test `match.state === 0` instead, so a change to the phases
  // does not move them.
  const { phase, name } = scheduleState(match);
  // Only the number 1 counts as booked; null, undefined and 0 all show the plain alarm. Reading it
  // during render lets a redraw pick up the new value.
  const booked = match.isMatchBook === 1;

  // The toggle is handed to the login check as a callback, so it is that check which decides when
  // the request starts. `redraw` goes along as the toggle's own callback. Its reducer ignores what
  // it is called with and returns a new number each time, so React cannot skip the render as it
  // could for an unchanged value.
  const onAlarm = () => LoginUtils.checkLoginState(() => void toggleReservation(match, redraw));

  return (
    <View style={styles.column} testID={testID}>
      {isShowTime && (
        <Text style={[styles.dateLine, { color: theme.colors.textTitle }]} testID={testID && `${testID}-date`}>
          {match.matchTime}
        </Text>
      )}
      <View style={[styles.body, { backgroundColor: theme.colors.surfaceWhite }]}>
        <View style={styles.timeColumn}>
          <Text style={[styles.time, { color: theme.colors.textTitle }]}>{timeOfDay(match.matchTime)}</Text>
          <Text style={[styles.small, { color: theme.colors.textSecondary }]} numberOfLines={1}>
            {match.leagueChs}
          </Text>
        </View>
        <View style={styles.sides}>
          <View style={styles.teams}>
            <TeamLine logo={match.homeLogo} name={match.homeChs} />
            <TeamLine logo={match.awayLogo} name={match.awayChs} />
          </View>
          {phase === 'playing' && (
            <FittedImage source={assetImage(PLAYING_GIF)} style={styles.playing} fit="cover" testID={testID && `${testID}-playing`} />
          )}
          {match.state === 0 && (
            <ZImageButton
              image={booked ? ALARM_ACTIVE : ALARM}
              imageSize={{ width: 18, height: 18 }}
              padding={{ horizontal: 8, vertical: 8 }}
              onTap={onAlarm}
              accessibilityLabel={booked ? '取消预约' : '预约'}
              testID={testID && `${testID}-alarm${booked ? '-active' : ''}`}
            />
          )}
          <ScoreBlock phase={phase} home={match.homeScore} away={match.awayScore} testID={testID && `${testID}-score`} />
        </View>
        <MiddleDivider hidden={match.state === 0} />
        <View style={styles.stateBox}>
          <VideoIcon live={phase === 'playing'} testID={testID && `${testID}-video`} />
          <Text style={[styles.small, { color: theme.colors.textSecondary }]} testID={testID && `${testID}-state`}>
            {name}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the home and the away side alike. The logo keeps its 19 units while the name may shrink,
 * so a long name ends in an ellipsis and does not push the scores aside.
 */
function TeamLine({ logo, name }: { logo: string; name: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.teamLine}>
      <TeamLogo path={logo} size={19} team={name} />
      <Text style={[styles.name, { color: theme.colors.textTitle }]} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </View>
  );
}

/**
 * Must stay above `styles`, which reads `gameItemStyles.body` while the module loads; the other
 * order would throw on the uninitialised constant. `ROW_HEIGHT` covers the body alone, so a row
 * with a date line is taller by that line.
 */
export const gameItemStyles = StyleSheet.create({
  body: {
    height: ROW_HEIGHT,
    paddingHorizontal: AppDimens.marginHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

/**
 * The time column and the state box have fixed widths and the sides take what is left, so the
 * columns line up from row to row however long the names are. With 350 units inside the margins,
 * 350 - 66.5 - 80 leaves 203.5 for the sides and the divider.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  dateLine: { fontSize: 12, paddingHorizontal: AppDimens.marginHorizontal, paddingVertical: 6 },
  body: gameItemStyles.body,
  timeColumn: { width: 66.5 },
  time: { fontSize: 14 },
  small: { fontSize: 12, marginTop: 2 },
  sides: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  teams: { flex: 1 },
  teamLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  name: { fontSize: 13, marginLeft: 6, flexShrink: 1 },
  playing: { width: 16, height: 16, marginHorizontal: 6 },
  stateBox: { width: 80, alignItems: 'flex-end', justifyContent: 'center' },
});
