// Small views the shop screens share: the coin price, the bar above the bottom safe area, the
// picture divider and the shop's route paths (ids in a path are URL-encoded).
import React, { type RefObject, useEffect, useRef } from 'react';
import { Image, type ImageStyle, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';

export const COIN_ICON = 'assets/images/ic_coin.png';

/** Every order's status: the order carries none that the app reads. */
export const ORDER_STATUS_TEXT = '发货中';

export const ShopPaths = {
  goodsDetail: (id: string) => `/shop/goods_detail?id=${encodeURIComponent(id)}`,
  orderDetail: (orderId: string) => `/shop/order_detail?orderId=${encodeURIComponent(orderId)}`,
  orderConfirm: '/shop/order_confirm',
  addressList: '/shop/address_list',
  addressEdit: '/shop/address_edit',
} as const;

/** Whether the page is still open, for replies that arrive after a tap (a closed page shows nothing). */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

export function CoinIcon({ size = 14 }: { size?: number }) {
  const style: ImageStyle = { width: size, height: size, marginRight: 3 };
  return <Image source={assetImage(COIN_ICON)} style={style} resizeMode="contain" />;
}

/** The coin icon and the price, bold and red. */
export function CoinPrice({ price, fontSize = 15, testID }: { price: string; fontSize?: number; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <CoinIcon />
      <Text style={[styles.bold, { fontSize, color: theme.colors.priceRed }]} testID={testID}>
        {price}
      </Text>
    </View>
  );
}

/** A white bar at the bottom of a page, above the bottom safe area. */
export function ShopBottomBar({ children }: { children: React.ReactNode }) {
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom + 8, backgroundColor: theme.colors.surfaceWhite }]}>{children}</View>
  );
}

export function ImageDivider() {
  return <Image source={assetImage('assets/images/ic_img_divider.png')} style={styles.divider} resizeMode="stretch" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 11, paddingTop: 8 },
  divider: { width: '100%', height: 3 },
});
