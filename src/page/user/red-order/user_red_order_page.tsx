// "我的方案": the tips the user bought and the tips the user released, each a paged list under
// a header with the user's avatar, nickname and the way to the recharge page.
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreRouter } from '@/core/router/core_router';
import { Text } from '@/core/widget/text';
import type { ActivityTip } from '@/data/model/activity_records';
import { loadBoughtTips, loadReleasedTips } from '@/data/vm/activity/activity_loaders';
import { TipsHeaderViewModel } from '@/data/vm/activity/tips_header_view_model';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZGradientTextButton } from '@/widget/z_button';
import { ZCircleAvatar } from '@/widget/z_circle_avatar';
import { ZEmpty } from '@/widget/z_empty';
import { ZPagedRows } from '@/widget/z_paged_rows';
import { TextTabsScreen } from '@/widget/z_text_tab_pages';

import { BoughtTipCard, ReleasedTipCard } from './tip_cards';

/**
 * Shows two paged lists of tips as text tabs under one shared header. UserRedOrderPage hands
 * TextTabsScreen the titles, the header and two TipList elements, and each TipList joins a page
 * loader, a card component and an empty view into one ZPagedRows. Header makes its own
 * TipsHeaderViewModel, so the avatar and nickname load apart from the lists and share no state
 * with them. Titles and pages are separate arrays kept in the same order, bought first and
 * released second, so a change to one needs the same change in the other.
 */
export const RED_ORDER_TITLES = ['我购买的方案', '我的发布'] as const;

/**
 * The user's data is requested once the model is ready and nothing here waits for it, so the
 * builder must cope with an avatar and nickname that have not arrived. The nickname takes the free
 * width and is cut to one line, which keeps a long name from pushing the department label and the
 * recharge button out of the row.
 */
function Header() {
  const theme = useAppTheme();
  return (
    <ViewModelBuilder<TipsHeaderViewModel>
      viewModelBuilder={() => new TipsHeaderViewModel()}
      onModelReady={(m) => void m.getUserInfo()}
      builder={(m) => (
        <LinearGradient
          colors={[theme.colors.primaryGradientBegin, theme.colors.primaryGradientEnd]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.header}
        >
          <ZCircleAvatar
            path={m.avatar}
            size={44}
            name={m.nickname}
            placeHolder={<Image source={assetImage('assets/images/not_login_avatar.png')} style={styles.avatar} />}
          />
          <Text style={[styles.nickname, { color: theme.colors.buttonText }]} numberOfLines={1} testID="red-order-nickname">
            {m.nickname}
          </Text>
          <Text style={[styles.dept, { color: theme.colors.buttonText }]}>开发部</Text>
          <Pressable
            onPress={() => CoreRouter.open('/user/recharge/index')}
            style={[styles.recharge, { backgroundColor: theme.colors.surfaceWhite }]}
            testID="red-order-recharge"
          >
            <Text style={[styles.rechargeText, { color: theme.colors.buttonText }]}>充值</Text>
          </Pressable>
        </LinearGradient>
      )}
    />
  );
}

function TipList({
  load,
  empty,
  Card,
  testID,
}: {
  /**
   * Passed to ZPagedRows unchanged. It may resolve to undefined as well as to a list, so a new
   * loader can use either result.
   */
  load: (page: number) => Promise<ActivityTip[] | undefined>;
  empty: React.ReactNode;
  /**
   * The capital letter matters: JSX takes a lower-case tag for a built-in element, so this prop
   * could not be rendered as a component under the name "card".
   */
  Card: React.ComponentType<{ tip: ActivityTip }>;
  testID: string;
}) {
  return (
    <View style={styles.fill} testID={testID}>
      <ZPagedRows<ActivityTip> load={load} empty={empty} renderRow={(tip) => <Card tip={tip} />} />
    </View>
  );
}

export function UserRedOrderPage() {
  const theme = useAppTheme();
  // The memo keeps the same page elements between renders, which lets React skip lists whose input
  // has not changed. The two pictures are the only theme values read inside, hence the dependency
  // list; another theme value used here must be added to it, or the pages keep the old one.
  const pages = useMemo(
    () => [
      <TipList
        key="buy"
        testID="my-buy"
        load={loadBoughtTips}
        Card={BoughtTipCard}
        empty={<ZEmpty text="您还没有购买过专家方案哦~" image={theme.images.icEmpty} margin={{ top: 60 }} />}
      />,
      <TipList
        key="release"
        testID="my-release"
        load={loadReleasedTips}
        Card={ReleasedTipCard}
        empty={
          <View style={styles.releaseEmpty}>
            <ZEmpty text="赶快认证专家发布您的订单吧~" image={theme.images.icEmptyUsers} margin={{ top: 60 }} />
            <ZGradientTextButton text="认证专家" width={150} height={36} fontSize={14} margin={{ top: 20 }} testID="cert-expert" />
          </View>
        }
      />,
    ],
    [theme.images.icEmpty, theme.images.icEmptyUsers],
  );
  return <TextTabsScreen title="我的方案" header={<Header />} titles={RED_ORDER_TITLES} pages={pages} testID="red-order" />;
}

/**
 * The placeholder's 44 by 44 repeats the size given to ZCircleAvatar in Header, so the two change
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', margin: 11, padding: 12, borderRadius: 8 },
  avatar: { width: 44, height: 44 },
  nickname: { flex: 1, marginLeft: 10, fontSize: 16, fontWeight: 'bold' },
  dept: { fontSize: 12, marginRight: 10 },
  recharge: { borderRadius: 12, paddingHorizontal: 14, height: 24, justifyContent: 'center' },
  rechargeText: { fontSize: 12 },
  releaseEmpty: { alignItems: 'center' },
});
