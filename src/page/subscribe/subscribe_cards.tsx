// The cards of the subscriptions page: a followed anchor on air (a cover over fixed sample lines),
// a followed anchor off air, and a recommended room.
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import type { FollowedAnchor, RecommendedRoom } from '@/data/model/subscribe_entries';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZCard } from '@/widget/z_card';
import { ZCircleAvatar } from '@/widget/z_circle_avatar';

/**
 * The bare path without an id query, which is why a tap on a live card opens the goods page with
 * no goods chosen.
 */
export const GOODS_DETAIL_PATH = '/shop/goods_detail';

/** The fixed sample texts of a live card: only its cover comes from the anchor. */
export const LIVE_CARD_SAMPLE = {
  home: '广东宏远',
  away: '辽宁本钢...',
  nickname: '篮球解说员',
  hot: '39204',
} as const;

/** Width to height of a grid cell and of a cover. */
export const CELL_ASPECT = 173 / 150;
/**
 * Wider than the cell's ratio on purpose of the layout: a 173 wide cover is 173 * 194 / 345, about
 * 97 high, which leaves about 53 of the 150 high cell for the text lines.
 */
const COVER_ASPECT = 345 / 194;

/**
 * Positioned absolutely in the top left corner, so it needs Cover's view as its parent and must be
 * rendered after the picture to lie on top of it.
 */
function SportTag({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <Image
        source={assetImage('assets/images/ic_dark_basketball.png')}
        style={styles.tagIcon}
        resizeMode="contain"
      />
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/** Width of a grid cell: two columns and their gap between the screen margins. */
export function cellWidthFor(screenWidth: number): number {
  // The 2 * 11 is the grid's horizontal padding. For 375 the result is (375 - 22 - 7) / 2 = 173.
  // GRID_GAP is declared further down, which works because this runs during rendering, after the
  // module has loaded; a call while the module loads would throw.
  return (screenWidth - 2 * 11 - GRID_GAP) / 2;
}

/**
 * Used twice, in the width above and as the grid's columnGap, so that both always agree.
 */
export const GRID_GAP = 7;

/**
 * Made for a grid cell: the picture's height comes from the window width through cellWidthFor, not
 * from the parent. In a container of another width the picture and the frame's aspect ratio would
 * no longer match.
 */
function Cover({ path, tag }: { path: string; tag: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.cover}>
      <CoreImage
        path={path}
        width={Infinity}
        height={cellWidthFor(width) / COVER_ASPECT}
        fit="cover"
        borderRadius={{ topLeft: 5, topRight: 5 }}
      />
      <SportTag text={tag} />
    </View>
  );
}

/**
 * The name takes the free width and is cut to one line, so a long one never pushes the flame and
 * the number out of the card.
 */
function HotLine({ name, hot }: { name: string; hot: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.line}>
      <Text style={[styles.small, styles.grow, { color: theme.colors.textSecondary }]} numberOfLines={1}>
        {name}
      </Text>
      <Image source={assetImage('assets/images/ic_fire.png')} style={styles.fire} resizeMode="contain" />
      <Text style={[styles.small, { color: theme.colors.textSecondary }]}>{hot}</Text>
    </View>
  );
}

/** A followed anchor on air; a tap opens the goods page (with no goods). */
export function LivingCard({ anchor, testID }: { anchor: FollowedAnchor; testID?: string }) {
  // Of the anchor only `avatar` is used, as the cover; the name, the teams, the number and the 篮球
  // tag are the same on each card. The card's height of 100% needs a parent with a fixed height,
  // which the grid cell gives.
  const theme = useAppTheme();
  const open = () => CoreRouter.open(GOODS_DETAIL_PATH);
  return (
    <ZCard onTap={open} height="100%" testID={testID}>
      <Cover path={anchor.avatar} tag="篮球" />
      <View style={styles.info}>
        <View style={styles.line}>
          <Text style={[styles.match, { color: theme.colors.textMain }]} numberOfLines={1}>
            {LIVE_CARD_SAMPLE.home}
          </Text>
          <Text style={[styles.vs, { color: theme.colors.accentGold }]}>VS</Text>
          <Text style={[styles.match, { color: theme.colors.textMain }]} numberOfLines={1}>
            {LIVE_CARD_SAMPLE.away}
          </Text>
        </View>
        <HotLine name={LIVE_CARD_SAMPLE.nickname} hot={LIVE_CARD_SAMPLE.hot} />
      </View>
    </ZCard>
  );
}

