// The tip page's parts: the expert header, the match card with the three outcomes, the reason
// card (or the notice before buying), the disclaimer and the pay bar.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateUtil } from '@/core/utils/date_utils';
import { AvatarPlaceholder, CoreImage, NotLoginAvatarPlaceholder } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import type { ExpertRecord, TipRecord } from '@/data/model/expert_records';
import type { PurchaseStatus } from '@/data/vm/expert/expert_scheme_view_model';
import { useAppTheme } from '@/theme/app_theme';
import { ZGradientButton } from '@/widget/z_button';
import { ZCard } from '@/widget/z_card';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';

import { SubscribeBtn } from '../ranking/subscribe_btn';
import { HitStamp, SampleCrest } from '../widget/expert_labels';

/** "yyyy-MM-dd HH:mm" of a time in seconds; empty without one. */
export function releaseTime(tip: TipRecord | undefined): string {
  // The time is multiplied by 1000 because the formatter takes milliseconds: 1798290000 becomes
  // 1798290000000. The loose comparison with null covers a missing tip as well as a missing time,
  // while a time of 0 still counts as a time and is formatted.
  return tip?.createTime == null ? '' : DateUtil.formatDateMs(tip.createTime * 1000, 'yyyy-MM-dd HH:mm');
}

/**
 * Drawn before the detail arrives too, when both props are undefined: the name, the title and the
 * number of releases are then blank. An empty name is turned into undefined, so the avatar gets no
 * label rather than an empty one. The follow state is compared with true, so an unknown state
 * shows as not followed. The release line depends on the tip itself, which keeps the word "发布"
 * from standing alone while the page loads.
 */
export function SchemeHeader({ tip, expert }: { tip?: TipRecord; expert?: ExpertRecord }) {
  const theme = useAppTheme();
  return (
    <ZCard radius={0} isShowShadow={false} padding={12} testID="scheme-header">
      <View style={styles.row}>
        <CoreImage
          path={expert?.avatar ?? ''}
          width={50}
          height={50}
          shape="circle"
          fit="cover"
          placeHolder={<NotLoginAvatarPlaceholder />}
          errorWidget={<AvatarPlaceholder />}
          label={expert?.name || undefined}
        />
        <View style={styles.expertText}>
          <Text style={[styles.name, { color: theme.colors.textMain }]}>{expert?.name ?? ''}</Text>
          <Text style={[styles.grey, { color: theme.colors.textSecondary }]}>
            {`粉丝：1人   发布：${expert?.programNumber ?? ''}`}
          </Text>
        </View>
        <SubscribeBtn followed={tip?.isFollow === true} />
      </View>
      <Text style={[styles.title, { color: theme.colors.textMain }]} testID="scheme-title">
        {tip?.title ?? ''}
      </Text>
      <Text style={[styles.grey, styles.right, { color: theme.colors.textSecondary }]}>
        {tip ? `${releaseTime(tip)}发布` : ''}
      </Text>
    </ZCard>
  );
}

/**
 * The order is away win, draw, home win, in line with the teams above them, away on the left and
 * home on the right. The position matters, since the recommended option is found by its index: 2
 * is "主胜 0.95". Each text is also the React key of its option, so no two may be equal.
 */
const OPTIONS = ['客胜 0.95', '平局 0.95', '主胜 0.95'] as const;
/** Every tip recommends the third option. */
const RECOMMENDED = 2;

/**
 * One outcome box with three looks: plain, recommended with a gold border and badge, and
 * recommended with a gold fill. It has no press handler; the outcome is shown here, not chosen.
 */
