// The detail page's two tabs: "直播", the match's live rooms as the live index's cards, and
// "专家", three fixed sample tip cards whenever the backend lists any expert for the match.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PagePartBoundary } from '@/core/widget/error_boundary';
import { Text } from '@/core/widget/text';
import type { LiveRoomCard } from '@/data/model/live_cards';
import { openLiveRoom } from '@/widget/live/open_live_room';
import { RecommendItem } from '@/widget/live/recommend_item';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { GameColors } from '@/theme/game_colors';
import { ZCard } from '@/widget/z_card';
import { ZDivider } from '@/widget/z_divider';
import { ZEmpty } from '@/widget/z_empty';
import { ZTag } from '@/widget/z_tag';

/**
 * One picture serves both the expert's face and the small badge of the match line.
 */
const FACE = 'assets/images/test/face.jpg';
const WALLET = 'assets/images/ic_wallet.png';
const ROW_GAP = 11;
/**
 * Used twice in `Live`: subtracted when the card width is worked out, and set as the right margin
 * of the left card. Both uses must stay equal, or the two cards no longer fill the row exactly.
 */
const COLUMN_GAP = 8;

/**
 * The empty state of both tabs; it fills the tab and centres the text in it.
 */
function Centred({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centred} testID={testID}>
      <ZEmpty text={text} />
    </View>
  );
}

