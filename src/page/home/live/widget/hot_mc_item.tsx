// One hot anchor: avatar over nickname. The caller gives it its width.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AvatarPlaceholder, CoreImage } from '@/core/widget/image/core_image';
import type { LiveMap } from '@/data/vm/live_vm';
import { useAppTheme } from '@/theme/app_theme';

import { textOf } from './map_text';

/**
 * An item without a nickname text gets an empty string, so the second text line is still rendered.
 * The circle is 44 high and the name starts 4 below it.
 */
export function HotMcItem({ item, testID }: { item: LiveMap; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID={testID}>
      <CoreImage
        path={textOf(item.avatar_thumb)}
        width={44}
        height={44}
        shape="circle"
        fit="cover"
        border={{ color: theme.colors.accentGold, width: 1 }}
        placeHolder={<AvatarPlaceholder />}
      />
      <Text style={[styles.name, { color: theme.colors.textMain }]} numberOfLines={1}>
        {textOf(item.user_nicename) ?? ''}
      </Text>
    </View>
  );
}

/**
 * Centring lets the name take its own width, so maxWidth holds it to the caller's column; together
 * with the one-line limit, a long nickname is cut instead of running into its neighbours.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  name: { fontSize: 12, marginTop: 4, maxWidth: '100%' },
});
