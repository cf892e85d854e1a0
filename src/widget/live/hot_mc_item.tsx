// One hot anchor: avatar over nickname. The caller gives it its width.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AvatarPlaceholder, CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import type { HotAnchor } from '@/data/model/live_cards';
import { useAppTheme } from '@/theme/app_theme';


/** An anchor's round avatar with its thin gold ring, as the index's anchor strips show it. */
export function AnchorAvatar({ path, name }: { path: string | undefined; name?: string }) {
  const theme = useAppTheme();
  return (
    <CoreImage
      path={path}
      width={44}
      height={44}
      shape="circle"
      fit="cover"
      border={{ color: theme.colors.accentGold, width: 1 }}
      placeHolder={<AvatarPlaceholder />}
      label={name || undefined}
    />
  );
}

export function HotMcItem({ item, testID }: { item: HotAnchor; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID={testID}>
      <AnchorAvatar path={item.avatar} name={item.nickname} />
      <Text style={[styles.name, { color: theme.colors.textMain }]} numberOfLines={1}>
        {item.nickname}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  name: { fontSize: 12, marginTop: 4, maxWidth: '100%' },
});
