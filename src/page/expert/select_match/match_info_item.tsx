// The match card of the match picker, which also heads the release form: league and date, then
// the clock and the two teams (away left, home right). A tap opens the release form for it.
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Bundle } from '@/core/router/bundle';
import { CoreRouter } from '@/core/router/core_router';
import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { matchClock, matchDay, type PickerMatch } from '@/data/model/expert_match';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ImageUrlUtils } from '@/core/utils/image_url_utils';
import { ZCard } from '@/widget/z_card';

/** Opens the release form with the match map as the list sent it, and the card's type. */
export function openRelease(match: PickerMatch): void {
  const bundle = new Bundle();
  bundle.put('item', match.source);
  bundle.put('type', match.sport);
  CoreRouter.open('/expert/release', bundle);
}

function Team({ name, logo }: { name: string; logo: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.team}>
      <CoreImage path={ImageUrlUtils.getFullPath(logo)} width={19} height={19} fit="contain" label={name || undefined} />
      <Text numberOfLines={1} style={[styles.teamName, { color: theme.colors.textTitle }]}>
        {name}
      </Text>
    </View>
  );
}

function MatchInfoItemView({ match, testID }: { match: PickerMatch; testID?: string }) {
  const theme = useAppTheme();
  const grey = { color: theme.colors.textSecondary };
  return (
    <ZCard
      isShowShadow={false}
      margin={{ horizontal: 12 }}
      padding={{ horizontal: 12, vertical: 16 }}
      onTap={() => openRelease(match)}
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={[styles.small, grey]}>{match.leagueChs}</Text>
        <Text style={[styles.small, styles.day, grey]}>{matchDay(match)}</Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.row}>
        <Text numberOfLines={1} style={[styles.clock, { color: theme.colors.textTitle }]}>
          {matchClock(match)}
        </Text>
        <Team name={match.awayName} logo={match.awayLogo} />
        <Image source={assetImage(theme.images.icVS)} style={styles.vs} resizeMode="contain" />
        <Team name={match.homeName} logo={match.homeLogo} />
        <View style={styles.balance} />
      </View>
    </ZCard>
  );
}

/** The football card (clock from index 10 of "time") and the basketball card (from 11). */
export const MatchInfoItem = memo(MatchInfoItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 10 },
  day: { flex: 1, textAlign: 'center' },
  gap: { height: 6 },
  // A clock with seconds (" HH:mm:ss") takes the room it needs rather than breaking in two.
  clock: { minWidth: 50, fontSize: 16.5, fontWeight: '700' },
  team: { flex: 1, alignItems: 'center' },
  teamName: { fontSize: 12, fontWeight: '700', marginTop: 4 },
  vs: { width: 24, height: 24 },
  balance: { minWidth: 50 },
});
