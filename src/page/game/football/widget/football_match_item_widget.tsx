// The row of the football finished and in-play lists: league and kick-off over the time box,
// both teams with corners and cards, the scores and the video icon. The list handles the tap.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import type { FootballMatchModel } from '@/data/model/game/match_models';
import { footballPhase } from '@/data/model/game/match_state';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { GameColors } from '@/theme/game_colors';
import { sw } from '@/utils/screen_util';

import { timeOfDay } from '../../widget/match_row_rules';
import { MiddleDivider, ROW_HEIGHT, ScoreBlock, TeamLogo, VideoIcon } from '../../widget/score_block';

/**
 * The picture is the same for both teams, so it is a module constant; the corner count next to it
 * is what differs between the two lines.
 */
const CORNER = 'assets/images/ic_jiaoqiu.png';

/**
 * The kinds of card a team line can show; the type also keys the colour table below, which ties
 * the two together.
 */
export type CardType = 'red' | 'yellow';
/**
 * Typed as a full record, so a kind added to CardType does not compile until it has a colour here.
 * The colours come from GameColors, not from the app theme, and so do not pass through useAppTheme
 * as the row's text colours do.
 */
const CARD_COLOURS: Record<CardType, string> = { red: GameColors.cardRed, yellow: GameColors.cardYellow };

/**
 * Lays the row out from one record and keeps no state of its own. A given testID is the prefix for
 * the parts: "row-3" yields "row-3-time", "row-3-home-corners" and so on, while without one the
 * `testID &&` guards pass undefined down instead of building "undefined-time".
 */
export function FootballMatchItemWidget({ model, testID }: { model: FootballMatchModel; testID?: string }) {
  const theme = useAppTheme();
  // The phase steers three parts: the time box, the score block and the video icon. The middle
  // divider does not follow it but tests the raw state for 0, so a change to the phase mapping
  // leaves the divider as it was.
  const phase = footballPhase(model.state);
  // Only a finished match replaces its time with "完场"; every other phase shows the time of day cut
  // from matchTime, while the header prints matchTime whole. The time box and the video box have
  // widths scaled by sw, and the teams with their scores take what is left between them.
  return (
    <View style={{ backgroundColor: theme.colors.surfaceWhite }} testID={testID}>
      <View style={styles.header}>
        <Text style={[styles.small, { color: theme.colors.textTitle }]}>{model.leagueChsShort ?? ''}</Text>
        <Text style={[styles.small, styles.gap, { color: theme.colors.textSecondary }]}>{model.matchTime ?? ''}</Text>
        <View style={styles.grow} />
        <Text style={[styles.small, { color: theme.colors.accentGold }]}>专家</Text>
      </View>
      <View style={styles.body}>
        <View style={{ width: sw(86) }}>
          {phase === 'finished' ? (
            <Text style={[styles.small, { color: theme.colors.textLight }]} testID={testID && `${testID}-time`}>
              完场
            </Text>
          ) : (
            <Text style={[styles.time, { color: theme.colors.accentGold }]} testID={testID && `${testID}-time`}>
              {timeOfDay(model.matchTime)}
            </Text>
          )}
        </View>
        <View style={styles.sides}>
          <View style={styles.grow}>
            <TeamInfo logo={model.homeLogo} name={model.homeChs} corners={model.homeCorner} red={model.homeRed} yellow={model.homeYellow} testID={testID && `${testID}-home`} />
            <TeamInfo logo={model.awayLogo} name={model.awayChs} corners={model.awayCorner} red={model.awayRed} yellow={model.awayYellow} testID={testID && `${testID}-away`} />
          </View>
          <ScoreBlock phase={phase} home={model.homeScore} away={model.awayScore} testID={testID && `${testID}-score`} />
        </View>
        <MiddleDivider hidden={model.state === 0} />
        <View style={[styles.videoBox, { width: sw(65) }]}>
          <VideoIcon live={phase === 'playing'} testID={testID && `${testID}-video`} />
        </View>
      </View>
    </View>
  );
}

/**
 * The counts arrive as text and are printed unparsed. Each may be null, and the line treats a null
 * differently for corners than for cards.
 */
type TeamInfoProps = {
  logo: string | null;
  name: string | null;
  corners: string | null;
  red: string | null;
  yellow: string | null;
  testID?: string;
};

/**
 * One line serves both sides, so home and away stay aligned. A null corner count leaves an empty
 * text whose minimum width still holds its place, whereas null cards read "0".
 */
function TeamInfo({ logo, name, corners, red, yellow, testID }: TeamInfoProps) {
  const theme = useAppTheme();
  // The name is held to one line, a scaled maximum width and a font multiplier of 1, so neither a
  // long name nor a large system font can push the corner and card counts out of the row.
  return (
    <View style={styles.teamLine} testID={testID}>
      <TeamLogo path={logo} size={sw(19)} team={name} />
      <Text
        style={[styles.name, { maxWidth: sw(83.5), color: theme.colors.textTitle }]}
        numberOfLines={1}
        maxFontSizeMultiplier={1}
      >
        {name ?? ''}
      </Text>
      <Image source={assetImage(CORNER)} style={styles.corner} resizeMode="contain" />
      <Text style={[styles.count, { color: theme.colors.textSecondary }]} testID={testID && `${testID}-corners`}>
        {corners ?? ''}
      </Text>
      <Card type="red" count={red} testID={testID && `${testID}-red`} />
      <Card type="yellow" count={yellow} testID={testID && `${testID}-yellow`} />
    </View>
  );
}

/** A card box in the card's colour with its count ("0" when there is none). */
function Card({ type, count, testID }: { type: CardType; count: string | null; testID?: string }) {
  // Only null falls back to "0": a null count draws "0", "2" draws "2", and an empty string would
  // leave the box blank. The box is drawn for a zero count too.
  return (
    <View style={[styles.card, { backgroundColor: CARD_COLOURS[type] }]}>
      <Text style={styles.cardText} testID={testID}>
        {count ?? '0'}
      </Text>
    </View>
  );
}

/**
 * ROW_HEIGHT sets the body alone; the header line adds its own height above it. Card boxes have a
 * minimum width rather than a fixed one, so a two-digit count widens its box.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.marginHorizontal, paddingTop: 8 },
  small: { fontSize: 11 },
  gap: { marginLeft: 8 },
  grow: { flex: 1 },
  body: { height: ROW_HEIGHT, paddingHorizontal: AppDimens.marginHorizontal, flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 14 },
  sides: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  teamLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  name: { fontSize: 12, marginLeft: 5 },
  corner: { width: 10, height: 10, marginLeft: 6 },
  count: { fontSize: 10, marginLeft: 2, minWidth: 6 },
  card: { minWidth: 10, height: 13, borderRadius: 2, marginLeft: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  cardText: { fontSize: 9, color: GameColors.white },
  videoBox: { alignItems: 'flex-end', justifyContent: 'center' },
});
