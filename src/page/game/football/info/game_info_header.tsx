// The match pages' header: the animation page (or the sport's background until an address
// arrives, the notice for an empty one), both teams, and the kick-off countdown or "比赛已结束".
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import type { FootballMatchModel } from '@/data/model/game/match_models';
import { LiveStreamView } from '@/widget/live/live_stream_view';
import { streamAddress } from '@/widget/live/stream_address';
import { assetImage } from '@/theme/asset_images';
import { GameColors } from '@/theme/game_colors';
import { sw } from '@/utils/screen_util';

import { KickOffCountdown, timeToKickOff } from '../../widget/kick_off_countdown';
import { FittedImage } from '@/core/widget/fitted_image';

export const MISSING_MATCH = '糟糕！该场次不见了';
const BACKGROUNDS = { 1: 'assets/images/game/bg_football.png', 2: 'assets/images/game/bg_basket.png' } as const;

export type GameInfoHeaderProps = {
  match: FootballMatchModel;
  /** 1 football, 2 basketball: picks the background. */
  type: 1 | 2;
  height: number;
};

export function GameInfoHeader({ match, type, height }: GameInfoHeaderProps) {
  // Upcoming is decided when the header is first built; the clock then runs on its own.
  const [left] = useState(() => timeToKickOff(match.matchTime, Date.now()));
  const upcoming = left != null && left > 0;
  return (
    <View style={[styles.header, { height }]} testID="game-info-header">
      <View style={StyleSheet.absoluteFill}>
        <GameAnimation pull={match.pull} type={type} />
      </View>
      <View style={[styles.teams, { top: sw(65) }]} pointerEvents="box-none">
        <TeamInfo logo={match.homeLogo} name={match.homeChs} testID="game-info-home" />
        <View style={[styles.centre, { marginTop: sw(25) }]}>
          <Text style={styles.kickOff}>{upcoming ? '距离比赛开始' : '比赛已结束'}</Text>
          {upcoming && (
            <View style={styles.clock}>
              <KickOffCountdown leftMs={left} testID="kick-off-countdown" />
            </View>
          )}
        </View>
        <TeamInfo logo={match.awayLogo} name={match.awayChs} testID="game-info-away" />
      </View>
    </View>
  );
}

/** The background until an address is known; the notice for an empty one; else the page itself. */
function GameAnimation({ pull, type }: { pull: string | null; type: 1 | 2 }) {
  if (pull == null) {
    return <FittedImage source={assetImage(BACKGROUNDS[type])} style={styles.fill} fit="cover" testID="game-info-background" />;
  }
  // Only web pages open here (an address without a host is the backend's own).
  const address = streamAddress(pull);
  if (!address) {
    return (
      <View style={[styles.fill, styles.notice]} testID="game-info-missing">
        <Text style={styles.noticeText}>{MISSING_MATCH}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: GameColors.matchPageBg }]}>
      <LiveStreamView address={address} testID="game-info-animation" />
    </View>
  );
}

function TeamInfo({ logo, name, testID }: { logo: string | null; name: string | null; testID: string }) {
  return (
    <View style={[styles.team, { width: sw(83) }]} testID={testID}>
      {/* The header loads logos as sent. */}
      <CoreImage path={logo ?? ''} width={70} height={70} shape="circle" fit="cover" label={name || undefined} />
      <Text style={styles.name} numberOfLines={2}>
        {name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', backgroundColor: GameColors.matchPageBg },
  fill: { width: '100%', height: '100%' },
  notice: { backgroundColor: GameColors.matchPageBg, alignItems: 'center', justifyContent: 'center' },
  noticeText: { color: GameColors.white, fontSize: 15 },
  teams: { position: 'absolute', left: 25, right: 25, flexDirection: 'row', justifyContent: 'space-between' },
  team: { alignItems: 'center' },
  name: { marginTop: 6, color: GameColors.white, fontSize: 12, textAlign: 'center' },
  centre: { alignItems: 'center' },
  kickOff: { color: GameColors.white, fontSize: 10 },
  clock: { marginTop: 5 },
});
