// The two cards of the tips screen: a bought tip (with its expert) and a released tip.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/core/widget/text';
import { ZCircleAvatar } from '@/widget/z_circle_avatar';

import { CoreRouter } from '@/core/router/core_router';
import {
  type ActivityTip,
  formatSeconds,
  hitRateText,
  type TipState,
  tipRecordTag,
  tipRunTag,
} from '@/data/model/activity_records';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZCard } from '@/widget/z_card';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';
import { ZTag } from '@/widget/z_tag';
import { FittedImage } from '@/core/widget/fitted_image';

/**
 * Sample picture for the round match badge of the bought card; the released card draws a plain
 * grey circle in the same style.
 */
const FACE = 'assets/images/test/face.jpg';

/**
 * Draws a stamp for the two settled states. Both cards handle 'open' themselves and call this for
 * the other states, so one that is neither 'hit' nor 'missed' leaves the end of the bottom row
 * empty.
 */
function StateImage({ state }: { state: TipState }) {
  const theme = useAppTheme();
  if (state === 'hit') return <FittedImage source={assetImage(theme.images.icHit)} style={styles.stamp} fit="cover" testID="tip-hit" />;
  if (state === 'missed') return <FittedImage source={assetImage(theme.images.icNotHit)} style={styles.stamp} fit="cover" testID="tip-missed" />;
  return null;
}

/** A bought tip: the expert, the title, the match, and its state. Opens the expert's profile. */
export function BoughtTipCard({ tip }: { tip: ActivityTip }) {
  const theme = useAppTheme();
  // A tip may come without an expert. The card then still renders, with an empty name and no tags.
  // hitRateText is given the value unchecked, so it has to accept a missing expert.
  const expert = tip.expert;
  // `expert &&` skips the tag function when there is no expert, and the result is then the missing
  // value itself. The `!= null` test in the markup thus covers two cases at once: no expert, and
  // an expert for whom the function gives no tag.
  const record = expert && tipRecordTag(expert);
  // Worked out apart from the record tag, so either can appear without the other. The tag row has
  // a minimum height of 15, which holds its place when both are absent.
  const run = expert && tipRunTag(expert);
  // The profile page reads the expert from "expert_id"; the record names none, so it opens bare.
  const open = () => CoreRouter.open('/expert/profile');
  // The whole card is one press target. In the match line, the team names are nested in an outer
  // Text so that they flow as one line: numberOfLines then shortens the line as a whole instead of
  // each name. Here the home team comes first, with the mark (主) directly behind it. Several
  // testIDs, such as "tip-event", "tip-open" and "tip-hit", also occur in ReleasedTipCard, so a
  // test showing both cards has to search within one card.
  return (
    <Pressable onPress={open} style={[styles.bought, { backgroundColor: theme.colors.surfaceWhite }]} testID="bought-tip">
      <View style={styles.row}>
        <ZCircleAvatar path={expert?.avatar} size={40} name={expert?.name} />
        <View style={styles.expertText}>
          <Text style={[styles.name, { color: theme.colors.textTitle }]} numberOfLines={1}>
            {expert?.name ?? ''}
          </Text>
          <View style={styles.tags}>
            {record != null && <ZTag text={` ${record} `} testID="tip-record-tag" />}
            <View style={styles.tagGap} />
            {run != null && <ZTag text={` ${run} `} testID="tip-run-tag" />}
          </View>
        </View>
        <View style={styles.rate}>
          <Text style={[styles.rateText, { color: theme.colors.colorCA1F1F }]}>{hitRateText(expert)}</Text>
          <Text style={[styles.small, { color: theme.colors.textSecondary }]}>命中率</Text>
        </View>
      </View>
      <Text style={[styles.title, { color: theme.colors.textTitle }]}>{tip.title}</Text>
      <ZDivider width={FULL_WIDTH} height={1} margin={{ vertical: 8 }} />
      <View style={styles.row}>
        <Image source={assetImage(FACE)} style={styles.badge} />
        <View style={styles.matchText}>
          <Text style={{ color: theme.colors.textTitle }} numberOfLines={1}>
            <Text style={styles.bold}>{tip.homeTeam}</Text>
            <Text style={styles.small}>(主)</Text>
            <Text style={styles.bold}>VS</Text>
            <Text style={styles.bold}>{tip.visitTeam}</Text>
          </Text>
          <Text style={[styles.small, { color: theme.colors.textSecondary }]} testID="tip-event">
            {`${tip.eventName} ${formatSeconds(tip.startTime)}`}
          </Text>
        </View>
      </View>
      <View style={[styles.row, styles.bottom]}>
        <Text style={[styles.small, styles.grow, { color: theme.colors.textSecondary }]}>2小时前</Text>
        {tip.state === 'open' ? (
          <View style={styles.row} testID="tip-open">
            <Image source={assetImage(theme.images.icWallet)} style={styles.wallet} />
            <Text style={[styles.bold, { color: theme.colors.textTitle }]}>200火花</Text>
          </View>
        ) : (
          <StateImage state={tip.state} />
        )}
      </View>
    </Pressable>
  );
}

