// The pieces of the two leader boards: the podium entries (anchors with a follow button, spenders
// with their contribution) and the ranked rows with their contents.
import { Image as AnimatedImage } from 'expo-image';
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AvatarPlaceholder, CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { UserCache } from '@/data/service/user_cache';
import type { RankEntry } from '@/data/model/rank_entry';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZBorderRoundTextButton, ZGradientTextButton } from '@/widget/z_button';
import { ZCard } from '@/widget/z_card';
import { ZFollowWidget } from '@/widget/z_follow_widget';
import { ZTag } from '@/widget/z_tag';

export type Size = { width: number; height: number };

/**
 * Used when a podium entry is given no rankingIconSize; the second and third parameters of the
 * frame's position stay the same whatever the size, as it is pinned to the bottom of the head box.
 */
export const DEFAULT_RANKING_ICON_SIZE: Size = { width: 45.4, height: 49.0 };
/**
 * Half of this, 32.25, is the radius of a row card's right corners, which makes that end a half
 * circle; the radius follows when the height changes.
 */
export const ROW_HEIGHT = 64.5;
/**
 * The avatar sits at the top of a head box 96 high and the frame picture at its bottom. A frame 58
 * high starts at 38 and so covers the lowest 32 units of the avatar.
 */
const HEAD_SIZE = 70;
/** The rank text of every row: the boards show no place numbers of their own. */
export const FIXED_RANK_TEXT = '4';

