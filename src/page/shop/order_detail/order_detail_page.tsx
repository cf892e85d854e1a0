// "/shop/order_detail": one order with the fixed status "发货中", the receiver and address, the
// goods and "再次购买", which opens the goods page of the order's first goods.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Bundle } from '@/core/router/bundle';
import { CoreRouter } from '@/core/router/core_router';
import { ToastUtils } from '@/core/utils/toast_utils';
import { PagePartBoundary } from '@/core/widget/error_boundary';
import { CoreImage } from '@/core/widget/image/core_image';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';
import { Text } from '@/core/widget/text';
import { addressLine, type Order } from '@/data/model/shop_records';
import { ORDER_LOAD_FAILED, useOrderDetail } from '@/data/vm/shop/use_shop_loads';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZCustomerAppBar } from '@/widget/z_app_bar';
import { ZGradientButton } from '@/widget/z_button';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { CoinPrice, ORDER_STATUS_TEXT, ShopBottomBar, ShopPaths } from '../shop_views';

/**
 * Shows one order, fetched by id through useOrderDetail and undefined as long as there is none.
 * The blocks are drawn either way, with empty text in place of missing values. Only the first
 * goods entry of the order counts, both for the goods block and for buying again. The page
 * background takes the app bar's colour, so the bar and the note below it form one surface, with
 * the rounded panel in the normal page colour lying on top.
 */
export function OrderDetailPage({ orderId }: { orderId?: string }) {
  const order = useOrderDetail(orderId);
  const theme = useAppTheme();
  const buyAgain = () => {
    // The optional access covers a missing order only; an order that is present must have a goods
    // array. An empty array gives undefined and ends in the toast as well.
    const goods = order?.goods[0];
    // An order without goods has nothing to buy again: the same answer as no order.
    if (!goods) {
      ToastUtils.showToast(ORDER_LOAD_FAILED);
      return;
    }
    // The id travels in the path and the full record beside it in the bundle, under the same key
    // 'info' that the goods page uses towards the order confirmation.
    const bundle = new Bundle();
    bundle.put('info', goods);
    CoreRouter.open(ShopPaths.goodsDetail(goods.id), bundle);
  };
  // Shared by the status title and the delivery note, since both lie on the app bar's colour and
  // not on the panel.
  const onBar = { color: theme.colors.appbarText };
  // buyAgain is attached to the button and to the Pressable around the whole bar, so a tap beside
  // the button counts too. React Native hands a touch to the innermost responder, so one tap on
  // the button does not run it twice.
  return (
    <ZScaffoldPage
      testID="order-detail-page"
      backgroundColor={theme.colors.appbarBg}
      appBar={
        <ZCustomerAppBar
          titleWidget={
            <View style={styles.row}>
              <Image source={assetImage('assets/images/ic_deliver.png')} style={styles.icon} resizeMode="contain" />
              <Text style={[styles.status, onBar]}>{ORDER_STATUS_TEXT}</Text>
            </View>
          }
        />
      }
      body={
        <View style={styles.fill}>
          <Text style={[styles.note, onBar]}>具体时间以物流为准到达</Text>
          <View style={[styles.panel, { backgroundColor: theme.colors.pageBg }]}>
            <ScrollView style={styles.fill} contentContainerStyle={styles.list} {...keyboardScrollable}>
              <PagePartBoundary>
                <AddressBlock order={order} />
              </PagePartBoundary>
              <PagePartBoundary>
                <GoodsBlock order={order} />
              </PagePartBoundary>
              <View style={[styles.block, styles.service, { backgroundColor: theme.colors.surfaceWhite }]}>
                <Image source={assetImage('assets/images/ic_service.png')} style={styles.icon} resizeMode="contain" />
                <Text style={[styles.text, { color: theme.colors.textTitle }]}>联系客服</Text>
              </View>
            </ScrollView>
            <Pressable onPress={buyAgain} testID="order-buy-again">
              <ShopBottomBar>
                <ZGradientButton height={40} width="100%" borderRadius={20} onTap={buyAgain}>
                  <View style={styles.centre}>
                    <Text style={[styles.buy, { color: theme.colors.buttonText }]}>再次购买</Text>
                  </View>
                </ZGradientButton>
              </ShopBottomBar>
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

/**
 * Name and mobile are read from the order itself, and only the address line comes from
 * order.address. addressLine is called only when there is an order; without one the line shows
 * just "地址：".
 */
function AddressBlock({ order }: { order: Order | undefined }) {
  const theme = useAppTheme();
  const dark = { color: theme.colors.textTitle };
  return (
    <View style={[styles.block, { backgroundColor: theme.colors.surfaceWhite }]} testID="order-detail-address">
      <View style={styles.row}>
        <Image source={assetImage('assets/images/ic_coin.png')} style={styles.icon} resizeMode="contain" />
        <Text style={[styles.bold, dark]}>{order?.name ?? ''}</Text>
        <Text style={[styles.bold, styles.mobile, dark]}>{order?.mobile ?? ''}</Text>
      </View>
      <Text style={[styles.line, { color: theme.colors.color666666 }]}>{`地址：${order ? addressLine(order.address) : ''}`}</Text>
    </View>
  );
}

/**
 * A missing order and an order without goods look the same here: no picture path, no name and no
 * price. The name takes the free width, which keeps the price at the right edge.
 */
function GoodsBlock({ order }: { order: Order | undefined }) {
  const theme = useAppTheme();
  const goods = order?.goods[0];
  return (
    <View style={[styles.block, styles.row, { backgroundColor: theme.colors.surfaceWhite }]} testID="order-detail-goods">
      <CoreImage path={goods?.cover} width={70} height={70} fit="cover" borderRadius={4} />
      <Text style={[styles.name, { color: theme.colors.textTitle }]}>{goods?.name ?? ''}</Text>
      <CoinPrice price={goods?.vk_price ?? ''} />
    </View>
  );
}

/**
 * panel needs overflow hidden, because otherwise the scrolling blocks and the bottom bar would
 * paint over its rounded corners. The blocks are spaced by their own bottom margin of 10, so a new
 * block that uses this style keeps the same distance.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 6 },
  status: { fontSize: 17, fontWeight: '700' },
  note: { fontSize: 12, paddingHorizontal: 20, paddingTop: 4, paddingBottom: 14 },
  panel: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  list: { padding: 11 },
  block: { borderRadius: 8, padding: 12, marginBottom: 10 },
  service: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bold: { fontSize: 15, fontWeight: '700' },
  mobile: { marginLeft: 12 },
  line: { fontSize: 13, marginTop: 8, lineHeight: 19 },
  name: { flex: 1, fontSize: 14, marginHorizontal: 10 },
  text: { fontSize: 14 },
  buy: { fontSize: 15, fontWeight: '700' },
});
