// "/shop/goods_detail": one article of the shop with its price in 翎跃币, its description and
// the user's coin balance; "立即兑换" opens the order confirmation with the goods record.
import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Bundle } from '@/core/router/bundle';
import { CoreRouter } from '@/core/router/core_router';
import { PagePartBoundary } from '@/core/widget/error_boundary';
import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import type { Goods } from '@/data/model/shop_records';
import { useGoodsDetail } from '@/data/vm/shop/use_shop_loads';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZGoodsHtml } from '@/widget/html/z_goods_html';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZGradientTextButton } from '@/widget/z_button';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { ZSwiper } from '@/widget/z_swiper';
import { UserInfoWidget } from '@/widget/z_user_info_widget';

import { CoinIcon, ShopBottomBar, ShopPaths } from '../shop_views';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';

/**
 * Shows one article, looked up by id through useGoodsDetail, whose result is undefined as long as
 * there is no record. Each section accepts that undefined and falls back to empty text, so the
 * page has its full layout from the first render and fills in when the record arrives. The bottom
 * bar sits outside the scroll view and stays visible, with the balance taken from the user model
 * that UserInfoWidget hands to its builder. The exchange button passes the loaded record itself to
 * the order confirmation, not just its id.
 */
export function GoodsDetailPage({ id }: { id?: string }) {
  const goods = useGoodsDetail(id);
  // Uses the goods of the latest render. A tap while there is no record puts null under 'info',
  // and the confirmation page then shows empty goods and opens no pay dialog.
  const exchange = () => {
    const bundle = new Bundle();
    bundle.put('info', goods ?? null);
    CoreRouter.open(ShopPaths.orderConfirm, bundle);
  };
  return (
    <ZScaffoldPage
      testID="goods-detail-page"
      appBar={<ZAppBar title="商品详情" />}
      body={
        <View style={styles.fill}>
          <ScrollView style={styles.fill} {...keyboardScrollable}>
            <GoodsPicture goods={goods} />
            <PagePartBoundary>
              <GoodsSummary goods={goods} />
            </PagePartBoundary>
            <PagePartBoundary>
              <GoodsDescription html={goods?.desc ?? ''} />
            </PagePartBoundary>
          </ScrollView>
          <ShopBottomBar>
            <Image source={assetImage('assets/images/ic_wallet.png')} style={styles.wallet} resizeMode="contain" />
            <UserInfoWidget builder={(model) => <Balance text={`余额:${model.getMoney()}`} />} />
            <ZGradientTextButton text="立即兑换" width={120} height={36} fontSize={14} onTap={exchange} testID="goods-exchange" />
          </ShopBottomBar>
        </View>
      }
    />
  );
}

/**
 * The frame keeps a ratio of 375 to 340 at any window width: 375 gives a height of 340, and 750
 * gives 680. The swiper has no items until the record is there and one afterwards, which is why
 * the builder can ignore the index.
 */
function GoodsPicture({ goods }: { goods: Goods | undefined }) {
  // The hook renders the component again when the window size changes, so the frame follows a
  // rotation of the device.
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, height: (width * 340) / 375 }} testID="goods-picture">
      <ZSwiper
        itemCount={goods ? 1 : 0}
        itemBuilder={() => <CoreImage path={goods?.cover} width={width} height={200} fit="cover" />}
      />
    </View>
  );
}

/**
 * The values fall back to empty strings one by one while the fixed words around them stay. Without
 * a record the market price reads "市场价：￥元" and the count reads "人兑换". The empty View with fill
 * between them pushes the count to the right edge.
 */
function GoodsSummary({ goods }: { goods: Goods | undefined }) {
  const theme = useAppTheme();
  const grey = { color: theme.colors.textSecondary };
  return (
    <View style={[styles.block, { backgroundColor: theme.colors.surfaceWhite }]} testID="goods-summary">
      <View style={styles.row}>
        <CoinIcon size={18} />
        <Text style={[styles.price, { color: theme.colors.priceRed }]} testID="goods-price">
          {goods?.vk_price ?? ''}
        </Text>
        <Text style={[styles.small, grey]}>{`市场价：￥${goods?.market_price ?? ''}元`}</Text>
        <View style={styles.fill} />
        <Text style={[styles.small, grey]}>{`${goods?.num ?? ''}人兑换`}</Text>
      </View>
      <Text style={[styles.name, { color: theme.colors.textTitle }]} testID="goods-name">
        {goods?.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * Receives '' when there is no record or no description, and still draws its heading.
 */
function GoodsDescription({ html }: { html: string }) {
  const theme = useAppTheme();
  // The full window width is passed on because this block has no horizontal padding of its own;
  // only the heading row is inset, by 11. If padding is added to the block, the width given to
  // ZGoodsHtml has to shrink by the same amount.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.detail, { backgroundColor: theme.colors.surfaceWhite }]} testID="goods-desc">
      <View style={[styles.row, styles.header]}>
        <View style={[styles.accent, { backgroundColor: theme.colors.accentGold }]} />
        <Text style={[styles.title, { color: theme.colors.textTitle }]}>产品概述</Text>
        <View style={styles.fill} />
        <CoinIcon />
      </View>
      <View style={[styles.line, { backgroundColor: theme.colors.dividerLine }]} />
      <ZGoodsHtml html={html} width={width} />
    </View>
  );
}

/**
 * A component of its own because it needs the theme hook. The builder that UserInfoWidget receives
 * is a plain callback, where calling a hook would break React's rules, so it only returns this
 * element.
 */
function Balance({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.balance, { color: theme.colors.textTitle }]} testID="goods-balance">
      {text}
    </Text>
  );
}

/**
 * accent has a radius of 1.5, half its width of 3, which rounds both ends of the gold bar
 * completely. header is used together with row, which centres the title within the fixed height of
 * 44.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { paddingHorizontal: 11, paddingVertical: 12 },
  price: { fontSize: 22, fontWeight: '700', marginRight: 8 },
  small: { fontSize: 12 },
  name: { fontSize: 16, fontWeight: '700', marginTop: 10 },
  detail: { marginTop: 8, paddingBottom: 12 },
  header: { paddingHorizontal: 11, height: 44 },
  accent: { width: 3, height: 14, borderRadius: 1.5, marginRight: 6 },
  title: { fontSize: 15, fontWeight: '700' },
  line: { height: 1, width: '100%' },
  wallet: { width: 20, height: 20, marginRight: 6 },
  balance: { flex: 1, fontSize: 14 },
});