function Option({
  text,
  recommended,
  status,
}: {
  text: string;
  recommended: boolean;
  status: PurchaseStatus;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  // The fill needs both a recommended option and a known result, hit (3) or missed (4). With
  // status 3, option 2 is filled while options 0 and 1 stay grey; with any other status all three
  // stay grey and only the border and badge mark the recommended one.
  const filled = recommended && (status === 3 || status === 4);
  // The test id is set on the recommended option alone, so a lookup by it finds one element. The
  // selected state repeats the fill for screen readers, which cannot see the colour, and the
  // purchase tests read the fill from there.
  return (
    <View
      style={[
        styles.option,
        {
          backgroundColor: filled ? c.selectedGold : c.boxGrey,
          borderColor: recommended ? c.selectedGold : c.borderLight,
        },
      ]}
      testID={recommended ? 'scheme-option-recommended' : undefined}
      accessibilityState={{ selected: filled }}
    >
      <Text style={[styles.optionText, { color: filled ? c.color663300 : c.textMain }]}>{text}</Text>
      {recommended && (
        <View style={styles.badge}>
          <ZGradientButton width={23} height={13} borderRadius={2}>
            <Text style={[styles.badgeText, { color: c.tagText }]}>推荐</Text>
          </ZGradientButton>
        </View>
      )}
    </View>
  );
}

/**
 * Shows the match and passes one purchase status to two places, the stamp and the options, so a
 * result always shows as a stamp together with a filled option.
 */
export function VsInfo({ tip, status }: { tip?: TipRecord; status: PurchaseStatus }) {
  const theme = useAppTheme();
  // Only 3 and 4 stand for a result. Any other status gives undefined, so a tip bought without a
  // known result looks the same here as one not bought.
  const stamp = status === 3 ? 'hit' : status === 4 ? 'missed' : undefined;
  // The time takes the free width of the first row, which pushes the stamp to the right edge. That
  // row has a fixed height of 31.5, the size of the stamp, so the card does not change height when
  // a stamp appears.
  return (
    <ZCard isShowShadow={false} margin={{ horizontal: 12 }} testID="scheme-match">
      <View style={[styles.row, styles.matchHead]}>
        <Text style={[styles.grey, { color: theme.colors.textSecondary }]}>{tip?.eventName ?? ''}</Text>
        <ZDivider width={1} height={10} margin={{ horizontal: 8 }} color={theme.colors.borderLight} />
        <Text style={[styles.grey, styles.grow, { color: theme.colors.textSecondary }]}>
          {releaseTime(tip)}
        </Text>
        <HitStamp hit={stamp} width={31.5} height={31.5} />
      </View>
      <ZDivider width={FULL_WIDTH} />
      <View style={[styles.row, styles.teams]}>
        <View style={styles.half}>
          <Text style={[styles.team, { color: theme.colors.textMain }]}>{tip?.visitTeam ?? ''}</Text>
          <SampleCrest side={1} size={16} />
        </View>
        <Text style={[styles.vs, { color: theme.colors.textMain }]}>VS</Text>
        <View style={styles.half}>
          <SampleCrest side={2} size={16} />
          <Text style={[styles.team, styles.bold, { color: theme.colors.textMain }]}>
            {tip?.homeTeam ?? ''}
          </Text>
          <Text style={[styles.grey, { color: theme.colors.textSecondary }]}>(主)</Text>
        </View>
      </View>
      <View style={[styles.row, styles.options]}>
        {OPTIONS.map((text, i) => (
          <Option key={text} text={text} recommended={i === RECOMMENDED} status={status} />
        ))}
      </View>
    </ZCard>
  );
}

/**
 * One dark box of the countdown. It takes text and not a number, so a leading zero such as "03" is
 * kept.
 */
function Figure({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.figure, { backgroundColor: theme.colors.color393939 }]}>
      <Text style={[styles.figureText, { color: theme.colors.surfaceWhite }]}>{text}</Text>
    </View>
  );
}

/** The fixed countdown of an unbought tip: no timer runs. */
function CountDown({ figures }: { figures: [string, string, string] }) {
  const theme = useAppTheme();
  // The element is made once and placed twice; React elements are immutable, so reusing one in two
  // positions is fine.
  const colon = <Text style={[styles.colon, { color: theme.colors.textMain }]}>:</Text>;
  return (
    <View style={styles.row}>
      <Figure text={figures[0]} />
      {colon}
      <Figure text={figures[1]} />
      {colon}
      <Figure text={figures[2]} />
    </View>
  );
}

/**
 * Chooses its content by the bought flag alone and not by whether a reason is present. A bought
 * tip with no reason, for instance while the detail is being loaded again, therefore shows an
 * empty text rather than the notice to pay. An unbought tip shows the notice even if its record
 * carried a reason.
 */
