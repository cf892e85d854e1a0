// "钱包": the two balances, each leading to the recharge page, and the way to the details.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZCard } from '@/widget/z_card';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { UserInfoWidget } from '@/widget/z_user_info_widget';

/**
 * Lists the wallet's entries as tappable rows, each opening the path it is given. UserWalletPage
 * takes the user's data from the model that UserInfoWidget passes to its builder and feeds the
 * balances to WalletRow as plain text. A row without a value, such as the one for the details,
 * draws only its label and arrow. Rows keep no state, so a changed balance shows when the builder
 * runs again.
 */
function WalletRow({ label, value, accent, path, testID }: { label: string; value?: string; accent?: boolean; path: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <>
      <ZCard radius={0} isShowShadow={false} padding={{ horizontal: 11 }} height={50} onTap={() => CoreRouter.open(path)} testID={testID}>
        <View style={styles.row}>
          <Text style={[styles.label, { color: accent ? theme.colors.accentGold : theme.colors.textTitle }]}>{label}</Text>
          {value != null && <Text style={[styles.value, { color: theme.colors.textSecondary }]} testID={`${testID}-value`}>{value}</Text>}
          <Image source={assetImage(theme.images.icRArrowSm)} style={styles.arrow} />
        </View>
      </ZCard>
      <ZDivider width={FULL_WIDTH} height={1} />
    </>
  );
}

/**
 * While userInfo is missing, the balances fall back to a string instead of undefined. That passes
 * the null check in WalletRow, so the value's Text and its testID are there before the data is.
 * Both balance rows lead to the same recharge path.
 */
export function UserWalletPage() {
  return (
    <ZScaffoldPage
      testID="wallet-page"
      appBar={<ZAppBar title="钱包" />}
      body={
        <UserInfoWidget
          builder={(model) => (
            <View>
              <WalletRow label="火花（充值）" accent value={model.userInfo?.velkaa ?? ''} path="/user/recharge/index" testID="wallet-velkaa" />
              <WalletRow label="翎跃币" value={model.userInfo?.velkabi ?? ''} path="/user/recharge/index" testID="wallet-velkabi" />
              <View style={styles.gap} />
              <WalletRow label="收支明细" path="/user/wallet/receipt" testID="wallet-receipt" />
            </View>
          )}
        />
      }
    />
  );
}

/**
 * The label takes the free width and so pushes value and arrow to the right edge, whether or not a
 * value is drawn between them.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 15 },
  value: { fontSize: 12, marginRight: 6 },
  arrow: { width: 7, height: 12, resizeMode: 'contain' },
  gap: { height: 10 },
});
