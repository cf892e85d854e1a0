// "/shop/address_edit": creates a delivery address, or changes the one it is given. The title is
// "新建收货地址" in both cases; a save closes the page with true so the list reloads.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { Text, TextInput } from '@/core/widget/text';
import type { Address } from '@/data/model/shop_records';
import { type RegionMaps, regionLabel, regionOf, saveAddress } from '@/data/vm/shop/address_actions';
import { useAppTheme } from '@/theme/app_theme';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZGradientButton } from '@/widget/z_button';
import { ZDivider } from '@/widget/z_divider';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { showCityPicker } from '@/widget/z_city_picker';
import { type TextEditingController, useTextEditingController } from '@/widget/z_text_controller';

import { ShopBottomBar, useShown } from '../shop_views';

/**
 * Holds the form for one delivery address. Three text controllers and a region state start from
 * the address passed in, and the texts start empty when there is none. Each controller owns what
 * is typed, and its Field displays and updates it, so the page itself reads the texts only when
 * save gathers them into one form object. saveAddress gets that form together with the original
 * address, and a truthy result pops the page. Any other result leaves the page open with the
 * entries as they are.
 */
export function AddressEditPage({ address }: { address?: Address }) {
  const theme = useAppTheme();
  const receiver = useTextEditingController(address?.name ?? '');
  const mobile = useTextEditingController(address?.mobile ?? '');
  const detail = useTextEditingController(address?.desc_address ?? '');
  // The initialiser runs on the first render only, so a later change of the address prop would not
  // reset a region the user has already picked.
  const [region, setRegion] = useState<RegionMaps>(() => regionOf(address));
  const shown = useShown();

  const chooseRegion = async () => {
    const choice = await showCityPicker();
    LoggerUtils.e(JSON.stringify(choice));
    // A null or empty choice leaves the current region as it was. The page may have gone while the
    // picker was open, so shown is read after the await and not before it.
    if (choice && choice.length > 0 && shown.current) {
      // The region is replaced as a whole. A choice holding only a province gives { province,
      // city: undefined, area: undefined }, so the city and area of the old province can't linger
      // beside the new one.
      setRegion({ province: choice[0], city: choice[1] ?? undefined, area: choice[2] ?? undefined });
    }
  };

  const save = async () => {
    const form = { receiver: receiver.text, mobile: mobile.text, detail: detail.text, region };
    // The third argument is a function, not the value of shown.current, so saveAddress can ask at
    // any moment during its work whether the page is still there.
    if (await saveAddress(form, address, () => shown.current)) CoreRouter.pop(true);
  };

  const label = { color: theme.colors.textTitle };
  return (
    <ZScaffoldPage
      testID="address-edit-page"
      appBar={<ZAppBar title="新建收货地址" />}
      body={
        <View style={styles.fill}>
          <View style={{ backgroundColor: theme.colors.surfaceWhite }}>
            <Row title="收货人">
              <Field controller={receiver} hint="请填写收货人姓名" testID="address-receiver" />
            </Row>
            <ZDivider width="100%" />
            <Row title="手机号码">
              <Text style={[styles.code, label]}>+86</Text>
              <Field controller={mobile} hint="请填写收货人手机号" testID="address-mobile" />
            </Row>
            <Pressable onPress={() => void chooseRegion()} testID="address-region">
              <Row title="所在地区">
                <Text style={[styles.region, { color: region.province ? theme.colors.textTitle : theme.colors.textSecondary }]}>
                  {regionLabel(region)}
                </Text>
              </Row>
            </Pressable>
            <Row title="详细地址">
              <Field controller={detail} hint="街道、楼牌号等" testID="address-detail" />
            </Row>
          </View>
          <View style={styles.fill} />
          <ShopBottomBar>
            <ZGradientButton height={44} width="100%" borderRadius={22} onTap={() => void save()} testID="address-save">
              <View style={styles.centre}>
                <Text style={[styles.save, { color: theme.colors.buttonText }]}>保存并使用</Text>
              </View>
            </ZGradientButton>
          </ShopBottomBar>
        </View>
      }
    />
  );
}

/**
 * The label has a fixed width of 80, so the content of all the rows starts at the same left edge.
 * Row handles no taps itself; the region row gets its tap from the Pressable around it.
 */
function Row({ title, children }: { title: string; children: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: theme.colors.textTitle }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * A controlled input: a keystroke goes to controller.setText, comes back through useText and is
 * then shown as value. The controller is created by the page, so the text belongs to the page and
 * not to this component.
 */
function Field({ controller, hint, testID }: { controller: TextEditingController; hint: string; testID: string }) {
  const theme = useAppTheme();
  const text = controller.useText();
  return (
    <TextInput
      value={text}
      onChangeText={(t) => controller.setText(t)}
      placeholder={hint}
      placeholderTextColor={theme.colors.textSecondary}
      keyboardType="default"
      multiline={false}
      underlineColorAndroid="transparent"
      style={[styles.field, { color: theme.colors.textTitle }]}
      testID={testID}
    />
  );
}

/**
 * row sets a minimum height of 52, not a fixed one, so a long region label can wrap and stretch
 * its row. The empty View with fill takes the spare height and so pushes the save bar to the
 * bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 15 },
  label: { width: 80, fontSize: 15 },
  code: { fontSize: 15, fontWeight: '700', marginRight: 8 },
  field: { flex: 1, fontSize: 15, paddingVertical: 8, paddingHorizontal: 0 },
  region: { flex: 1, fontSize: 15 },
  save: { fontSize: 16, fontWeight: '700' },
});
