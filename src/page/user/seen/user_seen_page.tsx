// "我看过的": rooms now live, videos and rooms off the air, three sample rows each. A row opens
// the system notices; nothing is recorded.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZCard } from '@/widget/z_card';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';
import { TextTabsScreen } from '@/widget/z_text_tab_pages';
import { FittedImage } from '@/core/widget/fitted_image';

/**
 * Lays out three tabs of fixed sample rows. UserSeenPage passes the titles and PAGES to
 * TextTabsScreen, and each page is a SeenTab that repeats one SeenRow three times with the owner
 * text it was given. That text is all that differs between tabs; poster, title and time are the
 * same in every row. Nothing is loaded and no state is kept.
 */
export const SEEN_TITLES = ['直播中', '视频', '未开播'] as const;
const POSTER = 'assets/images/test/live_poster.jpg';

/**
 * The owner text arrives with its role in front, such as "主播：" or "up主：", and is printed
 * unchanged. It takes the free width of its line, which pushes the time to the right edge.
 */
function SeenRow({ owner }: { owner: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => CoreRouter.open('/user/message/system-message')}
      style={[styles.row, { backgroundColor: theme.colors.surfaceWhite }]}
      testID="seen-row"
    >
      <ZCard isShowShadow={false} radius={5} width={120} height={70}>
        <FittedImage source={assetImage(POSTER)} style={styles.poster} fit="cover" />
      </ZCard>
      <View style={styles.text}>
        <Text style={[styles.title, { color: theme.colors.textTitle }]}>新西兰 掘金VS巨人</Text>
        <View style={styles.line}>
          <Text style={[styles.small, styles.grow, { color: theme.colors.textSecondary }]}>{owner}</Text>
          <Text style={[styles.small, { color: theme.colors.textSecondary }]}>刚刚</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The index is enough as a key because the three rows are fixed and never change order.
 */
function SeenTab({ owner }: { owner: string }) {
  return (
    <ScrollView>
      {[0, 1, 2].map((i) => (
        <View key={i}>
          <SeenRow owner={owner} />
          <ZDivider width={FULL_WIDTH} height={1} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Built once at module level, in the order of SEEN_TITLES, so the elements stay the same between
 * renders. Theme colours still follow a switch, because SeenRow reads them through its own hook.
 */
const PAGES = [<SeenTab key="living" owner="主播：岩汐科技" />, <SeenTab key="video" owner="up主：岩汐科技" />, <SeenTab key="leave" owner="主播：岩汐科技" />];

export function UserSeenPage() {
  return <TextTabsScreen title="我看过的" titles={SEEN_TITLES} pages={PAGES} isScrollable testID="seen" />;
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', padding: 11 },
  poster: { width: 120, height: 70, borderRadius: 5 },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14 },
  line: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12 },
});
