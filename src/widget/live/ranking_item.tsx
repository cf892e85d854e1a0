// One anchor of the index's ranking strip: avatar with the rank badge, nickname, signature.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import type { RankedAnchor } from '@/data/model/live_cards';
import { assetImage } from '@/theme/asset_images';
import { useAppTheme } from '@/theme/app_theme';

import { AnchorAvatar } from './hot_mc_item';
import { FittedImage } from '@/core/widget/fitted_image';

/** The badge follows the entry's "level", not its place in the list. */
export function getRankImage(item: RankedAnchor): string {
  // The match is strict and against text: '1' and '2' have their own pictures, while a level of
  // '3', '7' or an empty string all end in the default.
  switch (item.level) {
    case '1':
      return 'assets/images/ic_ranking1.png';
    case '2':
      return 'assets/images/ic_ranking2.png';
    default:
      return 'assets/images/ic_ranking3.png';
  }
}

/**
 * The badge is drawn after the avatar in the same box, so it lies over the avatar's lower edge.
 * Nickname and signature are cut to one line each, so long ones don't make the item taller.
 */
export function RankingItem({ item, testID }: { item: RankedAnchor; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.avatarBox}>
        <AnchorAvatar path={item.avatar} name={item.nickname} />
        <FittedImage source={assetImage(getRankImage(item))} style={styles.badge} fit="contain" testID={testID && `${testID}-badge`} />
      </View>
      <Text style={[styles.name, { color: theme.colors.textMain }]} numberOfLines={1}>
        {item.nickname}
      </Text>
      <Text style={[styles.signature, { color: theme.colors.textSecondary }]} numberOfLines={1}>
        {item.signature}
      </Text>
    </View>
  );
}

/**
 * The badge sets no left or right, so the box's `alignItems` centres it: 34 wide in 44 leaves 5 on
 * either side. `maxWidth` holds the texts to the column, which otherwise centres them at their own
 * width.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  avatarBox: { width: 44, height: 52, alignItems: 'center' },
  badge: { position: 'absolute', bottom: 0, width: 34, height: 14 },
  name: { fontSize: 12, marginTop: 4, maxWidth: '100%' },
  signature: { fontSize: 10, marginTop: 2, maxWidth: '100%' },
});
