// The expert profile's parts: the header that scrolls away (avatar, name, introduction and the
// figures) and one row per tip.
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CoreRouter } from '@/core/router/core_router';
import { DateUtil } from '@/core/utils/date_utils';
import { TimelineUtil } from '@/core/utils/timeline_util';
import { AvatarPlaceholder, CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { type ExpertRecord, recentRecord, type TipRecord } from '@/data/model/expert_records';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { ZBorderRoundTextButton, ZImageButton } from '@/widget/z_button';
import { ZCard } from '@/widget/z_card';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';

import { HitStamp, SampleCrest } from '../widget/expert_labels';

/**
 * Draws straight from the record and has no loading or empty state of its own, so a record must
 * exist from the first render. An empty name is turned into undefined for the avatar's label, so
 * no empty label is passed on.
 */
export function ProfileHeader({ expert }: { expert: ExpertRecord }) {
  const theme = useAppTheme();
  const c = theme.colors;
  // Reads the context directly because the library's useSafeAreaInsets hook throws when no
  // provider is above it. Here a missing provider gives 0. The inset becomes the top padding of
  // the coloured bar, so with an inset of 44 the colour still reaches the screen edge while the
  // back button and name start below it.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Both colour objects depend on the theme and are therefore made during render, then merged
  // after the static styles.
  const white = { color: c.surfaceWhite };
  const gold = { color: c.accentGold };
  // Three blocks share the appbarBg colour and read as one area: the bar, the introduction band
  // and the strip. The strip is absolute and 40 high at the top of the stats block. The card
  // follows it in the tree and so is drawn over it, which makes the colour run on behind the
  // card's upper part and show at its side margins. Putting the strip after the card would cover
  // the figures.
  return (
    <View testID="profile-header">
      <View style={[styles.bar, { paddingTop: top, backgroundColor: c.appbarBg }]}>
        <View style={styles.barRow}>
          <ZImageButton
            image={theme.images.icBack}
            imageSize={{ width: 10, height: 18 }}
            padding={{ horizontal: AppDimens.marginHorizontal }}
            height={AppDimens.appBarHeight}
            onTap={() => CoreRouter.pop()}
            accessibilityLabel="返回"
          />
          <CoreImage
            path={expert.avatar}
            width={50}
            height={50}
            fit="cover"
            shape="circle"
            border={{ width: 1, color: c.borderLight }}
            placeHolder={<AvatarPlaceholder />}
            errorWidget={<AvatarPlaceholder />}
            label={expert.name || undefined}
          />
          <Text numberOfLines={1} style={[styles.name, white]}>
            {expert.name}
          </Text>
          <View style={styles.subscribed}>
            <ZBorderRoundTextButton
              text="已订阅"
              width={50}
              height={20}
              textColor={c.selectedGold}
              border={{ width: 1, color: c.selectedGold }}
            />
            <Text style={[styles.fans, { color: c.selectedGold }]}>99粉丝</Text>
          </View>
        </View>
      </View>
      <View style={[styles.band, { backgroundColor: c.appbarBg }]}>
        <Text style={[styles.description, white]}>{expert.description}</Text>
      </View>
      <View>
        <View style={[styles.strip, { backgroundColor: c.appbarBg }]} />
        <ZCard
          isShowShadow={false}
          margin={{ horizontal: AppDimens.marginHorizontal }}
          padding={{ vertical: 16 }}
          testID="profile-stats"
        >
          <View style={styles.row}>
            <View style={styles.half}>
              <Text style={[styles.big, gold]} testID="profile-hit-rate">
                {expert.hitRate}
                <Text style={styles.percent}>%</Text>
              </Text>
              <View style={styles.statText}>
                <Text style={[styles.label, { color: c.textMain }]}>命中率</Text>
                <Text style={[styles.label, { color: c.textSecondary }]}>{recentRecord(expert, '近')}</Text>
              </View>
            </View>
            <ZDivider width={1} height={36} color={c.dividerLine} />
            <View style={styles.half}>
              <Text style={[styles.big, gold]}>{expert.historyTop}</Text>
              <Text style={[styles.label, styles.statText, { color: c.textMain }]}>历史最高连红</Text>
            </View>
          </View>
        </ZCard>
      </View>
      <View style={[styles.listHead, { backgroundColor: c.surfaceWhite }]}>
        <Text style={[styles.listTitle, { color: c.textMain }]}>方案列表</Text>
      </View>
      <ZDivider width={FULL_WIDTH} />
    </View>
  );
}

/** A tip's price, or its result stamp, by its list result. */
function Outcome({ tip }: { tip: TipRecord }) {
  // The theme is needed in the price branch alone, but the hook has to stay above the early
  // return, because React requires the same hooks in the same order on each render.
  const theme = useAppTheme();
  // 0 is the one value that shows the price. All other values, a missing one included, fall
  // through to the stamp.
  if (tip.isHit === 0) {
    return (
      <Text style={[styles.price, { color: theme.colors.accentGold }]}>
        {tip.paymentAmount}
        <Text style={styles.priceUnit}>火花</Text>
      </Text>
    );
  }
  // 1 becomes "hit" and 2 becomes "missed". Anything else, such as 3, reaches HitStamp as
  // undefined, so what such a tip shows is decided there.
  return <HitStamp hit={tip.isHit === 1 ? 'hit' : tip.isHit === 2 ? 'missed' : undefined} width={30} />;
}

/**
 * The whole card is the tap target and the row does not navigate itself: the list passes in onTap,
 * which opens the tip by its id.
 */
export function TipRow({ tip, onTap, testID }: { tip: TipRecord; onTap: () => void; testID?: string }) {
  const theme = useAppTheme();
  const c = theme.colors;
  const grey = { color: c.textSecondary };
  const dark = { color: c.textMain };
  // Release and kick-off times are seconds since the epoch.
  const kickOff = tip.startTime == null ? '' : DateUtil.formatDateMs(tip.startTime * 1000, 'MM-dd HH:mm');
  // The loose comparison catches null and undefined but lets 0 through as a real time. Seconds
  // become milliseconds first: 1798331400 turns into 1798331400000. Without a release time the row
  // reads just "发布", and without a kick-off time the bracketed event name stands alone.
  const released = tip.createTime == null ? '' : TimelineUtil.format(tip.createTime * 1000);
  // The visiting team comes first and the home team second, marked "（主）", so swapping the two
  // names would also put the mark on the wrong side. The pieces are nested in one Text with
  // numberOfLines 1, so a long pairing is cut as a single line. In the last row the release time
  // grows to fill the width, which pushes the price or stamp to the right edge.
  return (
    <ZCard isShowShadow={false} radius={0} padding={12} onTap={onTap} testID={testID}>
      <Text style={[styles.tipTitle, dark]}>{tip.title}</Text>
      <View style={[styles.matchBox, { backgroundColor: c.boxGrey }]}>
        <SampleCrest side={1} size={17} />
        <View style={styles.matchText}>
          <Text numberOfLines={1} style={[styles.teams, dark]}>
            {tip.visitTeam}
            <Text style={styles.bold}> VS </Text>
            <Text style={styles.bold}>{tip.homeTeam}</Text>
            <Text style={grey}>（主）</Text>
          </Text>
          <Text style={[styles.small, grey]}>{`[${tip.eventName}]  ${kickOff}`}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={[styles.small, styles.grow, grey]}>{`${released}发布`}</Text>
        <Outcome tip={tip} />
      </View>
    </ZCard>
  );
}

/**
 * Evaluated once when the module loads, so nothing here may depend on the theme or the insets;
 * those are merged inline, where the later entry of a style array wins. The name has flex 1 and
 * takes the width left between avatar and subscription column, so a long name is cut instead of
 * pushing that column out. The two halves have equal flex, which keeps the divider in the middle
 * of the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 8,
    paddingRight: AppDimens.marginHorizontal,
  },
  barRow: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingTop: 6 },
  name: { flex: 1, fontSize: 16, marginLeft: 10 },
  subscribed: { alignItems: 'center' },
  fans: { fontSize: 10, marginTop: 4 },
  band: { paddingHorizontal: AppDimens.marginHorizontal, paddingBottom: 12 },
  description: { fontSize: 13, lineHeight: 20 },
  strip: { position: 'absolute', left: 0, right: 0, top: 0, height: 40 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  big: { fontSize: 28, fontWeight: '700' },
  percent: { fontSize: 12 },
  statText: { marginLeft: 8 },
  label: { fontSize: 12 },
  listHead: { marginTop: 10, paddingHorizontal: AppDimens.marginHorizontal, paddingVertical: 12 },
  listTitle: { fontSize: 15, fontWeight: '700' },
  tipTitle: { fontSize: 15 },
  matchBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, padding: 8, marginVertical: 8 },
  matchText: { flex: 1, marginLeft: 8 },
  teams: { fontSize: 13 },
  small: { fontSize: 11, marginTop: 2 },
  price: { fontSize: 16, fontWeight: '700' },
  priceUnit: { fontSize: 11 },
});
