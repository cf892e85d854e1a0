// "/shop/order_confirm": the exchange itself. The goods from the goods page, an address picked
// from the address list, the shop's notice; "提交订单" places the order and the pay dialog pays it.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { PagePartBoundary } from '@/core/widget/error_boundary';
import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { type Address, addressLine, type Goods } from '@/data/model/shop_records';
import { OrderActions } from '@/data/vm/shop/order_actions';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { showDialog } from '@/widget/dialog';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZGradientTextButton } from '@/widget/z_button';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { CoinPrice, ImageDivider, ShopBottomBar, ShopPaths, useShown } from '../shop_views';
import { PayDialog } from './pay_dialog';
import { FittedImage } from '@/core/widget/fitted_image';

/**
 * Carries out an exchange in two steps: placing the order returns an id, and a confirmed dialog
 * then pays for that id. The goods arrive as a prop, the address is page state filled by the
 * address list, and one OrderActions object serves both steps. The parts below the page only draw
 * what they are given and report taps. The notice in this constant is drawn as a single text under
 * the goods, its line breaks coming from the string itself.
 */
export const ORDER_TIP =
  '*注意事项\n' +
  '1.兑换的实物商品将在3表工作日内发货（特殊情况除外：如春节假期）\n' +
  '2.兑换商品暂不支持退换货\n' +
  '3.虚拟产品兑换成功后即可使用（红包兑换成功自动提现）无需发货\n' +
  '4.有任何疑问请联系翎跃客服\n' +
  '5.最终解释权归翎跃所有\n';

/**
 * info is optional, and the drawing code falls back to empty text without it. The address is not
 * preset from anywhere, so the page opens with the "添加地址" row.
 */
export function OrderConfirmPage({ info }: { info?: Goods }) {
  const [address, setAddress] = useState<Address>();
  const shown = useShown();
  // Made on the first tap: it outlives renders, so its busy flags hold across them.
  const actionsRef = useRef<OrderActions | null>(null);
  // The assignment happens only while the ref is null, so later calls return the same object. It
  // is given a function to read shown with, because a plain boolean would be frozen at the moment
  // of creation.
  const actions = () => (actionsRef.current ??= new OrderActions(() => shown.current));

  const chooseAddress = async () => {
    // Resolves with the address that a tapped card pops. A rejected navigation becomes undefined
    // and therefore clears the address, just like leaving without a choice.
    const chosen = await CoreRouter.navigateTo<Address>(ShopPaths.addressList).catch(() => undefined);
    // Leaving the list without a choice clears the address chosen before.
    if (shown.current) setAddress(chosen ?? undefined);
  };

  const commitOrder = async () => {
    // The goods and the address are passed on even when they are undefined; this page does not
    // check them beforehand. An undefined id ends the flow, and no dialog opens.
    const orderId = await actions().commitOrder(info, address);
    // The check on info also tells TypeScript that it is set, which the dialog needs to read
    // vk_price.
    if (orderId === undefined || !info) return;
    // Both buttons close the dialog through its handle, and the value they pass is what
    // dialog.closed resolves with.
    const dialog = showDialog<boolean>((d) => <PayDialog price={info.vk_price} onCancel={() => d.close(false)} onConfirm={() => d.close(true)} />, {
      testID: 'pay-dialog',
    });
    // Waits for the user's answer: "确定" gives true and leads to payOrder, while "取消" gives false
    // and ends here. commitOrder has already run by then, so cancelling skips the payment but does
    // not take back the order.
    if (await dialog.closed) await actions().payOrder(orderId);
  };

  return (
    <ZScaffoldPage
      testID="order-confirm-page"
      appBar={<ZAppBar title="确认订单" />}
      body={
        <View style={styles.fill}>
          <ScrollView style={styles.fill}>
            <PagePartBoundary>
              <AddressRow address={address} onTap={() => void chooseAddress()} />
            </PagePartBoundary>
            <ImageDivider />
            <PagePartBoundary>
              <OrderGoods goods={info} />
            </PagePartBoundary>
          </ScrollView>
          <ShopBottomBar>
            <View style={styles.fill}>
              <CoinPrice price={info?.vk_price ?? ''} fontSize={18} />
            </View>
            <ZGradientTextButton text="提交订单" width={120} height={36} fontSize={14} onTap={() => void commitOrder()} testID="order-commit" />
          </ShopBottomBar>
        </View>
      }
    />
  );
}

/**
 * The whole row is one tap target with or without an address, so a chosen address can be changed
 * by tapping it again.
 */
function AddressRow({ address, onTap }: { address: Address | undefined; onTap: () => void }) {
  const theme = useAppTheme();
  // Built once and placed in both branches below, of which only one is drawn. Its automatic left
  // margin keeps it at the right end of the row.
  const arrow = <FittedImage source={assetImage('assets/images/ic_right_arrow.png')} style={styles.arrow} fit="contain" />;
  return (
    <Pressable onPress={onTap} style={[styles.address, { backgroundColor: theme.colors.surfaceWhite }]} testID="order-address">
      {address ? (
        <View style={styles.fill}>
          <Text style={[styles.small, { color: theme.colors.textSecondary }]}>{addressLine(address)}</Text>
          <View style={styles.row}>
            <Text style={[styles.detail, { color: theme.colors.textTitle }]}>{address.desc_address}</Text>
            {arrow}
          </View>
          <Text style={[styles.small, { color: theme.colors.color666666 }]}>{`${address.name} ${address.mobile}`}</Text>
        </View>
      ) : (
        <View style={[styles.row, styles.fill]}>
          <Text style={[styles.add, { color: theme.colors.accentGold }]}>+</Text>
          <Text style={[styles.addText, { color: theme.colors.textTitle }]}>添加地址</Text>
          {arrow}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The text column has the same height as the picture, 90, and spreads its two children apart, so
 * the name lines up with the top of the picture and the price with the bottom. Missing goods give
 * an empty name and price, while the notice is drawn regardless.
 */
function OrderGoods({ goods }: { goods: Goods | undefined }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.goods, { backgroundColor: theme.colors.surfaceWhite }]} testID="order-goods">
      <View style={styles.row}>
        <CoreImage path={goods?.cover} width={90} height={90} fit="cover" borderRadius={4} />
        <View style={styles.goodsText}>
          <Text style={[styles.name, { color: theme.colors.textTitle }]}>{goods?.name ?? ''}</Text>
          <CoinPrice price={goods?.vk_price ?? ''} />
        </View>
      </View>
      <Text style={[styles.tip, { color: theme.colors.textSecondary }]}>{ORDER_TIP}</Text>
    </View>
  );
}

/**
 * addText and detail both take flex 1, so the text fills the row up to the arrow. minHeight in
 * address keeps the row at least 64 high when it only holds the short "添加地址" line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  address: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 11, paddingVertical: 14, minHeight: 64 },
  arrow: { width: 8, height: 14, marginLeft: 'auto' },
  add: { fontSize: 22, fontWeight: '700', marginRight: 8 },
  addText: { fontSize: 15, flex: 1 },
  small: { fontSize: 12, lineHeight: 18 },
  detail: { fontSize: 16, fontWeight: '700', flex: 1, marginVertical: 4 },
  goods: { marginTop: 10, padding: 11 },
  goodsText: { flex: 1, height: 90, marginLeft: 10, justifyContent: 'space-between', paddingVertical: 4 },
  name: { fontSize: 15 },
  tip: { fontSize: 12, lineHeight: 24, textAlign: 'left', marginTop: 14 },
});
