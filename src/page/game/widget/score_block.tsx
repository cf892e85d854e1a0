// Parts the schedule row and the football finished/in-play row share: the score column with its
// winner marks, the middle divider, the video icon and a team's logo.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import type { MatchPhase } from '@/data/model/game/match_state';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ImageUrlUtils } from '@/core/utils/image_url_utils';
import { ZDivider } from '@/widget/z_divider';
import { TeamPlaceholder } from '@/widget/z_team_placeholder';

import { scoreSides } from './match_row_rules';
import { FittedImage } from '@/core/widget/fitted_image';

export const ROW_HEIGHT = 65;
const TRI_LEFT = 'assets/images/ic_tri_left.png';
const VIDEO_LIVE = 'assets/images/ic_video.png';
const VIDEO_UNLIVE = 'assets/images/ic_video_unlive.png';

type ScoreBlockProps = {
  phase: MatchPhase;
  home: number | null | undefined;
  away: number | null | undefined;
  testID?: string;
};

/** The home score over the away score, each with its winner mark. */
export function ScoreBlock({ phase, home, away, testID }: ScoreBlockProps) {
  const theme = useAppTheme();
  const sides = scoreSides(phase, home, away, theme.colors);
  return (
    <View testID={testID}>
      {(['home', 'away'] as const).map((side) => (
        <View key={side} style={styles.scoreLine}>
          <Text style={[styles.score, { color: sides[side].color }]} testID={testID && `${testID}-${side}`}>
            {sides[side].text}
          </Text>
          <Image
            source={assetImage(TRI_LEFT)}
            style={[styles.mark, { opacity: sides[side].winner ? 1 : 0 }]}
            resizeMode="contain"
            testID={testID && sides[side].winner ? `${testID}-${side}-winner` : undefined}
          />
        </View>
      ))}
    </View>
  );
}

/** The 45-high line between the scores and the state; hidden (keeping its room) before kick-off. */
export function MiddleDivider({ hidden }: { hidden: boolean }) {
  return (
    <View style={{ opacity: hidden ? 0 : 1 }}>
      <ZDivider width={1} height={45} />
    </View>
  );
}

export function VideoIcon({ live, testID }: { live: boolean; testID?: string }) {
  return (
    <FittedImage
      source={assetImage(live ? VIDEO_LIVE : VIDEO_UNLIVE)}
      style={styles.video}
      fit="contain"
      testID={testID && `${testID}-${live ? 'live' : 'unlive'}`}
    />
  );
}

/** A team logo (the address with the image service's flag), the placeholder while it loads. */
export function TeamLogo({ path, size, team }: { path: string | null | undefined; size: number; team?: string | null }) {
  return (
    <CoreImage
      path={ImageUrlUtils.getFullPath(path)}
      width={size}
      height={size}
      fit="cover"
      placeHolder={<TeamPlaceholder />}
      errorWidget={<TeamPlaceholder />}
      label={team || undefined}
    />
  );
}

const styles = StyleSheet.create({
  scoreLine: { flexDirection: 'row', alignItems: 'center' },
  score: { fontSize: 18, fontWeight: '700', minWidth: 12, textAlign: 'right' },
  mark: { width: 8, height: 8, marginLeft: 8 },
  video: { width: 18, height: 14 },
});
