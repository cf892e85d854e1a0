// "我的充值": the user with both balances, four amounts to choose from, the payment methods and
// the amount due. The amounts only mark the choice; no payment starts from here.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Text } from '@/core/widget/text';
import { ZCircleAvatar } from '@/widget/z_circle_avatar';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { RECHARGE_OPTIONS, RechargeViewModel } from '@/data/vm/activity/recharge_view_model';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZCard } from '@/widget/z_card';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { UserInfoWidget } from '@/widget/z_user_info_widget';

/**
 * Takes no props and doesn't touch RechargeViewModel: the user comes from the model that
 * UserInfoWidget passes to its builder. The recharge page can therefore place this card without
 * loading or passing the user itself.
 */
function UserCard() {
  // The theme is read here and captured by the builder below. The builder is a callback, not a
  // component, so calling a hook inside it would tie that hook to whichever component happens to
  // run it.
  const theme = useAppTheme();
  return (
    <UserInfoWidget
      builder={(model) => {
        // May be missing, so each read below uses `?.`. The name then becomes an empty string and
        // the balances keep just their labels, as in "火花：". `??` replaces only null and undefined,
        // so a balance of 0 still prints as "火花：0"; with `||` the zero would vanish.
        const user = model.userInfo;
        return (
          <ZCard isShowShadow={false} margin={11} padding={12} testID="recharge-user">
            <View style={styles.row}>
              <ZCircleAvatar path={user?.avatar} size={50} name={user?.user_nicename} />
              <View style={styles.userText}>
                <Text style={[styles.nickname, { color: theme.colors.textTitle }]}>{user?.user_nicename ?? ''}</Text>
                <View style={[styles.row, styles.balances]}>
                  <Image source={assetImage(theme.images.icWallet)} style={styles.icon} />
                  <Text style={[styles.balance, { color: theme.colors.textMain }]} testID="recharge-velkaa">{`火花：${user?.velkaa ?? ''}`}</Text>
                  <Image source={assetImage(theme.images.icVelka)} style={[styles.icon, styles.secondIcon]} />
                  <Text style={[styles.balance, { color: theme.colors.textMain }]} testID="recharge-velkabi">{`翎跃币：${user?.velkabi ?? ''}`}</Text>
                </View>
              </View>
            </View>
          </ZCard>
        );
      }}
    />
  );
}

/**
 * The choice lives in the view model, not in this component: a tap calls model.select with the
 * option's index, and the tiles are drawn from model.selected. The card has no state of its own to
 * keep in step, but it relies on being rendered again after the model changes.
 */
