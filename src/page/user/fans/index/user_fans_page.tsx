// "我的粉丝": the users who follow the current user, page by page.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import type { FanEntry } from '@/data/model/activity_records';
import { loadFans } from '@/data/vm/activity/activity_loaders';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZGradientTextButton } from '@/widget/z_button';
import { ZEmpty } from '@/widget/z_empty';
import { ZPagedRows } from '@/widget/z_paged_rows';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

/**
 * Shows the followers as a paged list. ZPagedRows is given loadFans as its source and calls back
 * into FanRow for each entry, so the page has no list state of its own. What a row shows at its
 * right end depends on the entry's subscribed value.
 */
const FACE = 'assets/images/test/face.jpg';

function FanRow({ fan }: { fan: FanEntry }) {
  const theme = useAppTheme();
  // Both checks on subscribed compare strictly, so the button and the "已关注" label can never appear
  // together, and an undefined value shows neither. The gender icon has no such third case:
  // anything not truthy in fan.female gets icMan.
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.surfaceWhite, borderBottomColor: theme.colors.dividerLine }]} testID="fan-row">
      <Image source={assetImage(FACE)} style={styles.avatar} />
      <Text style={[styles.nickname, { color: theme.colors.textTitle }]} numberOfLines={1}>
        {fan.nickname}
      </Text>
      <Image
        source={assetImage(fan.female ? theme.images.icWomen : theme.images.icMan)}
        style={styles.gender}
        testID={fan.female ? 'fan-women' : 'fan-man'}
      />
      <View style={styles.grow} />
      {fan.subscribed === false && <ZGradientTextButton text="关注" width={60} height={24} testID="fan-follow" />}
      {fan.subscribed === true && (
        <View style={[styles.followed, { backgroundColor: theme.colors.followedBg }]} testID="fan-followed">
          <Text style={[styles.followedText, { color: theme.colors.textSecondary }]}>已关注</Text>
        </View>
      )}
    </View>
  );
}

export function UserFansPage() {
  const theme = useAppTheme();
  return (
    <ZScaffoldPage
      testID="fans-page"
      appBar={<ZAppBar title="我的粉丝" />}
      body={
        <ZPagedRows<FanEntry>
          load={loadFans}
          empty={<ZEmpty text="粉丝还在赶来的路上~" image={theme.images.icEmptyUsers} margin={{ top: 80 }} />}
          renderRow={(fan) => <FanRow fan={fan} />}
        />
      }
    />
  );
}

/**
 * The nickname may shrink, so a long one is cut to a single line instead of pushing the right end
 * off the row; the empty grow view takes up the space a short one leaves. The followed label
 * repeats the follow button's 60 by 24, which keeps the right column even between rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 64, paddingHorizontal: 11, borderBottomWidth: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  nickname: { marginLeft: 10, fontSize: 14, flexShrink: 1 },
  gender: { width: 14, height: 14, marginLeft: 6, resizeMode: 'contain' },
  grow: { flex: 1 },
  followed: { width: 60, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  followedText: { fontSize: 12 },
});
