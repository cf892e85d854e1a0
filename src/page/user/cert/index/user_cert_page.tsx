// The certification status page "/user/cert/index" ("我的认证"): the anchor and expert rows with
// the status the backend reports, each opening the certification form of its type.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreRouter } from '@/core/router/core_router';
import { Text } from '@/core/widget/text';
import { type CertStatus, certStatusText } from '@/data/model/user_cert';
import { CertStatusViewModel } from '@/data/vm/user/cert_vm';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { RIGHT_ARROW_SMALL } from '../../index/user_page';

/**
 * Shows two certification rows whose statuses come from one shared view model. UserCertPage
 * creates the CertStatusViewModel, has init() called on it once it is ready, and passes
 * model.anchor and model.expert down to CertRow. A row holds no state: it turns the status it is
 * given into text and opens its own route on a press.
 */
type RowProps = { icon: string; title: string; status: CertStatus | undefined; path: string; testID: string };

/**
 * An undefined status has no branch here; it goes to certStatusText as it is, so that function
 * decides the wording for it. The testID serves twice: "cert-anchor" marks the pressable row and
 * "cert-anchor-status" its status text.
 */
function CertRow({ icon, title, status, path, testID }: RowProps) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={() => CoreRouter.open(path)} style={[styles.row, { borderBottomColor: theme.colors.dividerLine }]} testID={testID}>
      <View style={[styles.disc, { backgroundColor: theme.colors.accentGold }]}>
        <Image source={assetImage(icon)} style={styles.icon} resizeMode="contain" />
      </View>
      <Text style={[styles.title, { color: theme.colors.textTitle }]}>{title}</Text>
      <Text style={[styles.status, { color: theme.colors.textSecondary }]} testID={`${testID}-status`}>
        {certStatusText(status)}
      </Text>
      <Image source={assetImage(RIGHT_ARROW_SMALL)} style={styles.arrow} />
    </Pressable>
  );
}

export function UserCertPage() {
  const theme = useAppTheme();
  // Both rows open the same form route and differ there only in the query, type=1 for the anchor
  // row and type=2 for the expert row, so swapping the numbers would open the wrong form.
  return (
    <ViewModelBuilder<CertStatusViewModel>
      viewModelBuilder={() => new CertStatusViewModel()}
      onModelReady={(model) => model.init()}
      builder={(model) => (
        <ZScaffoldPage
          testID="cert-page"
          backgroundColor={theme.colors.surfaceWhite}
          appBar={<ZAppBar title="我的认证" />}
          body={
            <View>
              <CertRow icon={theme.images.icMic} title="主播认证" status={model.anchor} path="/user/cert/expert/form?type=1" testID="cert-anchor" />
              <CertRow icon={theme.images.icExpert} title="专家认证" status={model.expert} path="/user/cert/expert/form?type=2" testID="cert-expert" />
              <ZDivider width={FULL_WIDTH} height={8} color={theme.colors.pageBg} />
            </View>
          }
        />
      )}
    />
  );
}

/**
 * The title's flex of 1 takes the free width and so pushes status and arrow to the right edge. The
 * disc is round because its radius of 16 is half its side of 32.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  icon: { width: 18, height: 18 },
  title: { flex: 1, fontSize: 14 },
  status: { fontSize: 12, marginRight: 6 },
  arrow: { width: 6, height: 10 },
});