export function ReasonCard({ tip, bought }: { tip?: TipRecord; bought: boolean }) {
  const theme = useAppTheme();
  return (
    <ZCard isShowShadow={false} margin={{ horizontal: 11 }} padding={12} testID="scheme-reason">
      <Text style={[styles.reasonTitle, { color: theme.colors.textMain }]}>推荐理由</Text>
      {bought ? (
        <Text style={[styles.reason, { color: theme.colors.textMain }]} testID="scheme-reason-text">
          {tip?.recommendedReason ?? ''}
        </Text>
      ) : (
        <View style={styles.notice}>
          <Text style={[styles.noticeText, styles.noticeGap, { color: theme.colors.textMain }]}>
            支付后显示投注方案及理由
          </Text>
          <View style={styles.row}>
            <Text style={[styles.noticeText, { color: theme.colors.textMain }]}>还剩下 </Text>
            <CountDown figures={['03', '33', '45']} />
          </View>
        </View>
      )}
    </ZCard>
  );
}

/**
 * Takes no props, so the text is the same for each tip, before and after buying.
 */
export function Disclaimer() {
  const theme = useAppTheme();
  return (
    <Text style={[styles.disclaimer, { color: theme.colors.textSecondary }]}>
      本文所包含的任何评论、预测等观点均为个人观点，不代表翎跃意见。上述观点仅供参考，不得理解为翎跃对相关比赛结果、开奖结果的承诺。
    </Text>
  );
}

/**
 * The button is active even without a tip and simply calls onPay; whether a purchase may start is
 * decided by the page's handler. The price is replaced only when it is null or undefined, so a
 * price of 0 is shown as 0, while a missing one leaves a blank between the label and the unit.
 */
export function PayBar({ tip, onPay }: { tip?: TipRecord; onPay: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.payBar} testID="scheme-pay-bar">
      <View style={[styles.payAmount, { backgroundColor: theme.colors.appbarBg }]}>
        <Text
          style={[styles.payText, { color: theme.colors.surfaceWhite }]}
        >{`需支付：${tip?.paymentAmount ?? ''}火花`}</Text>
      </View>
      <Pressable
        style={[styles.payButton, { backgroundColor: theme.colors.primaryGradientBegin }]}
        onPress={onPay}
        accessibilityRole="button"
        testID="scheme-pay"
      >
        <Text style={[styles.payText, { color: theme.colors.surfaceWhite }]}>立即支付</Text>
      </Pressable>
    </View>
  );
}

/**
 * The two team halves have equal flex, which keeps "VS" in the middle however long the names are.
 * In the pay bar the button is fixed at 120 and the amount takes the rest: 240 on a screen 360
 * wide. The badge is taken out of the layout, so the recommended option keeps its label centred
 * like the other two.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  expertText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: '700' },
  grey: { fontSize: 12 },
  right: { textAlign: 'right', marginTop: 8 },
  title: { fontSize: 16, marginTop: 12 },
  matchHead: { height: 31.5, paddingHorizontal: 12 },
  teams: { paddingVertical: 14 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  team: { fontSize: 14, marginHorizontal: 4 },
  vs: { fontSize: 16, fontWeight: '700' },
  options: { paddingHorizontal: 12, paddingBottom: 14 },
  option: {
    flex: 1,
    marginHorizontal: 4,
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: { fontSize: 14 },
  badge: { position: 'absolute', top: 0, right: 0 },
  badgeText: { fontSize: 8, fontWeight: '700', textAlign: 'center', lineHeight: 13 },
  reasonTitle: { fontSize: 15, fontWeight: '700' },
  reason: { fontSize: 14, lineHeight: 28, marginTop: 8 },
  notice: { alignItems: 'center', paddingVertical: 16 },
  noticeText: { fontSize: 14 },
  noticeGap: { marginBottom: 10 },
  figure: { borderRadius: 5, paddingHorizontal: 6, paddingVertical: 3 },
  figureText: { fontSize: 14 },
  colon: { fontWeight: '700', marginHorizontal: 4 },
  disclaimer: { fontSize: 11, lineHeight: 18, paddingHorizontal: 12, paddingVertical: 14 },
  payBar: { flexDirection: 'row', height: 49 },
  payAmount: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  payButton: { width: 120, alignItems: 'center', justifyContent: 'center' },
  payText: { fontSize: 15 },
});