/** A podium name: cut to its first five characters and "..." when longer. */
export function getName(name: string | null | undefined): string {
  // Null, undefined and an empty name all give an empty string, so callers can pass the field as
  // it is.
  if (!name) return '';
  // Array.from splits by code point, so a character stored as two UTF-16 units, such as many
  // emoji, counts once and is not cut in half. Six characters become the first five plus "...",
  // while exactly five stay whole.
  const chars = Array.from(name);
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}...` : name;
}

/** Whether an entry's id is the viewer's own, compared as text. */
function isSelf(id: string): boolean {
  // The uid is read at the moment of the call, during rendering, so a row shows a changed login
  // only when it is drawn again.
  const uid = UserCache.uid;
  // String() lets a uid held as a number match the entry's text id. An empty id never matches,
  // which keeps entries without an id from being taken for the viewer.
  return uid != null && id !== '' && id === String(uid);
}

type PodiumFrameProps = {
  head: string;
  icon: string;
  /**
   * Becomes the top margin, so a larger value sets the entry lower: 14.5 for the first place
   * against 42 for its neighbours raises it by 27.5.
   */
  margin: number;
  rankingIconSize: Size;
  /**
   * Expected to be shortened already, as both callers do with getName; the avatar's label uses the
   * same text.
   */
  name: string;
  second: string;
  third: React.ReactNode;
  /**
   * Also the stem of the name's own id, "<testID>-name"; without it neither id is set.
   */
  testID?: string;
};

/** The column both podium entries share: avatar over its frame, name, a line, a third item. */
function PodiumFrame({ head, icon, margin, rankingIconSize, name, second, third, testID }: PodiumFrameProps) {
  const theme = useAppTheme();
  // The frame picture comes after the avatar because later siblings are painted on top. An empty
  // name becomes undefined, so the avatar gets no label rather than a blank one.
  return (
    <View style={[styles.podium, { marginTop: margin }]} testID={testID}>
      <View style={styles.headBox}>
        <CoreImage
          path={head}
          width={HEAD_SIZE}
          height={HEAD_SIZE}
          shape="circle"
          fit="cover"
          border={{ width: 1, color: theme.colors.accentGold }}
          placeHolder={<AvatarPlaceholder />}
          errorWidget={<AvatarPlaceholder />}
          label={name || undefined}
        />
        <Image source={assetImage(icon)} style={[styles.frame, rankingIconSize]} resizeMode="contain" />
      </View>
      <Text
        style={[styles.podiumName, { color: theme.colors.textMain }]}
        numberOfLines={1}
        testID={testID && `${testID}-name`}
      >
        {name}
      </Text>
      <Text style={[styles.podiumLine, { color: theme.colors.textSecondary }]} numberOfLines={1}>
        {second}
      </Text>
      {third}
    </View>
  );
}

export type McItemProps = {
  name: string;
  head: string;
  icon: string;
  /**
   * Printed unchanged before "万": a value of 3 reads "粉丝 3万", with no scaling done here.
   */
  fansAmount: number;
  id: string;
  margin: number;
  rankingIconSize?: Size;
  testID?: string;
};

/** An anchor on the podium; its follow button always starts unfollowed. */
export function McItem({
  name,
  head,
  icon,
  fansAmount,
  id,
  margin,
  rankingIconSize = DEFAULT_RANKING_ICON_SIZE,
  testID,
}: McItemProps) {
  // Both follow states are built by this one helper at 60 by 23, so the entry keeps its layout
  // when the state flips.
  const button = (text: string) => (
    <ZGradientTextButton text={text} width={60} height={23} borderRadius={5} fontSize={12} />
  );
  return (
    <PodiumFrame
      head={head}
      icon={icon}
      margin={margin}
      rankingIconSize={rankingIconSize}
      name={getName(name)}
      second={`粉丝 ${fansAmount}万`}
      third={
        <View style={styles.third}>
          <ZFollowWidget
            type="user"
            id={id}
            isFollow={false}
            unfollowedChild={button('关注')}
            followedChild={button('已关注')}
            testID={testID && `${testID}-follow`}
          />
        </View>
      }
      testID={testID}
    />
  );
}

export type RichRankItemProps = {
  name: string;
  head: string;
  icon: string;
  margin: number;
  rankingIconSize?: Size;
  /**
   * Ready-made text placed straight before "贡献"; an empty value, as in an unfilled place, leaves
   * the suffix alone.
   */
  moeny: string;
  /**
   * Text as well: "50" reads "LV.50", and an empty level leaves just "LV.".
   */
  level: string;
  testID?: string;
};

/** A spender on the podium. */
export function RichRankItem({
  name,
  head,
  icon,
  margin,
  rankingIconSize = DEFAULT_RANKING_ICON_SIZE,
  moeny,
  level,
  testID,
}: RichRankItemProps) {
  const theme = useAppTheme();
  return (
    <PodiumFrame
      head={head}
      icon={icon}
      margin={margin}
      rankingIconSize={rankingIconSize}
      name={getName(name)}
      second={`${moeny}贡献`}
      third={
        <Text style={[styles.third, styles.level, { color: theme.colors.accentGold }]}>{`LV.${level}`}</Text>
      }
      testID={testID}
    />
  );
}

/** The white card of a ranked row: square on the left, round on the right. */
function RowCard({
  children,
  right,
  testID,
}: {
  children: React.ReactNode;
  right: React.ReactNode;
  testID?: string;
}) {
  // The children take all the width that the right-hand item leaves, so that item keeps its own
  // size at the card's edge, 16 units in from the rounded end.
  return (
    <ZCard
      height={ROW_HEIGHT}
      borderRadius={{ topLeft: 0, bottomLeft: 0, topRight: ROW_HEIGHT / 2, bottomRight: ROW_HEIGHT / 2 }}
      margin={{ right: 11, bottom: 10 }}
      padding={{ right: 16 }}
      testID={testID}
    >
      <View style={styles.rowCard}>
        <View style={styles.fill}>{children}</View>
        {right}
      </View>
    </ZCard>
  );
}

type ContentFrameProps = {
  /**
   * Left out for the viewer's own band above the rows, which then shows an empty name and the
   * placeholder avatar.
   */
  entry?: RankEntry;
  /**
   * True for that band: it drops both the "（你）" mark and the animated picture after the name.
   */
  isSelf: boolean;
  /**
   * Names the field compared with the viewer's uid, because anchors are identified by uid and
   * spenders by id. Passing the wrong one would keep the viewer's row from being marked.
   */
  idKey: 'uid' | 'id';
  detail: React.ReactNode;
  testID?: string;
};

/** The fixed rank, the avatar, and the name line over a detail line. */
function ContentFrame({ entry, isSelf: ownRow, idKey, detail, testID }: ContentFrameProps) {
  const theme = useAppTheme();
  const name = entry?.nickname ?? '';
  // The prop is renamed ownRow so that the isSelf function stays reachable here. With viewer
  // 20005, the row whose uid is "20005" gets the mark; the null check must come before the entry
  // is indexed.
  const you = !ownRow && entry != null && isSelf(entry[idKey]);
  // When there is no entry, the placeholder is laid over the avatar's slot by absolute position,
  // so the texts beside it stay where they are in the other rows.
  return (
    <View style={styles.content} testID={testID}>
      <Text style={[styles.rank, { color: theme.colors.textMain }]}>{FIXED_RANK_TEXT}</Text>
      <CoreImage
        path={entry ? entry.avatar : null}
        width={45}
        height={45}
        shape="circle"
        fit="cover"
        border={{ width: 1, color: theme.colors.roundButtonBorder }}
        placeHolder={<AvatarPlaceholder />}
        errorWidget={<AvatarPlaceholder />}
        label={name || undefined}
      />
      {/* Without an address the avatar slot shows the placeholder. */}
      {!entry && (
        <View style={styles.selfAvatar}>
          <AvatarPlaceholder />
        </View>
      )}
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={[styles.rowName, { color: theme.colors.textMain }]} numberOfLines={1}>
            {name}
          </Text>
          {you && <Text style={[styles.you, { color: theme.colors.textSecondary }]}>（你）</Text>}
          {!ownRow && (
            <AnimatedImage
              source={assetImage('assets/images/gif_play_black.gif')}
              style={styles.live}
              contentFit="contain"
              alt=""
              accessibilityLabel=""
              accessible={false}
            />
          )}
        </View>
        {detail}
      </View>
    </View>
  );
}

/** An anchor's row content: the sport tag and the follower count. */
export function RankingContent({ entry, isSelf: ownRow }: { entry?: RankEntry; isSelf: boolean }) {
  const theme = useAppTheme();
  // Shows the entry's followers text as it is, while the podium takes followerCount and adds "万".
  // Without an entry only the "粉丝 " prefix remains.
  return (
    <ContentFrame
      entry={entry}
      isSelf={ownRow}
      idKey="uid"
      detail={
        <View style={styles.detail}>
          <ZTag text="足球" />
          <Text style={[styles.detailText, { color: theme.colors.textSecondary }]}>
            {`粉丝 ${entry?.followers ?? ''}`}
          </Text>
        </View>
      }
    />
  );
}

/** A spender's row content: the level. */
export function RichRankingContent({ entry, isSelf: ownRow }: { entry?: RankEntry; isSelf: boolean }) {
  const theme = useAppTheme();
  // noGap has to follow detailText in the style array: the later style wins and removes the left
  // margin that is meant for text standing after a tag.
  return (
    <ContentFrame
      entry={entry}
      isSelf={ownRow}
      idKey="id"
      detail={
        <Text style={[styles.detailText, styles.noGap, { color: theme.colors.textSecondary }]}>
          {`lv${entry?.level ?? ''}`}
        </Text>
      }
    />
  );
}

/**
 * A ranked anchor: the content and a follow button in the anchor's follow state. Drawn again only
 * when its entry changes: the list redraws its rows each time it renders a new batch.
 */
export const RankingListItem = memo(function RankingListItem({ entry, testID }: { entry: RankEntry; testID?: string }) {
  // memo compares the entry by reference, so a changed follow state has to arrive in a new object;
  // altering the entry in place would leave the row as drawn. The testID is rebuilt by the list
  // each time but compares equal as a string.
  const theme = useAppTheme();
  const uid = entry.uid;
  // The filled and the outlined button share one size, so following someone doesn't shift the
  // row's content.
  return (
    <RowCard
      testID={testID}
      right={
        <ZFollowWidget
          type="user"
          id={uid}
          isFollow={entry.isFollow}
          unfollowedChild={<ZGradientTextButton text="关注" width={60} height={23} fontSize={12} />}
          followedChild={
            <ZBorderRoundTextButton
              text="已关注"
              width={60}
              height={23}
              textSize={12}
              textColor={theme.colors.textSecondary}
              border={{ width: 1, color: theme.colors.textSecondary }}
            />
          }
          testID={testID && `${testID}-follow`}
        />
      }
    >
      <RankingContent entry={entry} isSelf={false} />
    </RowCard>
  );
});

/** A ranked spender: the content and the contribution; drawn again only when its entry changes. */
export const RichRankingListItem = memo(function RichRankingListItem({ entry, testID }: { entry: RankEntry; testID?: string }) {
  const theme = useAppTheme();
  // The total is text and is printed without formatting, so "1000" becomes "1000贡献".
  return (
    <RowCard
      testID={testID}
      right={
        <Text style={[styles.contribution, { color: theme.colors.textMain }]}>
          {`${entry.total}贡献`}
        </Text>
      }
    >
      <RichRankingContent entry={entry} isSelf={false} />
    </RowCard>
  );
});

/**
 * Some numbers depend on each other: selfAvatar starts at 42 because the rank column is 42 wide,
 * and its 45 by 45 matches the avatar in ContentFrame. rowName may shrink, so a long name is cut
 * before it pushes out the mark and the picture behind it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  podium: { flex: 1, alignItems: 'center' },
  headBox: { height: 96, width: 80, alignItems: 'center' },
  frame: { position: 'absolute', bottom: 0 },
  podiumName: { marginTop: 4, fontSize: 14, fontWeight: '700', maxWidth: '90%' },
  podiumLine: { marginTop: 2, fontSize: 11, maxWidth: '90%' },
  third: { marginTop: 6 },
  level: { fontSize: 12, fontWeight: '700' },
  rowCard: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  content: { flexDirection: 'row', alignItems: 'center' },
  rank: { width: 42, textAlign: 'center', fontSize: 16, fontWeight: '700' },
  selfAvatar: {
    position: 'absolute',
    left: 42,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  rowName: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
  you: { fontSize: 11 },
  live: { width: 13, height: 13.5, marginLeft: 4 },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  detailText: { marginLeft: 6, fontSize: 11 },
  noGap: { marginLeft: 0, marginTop: 5 },
  contribution: { fontSize: 13 },
});