/** "直播": nothing before the reply, "暂无直播" without rooms, else a grid of square cards. */
export function Live({ anchors }: { anchors: LiveRoomCard[] | undefined }) {
  // Both hooks stand above the early returns, because `anchors` goes from undefined to a list
  // between renders and React needs the same hooks each time.
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Undefined or null means no reply yet and shows a blank view; only an empty array counts as an
  // answer without rooms. Merging the two checks would flash "暂无直播" while the request is still
  // running.
  if (anchors == null) return <View style={styles.fill} />;
  if (anchors.length === 0) return <Centred text="暂无直播" testID="detail-live-empty" />;
  // The width left after both side margins and the gap, halved. With a window of 375 and a margin
  // of 12, for example, (375 - 24 - 8) / 2 gives 171.5, and two cards plus the gap make 351,
  // exactly the space inside the padding. The window width comes from a hook, so a rotation works
  // out new cards.
  const cell = (width - 2 * AppDimens.marginHorizontal - COLUMN_GAP) / 2;
  // Rows come from wrapping, not from nested views: cards with an even index stand left and carry
  // the column gap, those with an odd index stand right without it. A margin on the right card as
  // well would make the pair too wide and push it onto the next line. The key adds the index to
  // the uid, so a room listed twice still gets distinct keys. Each card has its own
  // PagePartBoundary inside the tap area, so the boundary covers a single card's content.
  return (
    <ScrollView style={[styles.fill, { backgroundColor: theme.colors.pageBg }]} contentContainerStyle={styles.grid} alwaysBounceVertical>
      {anchors.map((room, i) => (
        <Pressable
          key={`${room.uid}:${i}`}
          onPress={() => openLiveRoom(room.roomInfo)}
          style={{ width: cell, height: cell, marginRight: i % 2 === 0 ? COLUMN_GAP : 0, marginBottom: ROW_GAP }}
          accessibilityRole="button"
          testID={`detail-anchor-${i}`}
        >
          <ZCard height="100%" isShowShadow={false}>
            <PagePartBoundary>
              <RecommendItem item={room} padding={8} />
            </PagePartBoundary>
          </ZCard>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** "专家": "暂无方案" without experts, else exactly three sample cards, whatever the list holds. */
export function Expert({ experts }: { experts: unknown[] | undefined }) {
  // Unlike `Live`, this tab makes no difference between no reply and an empty reply: undefined
  // shows "暂无方案" as well. The contents of `experts` are never read, only its length, which is why
  // its items can stay `unknown`.
  const theme = useAppTheme();
  if (!experts || experts.length === 0) return <Centred text="暂无方案" testID="detail-expert-empty" />;
  // The expert, match and price lines are the same on every card.
  const shared = <ExpertItem />;
  // The same element is placed in all three cards. That is allowed because a React element is only
  // a description; each place mounts an ExpertItem of its own.
  return (
    <ScrollView style={[styles.fill, { backgroundColor: theme.colors.pageBg }]} contentContainerStyle={styles.list} alwaysBounceVertical>
      {[0, 1, 2].map((i) => (
        <ZCard key={i} padding={{ left: 11, right: 11, top: 14.5, bottom: 9 }} margin={{ bottom: 15 }} testID={`detail-tip-${i}`}>
          {shared}
        </ZCard>
      ))}
    </ScrollView>
  );
}

/**
 * Takes no props: every text, rate, time and price is fixed, and only colours come from the theme.
 * From top to bottom it draws the expert with tags and hit rate, the tip's title, the match line
 * under a divider, and a footer with age and price.
 */
function ExpertItem() {
  const theme = useAppTheme();
  // The two theme colours are named once and laid over the static styles, which cannot read the
  // theme because they are created when the module loads.
  const grey = { color: theme.colors.textSecondary };
  const dark = { color: theme.colors.textTitle };
  return (
    <View>
      <View style={styles.row}>
        <Image source={assetImage(FACE)} style={styles.face} />
        <View style={styles.grow}>
          <Text style={[styles.nick, dark]}>足球老司机</Text>
          <View style={styles.tags}>
            <ZTag text="进10中7" />
            <View style={styles.tagGap} />
            <ZTag text="进10中7" />
          </View>
        </View>
        <View style={styles.rate}>
          <Text style={styles.rateText}>99%</Text>
          <Text style={[styles.small, grey]}>命中率</Text>
        </View>
      </View>
      <Text style={[styles.title, dark]}>利物浦做客能否顺利带走3分？</Text>
      <ZDivider width="100%" margin={{ top: 18, bottom: 8 }} />
      <View style={styles.row}>
        <View style={styles.badge}>
          <Image source={assetImage(FACE)} style={styles.badgeFace} />
        </View>
        <View style={styles.grow}>
          <Text style={[styles.small, dark]}>罗马 (主) VS 利物浦</Text>
          <Text style={[styles.small, grey]}>19/20赛季欧冠半决赛 2020-08-17 18:00</Text>
        </View>
      </View>
      <View style={[styles.row, styles.footer]}>
        <Text style={[styles.small, grey]}>2小时前</Text>
        <View style={styles.grow} />
        <Image source={assetImage(WALLET)} style={styles.wallet} resizeMode="contain" />
        <Text style={[styles.price, { color: theme.colors.accentGold }]}>200火花</Text>
      </View>
    </View>
  );
}

/**
 * `grow` does two jobs: beside a picture it takes the remaining width with a gap of 8, and in the
 * footer an empty one pushes the wallet and price to the right edge. The round pictures depend on
 * a radius of half their size, 20 for 40, 15 for 30 and 11 for 22, so change both together.
 * `flexGrow` on `grid` and `list` lets short content still fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: AppDimens.marginHorizontal, flexGrow: 1 },
  list: { padding: AppDimens.marginHorizontal, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginLeft: 8 },
  face: { width: 40, height: 40, borderRadius: 20 },
  nick: { fontSize: 14, fontWeight: '700' },
  tags: { flexDirection: 'row', marginTop: 4 },
  tagGap: { width: 5 },
  rate: { alignItems: 'center' },
  rateText: { fontSize: 20, fontWeight: '700', color: GameColors.hitRed },
  small: { fontSize: 11, marginTop: 2 },
  title: { fontSize: 15, marginTop: 15.5 },
  badge: { width: 30, height: 30, borderRadius: 15, backgroundColor: GameColors.badgeGrey, alignItems: 'center', justifyContent: 'center' },
  badgeFace: { width: 22, height: 22, borderRadius: 11 },
  footer: { marginTop: 10 },
  wallet: { width: 14, height: 14, marginRight: 4 },
  price: { fontSize: 13, fontWeight: '700' },
});
