// "/shop/shop_orders": the user's shop orders, ten a page, each opening its detail. Every order
// shows the fixed status "发货中" (the order carries no status the app reads).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { PagePartBoundary } from '@/core/widget/error_boundary';
import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { ZRefreshList, ZRefreshWidget } from '@/core/widget/z_refresh_view';
import type { Order } from '@/data/model/shop_records';
import { loadOrderPage } from '@/data/vm/shop/order_loads';
import { useAppTheme } from '@/theme/app_theme';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZBorderRoundButton } from '@/widget/z_button';
import { ZCard } from '@/widget/z_card';
import { ZEmpty } from '@/widget/z_empty';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { ORDER_STATUS_TEXT, ShopPaths } from '../shop_views';

/**
 * Hands paging over to ZRefreshWidget and keeps no state of its own. The same loader serves
 * refreshing and loading further pages, and the builder turns the orders collected so far into a
 * list of cards. Tapping a card opens the detail page with the order's id, so the record shown
 * here is not passed along.
 */
export function ShopOrdersPage() {
  // The position is part of each key, so an order that moves after a refresh, say from "7#0" to
  // "7#1", gets a new key and its card is mounted afresh. Cards should therefore keep no local
  // state that has to survive a refresh.
  return (
    <ZScaffoldPage
      testID="shop-orders-page"
      appBar={<ZAppBar title="我的订单" />}
      body={
        <ZRefreshWidget<Order>
          firstRefresh
          onRefresh={loadOrderPage}
          onLoad={loadOrderPage}
          emptyWidget={
            <View style={styles.empty}>
              <ZEmpty text="您没有任何订单哦" />
            </View>
          }
          builder={(orders) => (
            <ZRefreshList
              data={orders}
              // Order ids are unique; the index keeps two copies of one order apart.
              keyExtractor={(o, i) => `${o.id}#${i}`}
              renderItem={({ item, index }) => (
                <PagePartBoundary>
                  <OrderCard order={item} testID={`order-card-${index}`} />
                </PagePartBoundary>
              )}
            />
          )}
        />
      }
    />
  );
}

/**
 * The order is represented by its first goods entry. An empty goods array gives undefined, and the
 * card then shows no name or price but can still be opened, since the tap needs only the order's
 * id.
 */
function OrderCard({ order, testID }: { order: Order; testID: string }) {
  const theme = useAppTheme();
  const goods = order.goods[0];
  // The margin has no bottom value; the top margin of 10 alone separates one card from the next.
  return (
    <ZCard isShowShadow={false} margin={{ left: 11, right: 11, top: 10 }} padding={{ left: 11, right: 11, top: 14, bottom: 10 }} onTap={() => CoreRouter.open(ShopPaths.orderDetail(order.id))} testID={testID}>
      <Text style={[styles.status, { color: theme.colors.textSecondary }]}>{ORDER_STATUS_TEXT}</Text>
      <View style={styles.row}>
        <CoreImage path={goods?.cover} width={70} height={70} fit="cover" borderRadius={4} />
        <Text style={[styles.name, { color: theme.colors.textTitle }]}>{goods?.name ?? ''}</Text>
        <Text style={[styles.price, { color: theme.colors.priceRed }]}>{goods?.vk_price ?? ''}</Text>
      </View>
      <View style={styles.again}>
        <ZBorderRoundButton width={80} height={26} borderRadius={13}>
          <Text style={[styles.againText, { color: theme.colors.roundButtonBorder }]}>再次兑换</Text>
        </ZBorderRoundButton>
      </View>
    </ZCard>
  );
}

/**
 * status is positioned absolutely and takes no space in the layout. The card's top padding of 14
 * and the row's margin of 6 start the goods row 20 below the card's edge, which leaves a strip for
 * it; reducing either moves the row towards the status text.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  status: { position: 'absolute', top: 8, right: 11, fontSize: 11 },
  name: { flex: 1, fontSize: 14, marginHorizontal: 10 },
  price: { fontSize: 15, fontWeight: '700' },
  again: { alignItems: 'flex-end', marginTop: 8 },
  againText: { fontSize: 12, fontWeight: '700' },
});