function AmountCard({ model }: { model: RechargeViewModel }) {
  const theme = useAppTheme();
  // The tiles form a radio group for assistive technology: the container has the role and label,
  // and each tile reports through aria-checked whether it is chosen. The border color shows the
  // same fact visually, so both are derived from one comparison.
  return (
    <ZCard isShowShadow={false} radius={0} padding={{ horizontal: 11, vertical: 12 }}>
      <Text style={[styles.heading, { color: theme.colors.textSecondary }]}>选择数量</Text>
      <View style={styles.grid} role="radiogroup" aria-label="选择数量">
        {RECHARGE_OPTIONS.map((o, i) => {
          // The selection is an index into RECHARGE_OPTIONS, not an amount, so reordering the
          // options changes what a given index means. With model.selected at 2, the third tile
          // gets the gold border and the others the grey one.
          const selected = i === model.selected;
          // `coin` is both the React key and the end of the testID, so it must differ between
          // options. The wrapping cell holds the width and spacing, which leaves the Pressable to
          // cover just the visible tile; a tap in the gap between tiles selects nothing.
          return (
            <View key={o.coin} style={styles.cell}>
              <Pressable
                onPress={() => model.select(i)}
                style={[styles.tile, { borderColor: selected ? theme.colors.accentGold : theme.colors.colorE1E1E1 }]}
                role="radio"
                aria-checked={selected}
                testID={`recharge-option-${o.coin}`}
              >
                <View style={styles.row}>
                  <Text style={[styles.coin, { color: theme.colors.textTitle }]}>{o.coin}</Text>
                  <Image source={assetImage(theme.images.icWallet)} style={styles.icon} />
                </View>
                <Text style={[styles.money, { color: theme.colors.textSecondary }]}>{o.money}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
      <View style={styles.row}>
        <Image source={assetImage(theme.images.icVelka)} style={styles.icon} />
        <Text style={[styles.note, { color: theme.colors.textSecondary }]}>额外奖励 10经验+100翎跃币【每月首次充值奖励】</Text>
      </View>
    </ZCard>
  );
}

/**
 * A fixed drawing: nothing is read from the view model, and neither row takes a press. The first
 * row ends in an empty ring and the second in a tick image, both 18 by 18, so the marks line up on
 * the right edge.
 */
function PaymentCard() {
  const theme = useAppTheme();
  // In the first row `payText` is a View holding two lines, in the second it is the Text itself.
  // Either way its flex 1 takes the free width and pushes the mark to the right.
  return (
    <ZCard isShowShadow={false} radius={0} margin={{ top: 10 }} padding={{ horizontal: 11, vertical: 12 }}>
      <Text style={[styles.heading, { color: theme.colors.textSecondary }]}>支付方式</Text>
      <ZDivider width={FULL_WIDTH} height={1} margin={{ vertical: 8 }} />
      <View style={styles.payRow}>
        <Image source={assetImage(theme.images.icWechat)} style={styles.payIcon} />
        <View style={styles.payText}>
          <View style={styles.row}>
            <Text style={{ color: theme.colors.textTitle }}>微信支付</Text>
            <View style={[styles.tag, { borderColor: theme.colors.accentGold }]}>
              <Text style={[styles.tagText, { color: theme.colors.accentGold }]}>推荐</Text>
            </View>
          </View>
          <Text style={[styles.note, { color: theme.colors.textSecondary }]}>亿万用户的选择，更快更安全</Text>
        </View>
        <View style={[styles.circle, { borderColor: theme.colors.borderLight }]} />
      </View>
      <ZDivider width={FULL_WIDTH} height={1} margin={{ vertical: 8 }} />
      <View style={styles.payRow}>
        <Image source={assetImage(theme.images.icAlipay)} style={styles.payIcon} />
        <Text style={[styles.payText, { color: theme.colors.textTitle }]}>支付宝</Text>
        <Image source={assetImage(theme.images.icChecked1)} style={styles.checked} />
      </View>
    </ZCard>
  );
}

/**
 * ViewModelBuilder is given a factory for the RechargeViewModel and passes the model to the ready
 * callback and the builder. The ready callback starts getRechargeInfo, and `void` discards its
 * result, so nothing here waits for the load or handles its failure. Of the cards, AmountCard
 * alone receives the model.
 */
export function UserRechargePage() {
  const theme = useAppTheme();
  // Read from the context rather than with useSafeAreaInsets, because that hook throws when there
  // is no provider above. The context gives null in that case, and the bar's margin falls back to
  // 0. With a bottom inset of 34 the bar sits 34 higher and keeps its height of 48.
  const insets = React.useContext(SafeAreaInsetsContext);
  // Inside the filling column, `foot` has flex 1 and takes the height the cards leave over. This
  // is what holds the bar at the bottom even when the content above is short.
  return (
    <ZScaffoldPage
      testID="recharge-page"
      appBar={<ZAppBar title="我的充值" />}
      body={
        <ViewModelBuilder<RechargeViewModel>
          viewModelBuilder={() => new RechargeViewModel()}
          onModelReady={(m) => void m.getRechargeInfo()}
          builder={(model) => (
            <View style={styles.fill}>
              <UserCard />
              <AmountCard model={model} />
              <PaymentCard />
              <View style={styles.foot}>
                <View style={styles.dueRow}>
                  <Text style={{ color: theme.colors.textTitle }}>应付</Text>
                  <Text style={[styles.due, { color: theme.colors.textTitle }]} testID="recharge-due">10</Text>
                  <Text style={{ color: theme.colors.textTitle }}>元</Text>
                </View>
                <Text style={[styles.notice, { color: theme.colors.textSecondary }]}>
                  *充值成功后，到账可能有一定延迟，请耐心等候。若长时间未到账，您可以在我的-帮助与反馈中联系我们
                </Text>
              </View>
              <View style={[styles.bar, { backgroundColor: theme.colors.primaryColor, marginBottom: insets?.bottom ?? 0 }]}>
                <Text style={[styles.barText, { color: theme.colors.white }]}>立即充值</Text>
              </View>
            </View>
          )}
        />
      }
    />
  );
}

/**
 * The grid's margin of -5 cancels the outer padding of its cells, so the outer tiles align with
 * the heading while neighbours stay 5 + 5 = 10 apart. In a content width of 353, the grid becomes
 * 363, a cell about 121 and a tile 111 wide; the ratio 112 / 59 then makes it about 58.5 high.
 * Three cells add up to 99.999%, just under the full row, so a fourth option wraps to the next
 * line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  userText: { marginLeft: 12, flex: 1 },
  nickname: { fontSize: 16, fontWeight: 'bold' },
  balances: { marginTop: 8 },
  icon: { width: 14, height: 14, resizeMode: 'contain', marginRight: 3 },
  secondIcon: { marginLeft: 16 },
  balance: { fontSize: 12 },
  heading: { fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6, marginHorizontal: -5 },
  cell: { width: '33.333%', padding: 5 },
  tile: { aspectRatio: 112 / 59, borderWidth: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  coin: { fontSize: 18, marginRight: 2 },
  money: { fontSize: 12, marginTop: 2 },
  note: { fontSize: 12 },
  payRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  payIcon: { width: 28, height: 28, resizeMode: 'contain' },
  payText: { flex: 1, marginLeft: 10 },
  tag: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 3, marginLeft: 6 },
  tagText: { fontSize: 10 },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1 },
  checked: { width: 18, height: 18, resizeMode: 'contain' },
  foot: { flex: 1, paddingHorizontal: 11, paddingTop: 14 },
  dueRow: { flexDirection: 'row', alignItems: 'baseline' },
  due: { fontSize: 20, fontWeight: 'bold', marginHorizontal: 3 },
  notice: { fontSize: 11, marginTop: 8, lineHeight: 16 },
  bar: { height: 48, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 16 },
});
