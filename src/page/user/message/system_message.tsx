// "系统通知": six sample notice cards, some under a time. Nothing here reacts but the back button.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZCard } from '@/widget/z_card';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';

const TIME = '2020/03/12 下午 12:00';
/**
 * One entry makes one card, in this order, and undefined means a card without a time line. With
 * times at indexes 0 and 3, the six cards read as two groups of three, each under its own time.
 */
const CARDS: (string | undefined)[] = [TIME, undefined, undefined, TIME, undefined, undefined];

/** The round bell badge of notice rows and cards. */
export function BellBadge({ size }: { size: number }) {
  // Everything scales from `size`: half of it is the corner radius, which makes the square a
  // circle, and half is the icon's side. A size of 30 gives radius 15 and a 15 by 15 icon; 44
  // gives 22 for both.
  const theme = useAppTheme();
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.colors.colorFFB524 }]}>
      <Image source={assetImage(theme.images.icBell)} style={{ width: size * 0.5, height: size * 0.5 }} resizeMode="contain" />
    </View>
  );
}

/**
 * A plain function called from the map over CARDS, not a component, so it must not call hooks
 * itself; NoticeCard does that. The second argument is the array index, which works as a React key
 * because CARDS never changes order or length.
 */
function messageItem({ time }: { time?: string }, key: number) {
  return <NoticeCard key={key} time={time} />;
}

/**
 * The `!= null` test leaves out the time for both undefined and null, so such a card starts
 * straight with its badge and no blank line above it.
 */
function NoticeCard({ time }: { time?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.item} testID="notice-card">
      {time != null && <Text style={[styles.time, { color: theme.colors.textSecondary }]}>{time}</Text>}
      <View style={styles.row}>
        <BellBadge size={30} />
        <View style={styles.grow}>
          <ZCard isShowShadow={false} radius={8} padding={12} margin={{ left: 8 }}>
            <Text style={[styles.title, { color: theme.colors.textTitle }]}>【系统】消费通知</Text>
            <Text style={[styles.body, { color: theme.colors.textMain }]}>
              您于2020-03-14 13:20:09支付20元购买20个火花操作成功，当前火花余额:20个
            </Text>
          </ZCard>
        </View>
      </View>
    </View>
  );
}

export function UserSystemMessagePage() {
  return (
    <ZScaffoldPage
      testID="system-message-page"
      appBar={<ZAppBar title="系统通知" />}
      // The cards are taller than a small screen: the column scrolls so none is out of reach.
      body={<ScrollView contentContainerStyle={styles.column} {...keyboardScrollable}>{CARDS.map((time, i) => messageItem({ time }, i))}</ScrollView>}
    />
  );
}

/**
 * `grow` wraps the card beside the 30-wide badge and takes the remaining width, so the long notice
 * text wraps inside the row instead of widening it.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  column: { paddingHorizontal: 11, paddingBottom: 20 },
  item: { marginTop: 14 },
  time: { textAlign: 'center', fontSize: 12, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: 'bold' },
  body: { fontSize: 13, marginTop: 6, lineHeight: 19 },
});
