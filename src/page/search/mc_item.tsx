// An anchor row of the search results: avatar, the sample nickname and the follower count, and the
// follow button (shared with every follow button of the same user on screen).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AvatarPlaceholder, CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import type { SearchAnchor } from '@/data/model/search_result';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { ZGradientTextButton } from '@/widget/z_button';
import { ZFollowWidget } from '@/widget/z_follow_widget';

/** The rows show no name of their own: the search reply carries none this screen reads. */
export const SAMPLE_NICKNAME = '翎跃主播';

export function McItem({ anchor }: { anchor: SearchAnchor }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={`search-mc-${anchor.id}`}>
      <CoreImage path={anchor.avatar} width={50} height={50} shape="circle" fit="cover" placeHolder={<AvatarPlaceholder />} errorWidget={<AvatarPlaceholder />} label={SAMPLE_NICKNAME} />
      <View style={styles.text}>
        <Text style={[styles.name, { color: theme.colors.textTitle }]}>{SAMPLE_NICKNAME}</Text>
        <Text style={[styles.fans, { color: theme.colors.textSecondary }]}>{`粉丝数：${anchor.fans}`}</Text>
      </View>
      <ZFollowWidget
        unfollowedChild={<ZGradientTextButton text="关注" width={60} height={23} borderRadius={5} />}
        followedChild={<ZGradientTextButton text="已关注" width={60} height={23} borderRadius={5} />}
        isFollow={anchor.isAttention}
        type="user"
        id={anchor.id}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 75, flexDirection: 'row', alignItems: 'center', marginHorizontal: AppDimens.marginHorizontal },
  text: { flex: 1, marginLeft: 20 },
  name: { fontSize: 14 },
  fans: { fontSize: 12, marginTop: 10 },
});
