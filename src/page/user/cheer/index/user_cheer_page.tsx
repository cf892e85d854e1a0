// "我的助威": the user's cheering bets, page by page, under two shortcuts (the shop, which goes
// back to the main page, and an earnings ranking that is not open yet).
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Bundle } from '@/core/router/bundle';
import { RootNavigation } from '@/core/router/root_navigation';
import { ToastUtils } from '@/core/utils/toast_utils';
import { Text } from '@/core/widget/text';
import { betAmountText, type CheerBet, formatSeconds } from '@/data/model/activity_records';
import { loadBets } from '@/data/vm/activity/activity_loaders';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';
import { ZEmpty } from '@/widget/z_empty';
import { ZPagedRows } from '@/widget/z_paged_rows';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

/**
 * Lays out a fixed header with two shortcuts above a paged list of bets. The page keeps no list or
 * page number itself: ZPagedRows gets loadBets as its source, a view for the empty case and a
 * function that turns each CheerBet into a BetRow. The shortcuts work apart from the list; one
 * replaces the navigation stack, the other shows a toast and stays on the page.
 */
function Shortcut({ icon, fill, title, subtitle, onTap, testID }: { icon: string; fill: string; title: string; subtitle: string; onTap: () => void; testID: string }) {
  const theme = useAppTheme();
  // The press area covers the title and subtitle; the icon circle lies outside it. The flex of 1
  // on the outer view lets two shortcuts share the header's width equally.
  return (
    <View style={styles.half}>
      <View style={[styles.circle, { backgroundColor: fill }]}>
        <Image source={assetImage(icon)} style={styles.circleIcon} />
      </View>
      <Pressable onPress={onTap} testID={testID}>
        <Text style={[styles.shortTitle, { color: theme.colors.textTitle }]}>{title}</Text>
        <Text style={[styles.shortSub, { color: theme.colors.textSecondary }]}>{subtitle}</Text>
      </Pressable>
    </View>
  );
}

/** The shop shortcut leads back to the main page, alone on the stack, with "index" 1. */
function openShop() {
  const bundle = new Bundle();
  bundle.put('index', 1);
  // The promise is not awaited, since the tap handler returns nothing. The catch turns a rejection
  // into undefined, so a failed navigation causes no unhandled rejection and also shows no
  // message.
  RootNavigation.pushNamedAndRemoveAll('/main', { arguments: bundle }).catch(() => undefined);
}

function Header() {
  const theme = useAppTheme();
  // The fill colours come from the theme here and are handed to Shortcut as plain strings, so a
  // new shortcut needs its own colour. The 1-wide divider has a fixed height of 30 and is centred
  // in the 70-high row.
  return (
    <View style={[styles.header, { backgroundColor: theme.colors.surfaceWhite }]}>
      <Shortcut
        icon={theme.images.icShop}
        fill={theme.colors.accentGold}
        title="翎跃商城"
        subtitle="你想要的都有"
        onTap={openShop}
        testID="cheer-shop"
      />
      <ZDivider width={1} height={30} />
      <Shortcut
        icon={theme.images.icCup}
        fill={theme.colors.color0EBC7E}
        title="助威收益榜"
        subtitle="猜胜负 上榜单"
        onTap={() => ToastUtils.showToast('暂无排行榜信息')}
        testID="cheer-ranking"
      />
    </View>
  );
}

function BetRow({ bet }: { bet: CheerBet }) {
  const theme = useAppTheme();
  // The comparison is strict: a betNum of 50 gets colorCA1F1F, while 0 and -50 both get
  // color0EBC7E. The colour follows the raw number but the text beside it comes from
  // betAmountText, so a change to how amounts are signed has to be checked in both places.
  const amountColor = bet.betNum > 0 ? theme.colors.colorCA1F1F : theme.colors.color0EBC7E;
  // The last line prints betNum unformatted: team "A" with 50 reads "投注：A 投注50". In the first line
  // the match name has flex 1 and a single line, so a long name is cut short and the amount keeps
  // its full width.
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.surfaceWhite }]} testID="bet-row">
      <View style={styles.line}>
        <Text style={[styles.match, { color: theme.colors.textTitle }]} numberOfLines={1}>
          {bet.match}
        </Text>
        <Text style={[styles.amount, { color: amountColor }]} testID="bet-amount">
          {betAmountText(bet)}
        </Text>
      </View>
      <Text style={[styles.small, { color: theme.colors.textMain }]}>{`主播：${bet.anchor}`}</Text>
      <View style={styles.line}>
        <Text style={[styles.small, styles.grow, { color: theme.colors.textSecondary }]}>{`投注：${bet.teamName} 投注${bet.betNum}`}</Text>
        <Text style={[styles.small, { color: theme.colors.textSecondary }]}>{formatSeconds(bet.createTime)}</Text>
      </View>
      <ZDivider width={FULL_WIDTH} height={1} margin={{ top: 10 }} />
    </View>
  );
}

export function UserCheerPage() {
  // The header sits outside ZPagedRows, so it stays in place while rows scroll and also when the
  // empty view is shown. The fill style gives the column a bounded height, from which the list can
  // take what the header leaves.
  return (
    <ZScaffoldPage
      testID="cheer-page"
      appBar={<ZAppBar title="我的助威" />}
      body={
        <View style={styles.fill}>
          <Header />
          <ZPagedRows<CheerBet>
            load={loadBets}
            empty={<ZEmpty text="您还没有参与任何翎跃助威哦" margin={{ top: 60 }} />}
            renderRow={(bet) => <BetRow bet={bet} />}
          />
        </View>
      }
    />
  );
}

/**
 * The grow style on the betting text pushes the time to the right edge of its line. The header's
 * bottom margin of 10 leaves the gap through which the page background separates it from the first
 * bet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 70, marginBottom: 10 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  circleIcon: { width: 20, height: 20, resizeMode: 'contain' },
  shortTitle: { fontSize: 14, fontWeight: 'bold' },
  shortSub: { fontSize: 11, marginTop: 2 },
  row: { paddingHorizontal: 11, paddingTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  match: { flex: 1, fontSize: 14 },
  amount: { fontSize: 16, fontWeight: 'bold' },
  small: { fontSize: 12 },
});