/** A released tip: the title, the match and its state or price. Opens the tip page. */
export function ReleasedTipCard({ tip }: { tip: ActivityTip }) {
  // Unlike the bought card, this one never reads tip.expert, so a tip without an expert needs no
  // special handling here.
  const theme = useAppTheme();
  // The id is encoded because it becomes a query value: "a&b" is sent as "a%26b", whereas a raw &
  // would end programId after "a". The teams appear in the opposite order to the bought card,
  // visitors first, so (主) stands at the end of the line, still behind the home team. An open tip
  // shows its price, for example paymentAmount 50 as "50火花", and any other state goes to
  // StateImage.
  return (
    <ZCard
      isShowShadow={false}
      margin={{ top: 10 }}
      padding={12}
      onTap={() => CoreRouter.open(`/expert/scheme?programId=${encodeURIComponent(tip.id)}`)}
      testID="released-tip"
    >
      <Text style={[styles.title, styles.firstLine, { color: theme.colors.textTitle }]}>{tip.title}</Text>
      <View style={[styles.row, styles.matchBox, { borderColor: theme.colors.dividerLine }]}>
        <View style={[styles.badge, { backgroundColor: theme.colors.boxGrey }]} />
        <View style={styles.matchText}>
          <Text style={{ color: theme.colors.textTitle }} numberOfLines={1}>
            <Text>{tip.visitTeam}</Text>
            <Text style={styles.bold}> VS </Text>
            <Text style={styles.bold}>{tip.homeTeam}</Text>
            <Text style={styles.small}> (主)</Text>
          </Text>
          <Text style={[styles.small, { color: theme.colors.textSecondary }]} testID="tip-event">
            {`${tip.eventName}${formatSeconds(tip.startTime)}`}
          </Text>
        </View>
      </View>
      <View style={[styles.row, styles.bottom]}>
        <Text style={[styles.small, styles.grow, { color: theme.colors.textSecondary }]}>{formatSeconds(tip.createTime)}</Text>
        {tip.state === 'open' ? (
          <Text style={[styles.bold, { color: theme.colors.accentGold }]} testID="tip-open">{`${tip.paymentAmount}火花`}</Text>
        ) : (
          <StateImage state={tip.state} />
        )}
      </View>
    </ZCard>
  );
}

/**
 * Later entries in a style array win, so `firstLine` must follow `title` to replace its top margin
 * of 10 with 0; the released card's title needs no gap, as its card already has padding. `grow`
 * gives the time text the free width of the bottom row and so moves the price or stamp to the
 * right edge. `badge` rounds with 18, half of its 36, and clips whatever is drawn inside it.
 */
const styles = StyleSheet.create({
  bought: { padding: 12, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  expertText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14 },
  tags: { flexDirection: 'row', marginTop: 4, minHeight: 15 },
  tagGap: { width: 6 },
  rate: { alignItems: 'center' },
  rateText: { fontSize: 20, fontWeight: 'bold' },
  title: { fontSize: 15, marginTop: 10 },
  firstLine: { marginTop: 0 },
  badge: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  matchText: { flex: 1, marginLeft: 10 },
  matchBox: { borderWidth: 1, borderRadius: 5, padding: 8, marginTop: 10 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 12 },
  bottom: { marginTop: 10 },
  stamp: { width: 48, height: 36, resizeMode: 'contain' },
  wallet: { width: 16, height: 16, marginRight: 4, resizeMode: 'contain' },
});
