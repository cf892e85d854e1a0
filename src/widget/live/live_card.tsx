// One recommended match of the index strip: league and kick-off, then both teams with logo,
// name and score.
import React, { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import type { MatchSide, RecommendedMatch } from '@/data/model/live_cards';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { ImageUrlUtils } from '@/core/utils/image_url_utils';
import { TeamPlaceholder } from '@/widget/z_team_placeholder';
import { ZCard } from '@/widget/z_card';

/**
 * The card has this height whatever it holds; the header and both team rows are centred inside it,
 * so larger fonts or margins must still fit in 91.
 */
export const LIVE_CARD_HEIGHT = 91;
/**
 * The card does not draw this gap, it only gives up width for it; whoever lays the cards out has
 * to leave the same space between them.
 */
export const LIVE_CARD_GAP = 9;

/** Two cards and the gap between them fill the width between the screen's margins. */
export function liveCardWidth(screenWidth: number): number {
  // With a margin of 15, a 375 wide screen gives (375 - 30 - 9) / 2 = 168. The result is not
  // rounded: 360 gives 160.5.
  return (screenWidth - 2 * AppDimens.marginHorizontal - LIVE_CARD_GAP) / 2;
}

/**
 * The name takes the free width and is cut to one line, so a long one does not push the score out
 * of the row.
 */
function TeamRow({ side: { logo, name, score } }: { side: MatchSide }) {
  const theme = useAppTheme();
  return (
    <View style={styles.team}>
      <CoreImage path={ImageUrlUtils.getFullPath(logo)} width={18} height={18} fit="cover" placeHolder={<TeamPlaceholder />} label={name || undefined} />
      <Text style={[styles.name, { color: theme.colors.textMain }]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[styles.score, { color: theme.colors.textMain }]}>{score}</Text>
    </View>
  );
}

/** One match's card; drawn again only when its match changes, not when more cards are drawn. */
export const LiveCard = memo(function LiveCard({ item, testID }: { item: RecommendedMatch; testID?: string }) {
  const theme = useAppTheme();
  // Read inside the memoised card, so a rotation resizes it even though its props are unchanged.
  // The memo compares `item` by reference: an equal but newly built match draws again.
  const { width } = useWindowDimensions();
  return (
    <ZCard width={liveCardWidth(width)} height={LIVE_CARD_HEIGHT} padding={{ horizontal: 10 }} testID={testID}>
      <View style={styles.column}>
        <View style={styles.header}>
          <Text style={[styles.league, { color: theme.colors.textSecondary }]} numberOfLines={1}>
            {item.league}
          </Text>
          <Text style={[styles.time, { color: theme.colors.textMain }]}>{item.kickOff}</Text>
        </View>
        <TeamRow side={item.home} />
        <TeamRow side={item.away} />
      </View>
    </ZCard>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  league: { flex: 1, fontSize: 11, marginRight: 4 },
  time: { fontSize: 11, fontWeight: '700' },
  team: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  name: { flex: 1, fontSize: 12, marginLeft: 6, marginRight: 4 },
  score: { fontSize: 13, fontWeight: '700' },
});