/** A followed anchor off air. */
export function NotLivingRow({ anchor, testID }: { anchor: FollowedAnchor; testID?: string }) {
  // The 足球 tag is fixed text and does not depend on the anchor. The nickname may shrink and is cut
  // to one line, so the tag beside it stays visible; the nickname is also handed to the avatar.
  const theme = useAppTheme();
  return (
    <ZCard margin={{ horizontal: 11, bottom: 10 }} padding={10} testID={testID}>
      <View style={styles.row}>
        <ZCircleAvatar path={anchor.avatar} size={50} name={anchor.nickname} />
        <View style={styles.rowTexts}>
          <View style={styles.line}>
            <Text style={[styles.nickname, { color: theme.colors.textMain }]} numberOfLines={1}>
              {anchor.nickname}
            </Text>
            <View style={[styles.greyTag, { backgroundColor: theme.colors.boxGrey }]}>
              <Text style={[styles.greyTagText, { color: theme.colors.textSecondary }]}>足球</Text>
            </View>
          </View>
          <Text style={[styles.signature, { color: theme.colors.textSecondary }]} numberOfLines={1}>
            {anchor.signature}
          </Text>
        </View>
      </View>
    </ZCard>
  );
}

/** A recommended room; it has no tap. */
export function RecommendLivingCard({ room, testID }: { room: RecommendedRoom; testID?: string }) {
  // Unlike the live card, the title, name and number here come from the room. The tag has two
  // outcomes: a room that is not marked as football is labelled 篮球, whatever its real type. Like
  // the live card it fills the height of its grid cell.
  const theme = useAppTheme();
  return (
    <ZCard height="100%" testID={testID}>
      <Cover path={room.thumb} tag={room.isFootball ? '足球' : '篮球'} />
      <View style={styles.info}>
        <Text style={[styles.match, { color: theme.colors.textMain }]} numberOfLines={1}>
          {room.title}
        </Text>
        <HotLine name={room.nickname} hot={room.hot} />
      </View>
    </ZCard>
  );
}

/**
 * `info` takes the height left under the cover and spreads its lines evenly in it. The tag's text
 * colour is read once from AppTheme when the module loads, not through the hook, so it stays white
 * on its dark background whatever the theme hook returns.
 */
const styles = StyleSheet.create({
  cover: {
    width: '100%',
    aspectRatio: COVER_ASPECT,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: 'hidden',
  },
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    height: 17,
    borderTopLeftRadius: 5,
    borderBottomRightRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  tagIcon: { width: 10, height: 10, marginRight: 3 },
  tagText: { color: AppTheme.colors.white, fontSize: 10 },
  info: { flex: 1, paddingHorizontal: 7, justifyContent: 'space-evenly' },
  line: { flexDirection: 'row', alignItems: 'center' },
  match: { flexShrink: 1, fontSize: 13 },
  vs: { marginHorizontal: 5, fontSize: 12, fontWeight: '700' },
  small: { fontSize: 10 },
  grow: { flex: 1, marginRight: 4 },
  fire: { width: 8, height: 9, marginRight: 3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1, marginLeft: 10, alignItems: 'flex-start' },
  nickname: { flexShrink: 1, fontSize: 14, fontWeight: '700' },
  greyTag: { marginLeft: 6, paddingHorizontal: 4, height: 15, borderRadius: 2.5, justifyContent: 'center' },
  greyTagText: { fontSize: 10 },
  signature: { marginTop: 5, fontSize: 12 },
});
