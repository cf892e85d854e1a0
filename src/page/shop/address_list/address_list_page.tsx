// "/shop/address_list": the user's delivery addresses, working as a picker: a tapped card closes
// the page with its address. The edit icon and "新建收货地址" open the editor; a save reloads.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Bundle } from '@/core/router/bundle';
import { CoreRouter } from '@/core/router/core_router';
import { PagePartBoundary } from '@/core/widget/error_boundary';
import { Text } from '@/core/widget/text';
import type { Address } from '@/data/model/shop_records';
import { loadAddresses } from '@/data/vm/shop/address_actions';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZGradientButton } from '@/widget/z_button';
import { ZCard } from '@/widget/z_card';
import { ZEmpty } from '@/widget/z_empty';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { ShopBottomBar, ShopPaths } from '../shop_views';

/**
 * Loads the addresses when it mounts and shows a blank body until a list arrives, then either the
 * empty notice or one card per address. Tapping a card pops the page with that address, which is
 * how the order confirmation receives its choice. The edit icon and the bottom button share one
 * function, which waits for the editor and reloads after a save. The loaded array is kept both in
 * state, for drawing, and in a ref, for the next load.
 */
export function AddressListPage() {
  const theme = useAppTheme();
  // undefined means nothing has loaded yet, while an empty array means the user has no addresses.
  // The body depends on that difference: it is blank for the first and shows the notice for the
  // second.
  const [list, setList] = useState<Address[]>();
  // The same array as list, readable from reload. That callback is memoised without dependencies,
  // so it would only ever see the list of the first render, which is undefined.
  const held = useRef<Address[] | undefined>(undefined);
  const shown = useRef(true);

  const reload = useCallback(async () => {
    const next = await loadAddresses(held.current);
    // An undefined result changes nothing: the cards already shown stay, or the body stays blank
    // if there were none. Results that arrive after the page has gone are dropped as well.
    if (!shown.current || next === undefined) return;
    // Set together with the state, so the next loadAddresses call is given the list that is on
    // screen.
    held.current = next;
    setList(next);
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef, because React can run an effect's cleanup and then
    // the effect once more, as Strict Mode does in development. Otherwise shown would stay false
    // and reload would drop every result.
    shown.current = true;
    void reload();
    return () => {
      shown.current = false;
    };
  }, [reload]);

  const edit = async (address?: Address) => {
    let bundle: Bundle | undefined;
    if (address) {
      bundle = new Bundle();
      bundle.put('address', address);
    }
    // A rejected navigation is turned into undefined and so counts as nothing saved. Without an
    // address the bundle is undefined too, and the editor opens with an empty form.
    const saved = await CoreRouter.navigateTo(ShopPaths.addressEdit, { bundle }).catch(() => undefined);
    // The loose comparison rejects both null and undefined. The true that the editor pops after a
    // save passes it and starts the reload.
    if (saved != null && shown.current) await reload();
  };

  // Card keys join id and position: two entries with id 7 at positions 0 and 3 become "7#0" and
  // "7#3", so duplicate ids do not clash.
  return (
    <ZScaffoldPage
      testID="address-list-page"
      appBar={<ZAppBar title="收货地址" />}
      body={
        list === undefined ? null : (
          <View style={styles.fill}>
            {list.length === 0 ? (
              <View style={styles.empty}>
                <ZEmpty text="还没有地址哦，快去新建吧" />
              </View>
            ) : (
              <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
                {list.map((a, i) => (
                  <PagePartBoundary key={`${a.id}#${i}`}>
                    <AddressCard address={a} onEdit={() => void edit(a)} testID={`address-card-${i}`} />
                  </PagePartBoundary>
                ))}
              </ScrollView>
            )}
            <ShopBottomBar>
              <ZGradientButton height={44} width="100%" borderRadius={22} onTap={() => void edit()} testID="address-new">
                <View style={[styles.row, styles.centre]}>
                  <Text style={[styles.plus, { color: theme.colors.buttonText }]}>+</Text>
                  <Text style={[styles.newText, { color: theme.colors.buttonText }]}>新建收货地址</Text>
                </View>
              </ZGradientButton>
            </ShopBottomBar>
          </View>
        )
      }
    />
  );
}

/**
 * Two tap targets are nested here: the card pops the page with the address, and the icon inside it
 * calls onEdit. React Native gives a touch to the innermost responder, so tapping the icon does
 * not also choose the address. The icon's Pressable measures 28 by 18, its left margin of 10
 * included, and hitSlop widens the touch area by up to 8 on each side.
 */
function AddressCard({ address, onEdit, testID }: { address: Address; onEdit: () => void; testID: string }) {
  const theme = useAppTheme();
  const dark = { color: theme.colors.textTitle };
  return (
    <ZCard isShowShadow={false} padding={{ left: 12, right: 12, top: 12, bottom: 12 }} onTap={() => CoreRouter.pop(address)} testID={testID}>
      <View style={styles.row}>
        <Image source={assetImage('assets/images/ic_checked.png')} style={styles.check} resizeMode="contain" />
        <View style={styles.fill}>
          <View style={styles.row}>
            <Text style={[styles.bold, dark]}>{address.name}</Text>
            <Text style={[styles.bold, styles.mobile, dark]}>{address.mobile}</Text>
          </View>
          <View style={[styles.row, styles.second]}>
            <Text style={[styles.detail, { color: theme.colors.color666666 }]}>{address.desc_address}</Text>
            <Pressable onPress={onEdit} hitSlop={8} testID={`${testID}-edit`}>
              <Image source={assetImage('assets/images/ic_edit.png')} style={styles.edit} resizeMode="contain" />
            </Pressable>
          </View>
        </View>
      </View>
    </ZCard>
  );
}

/**
 * centre sets no alignItems because it is used together with row, which already centres its
 * children across the line. The space between cards comes from gap in list, so the cards need no
 * margins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 11, gap: 8 },
  check: { width: 18, height: 18, marginRight: 12 },
  bold: { fontSize: 15, fontWeight: '700' },
  mobile: { marginLeft: 12 },
  second: { marginTop: 8 },
  detail: { flex: 1, fontSize: 13 },
  edit: { width: 18, height: 18, marginLeft: 10 },
  plus: { fontSize: 20, fontWeight: '700', marginRight: 6 },
  newText: { fontSize: 15, fontWeight: '700' },
});
