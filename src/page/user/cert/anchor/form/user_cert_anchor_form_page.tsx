// The anchor certification prototype "/user/cert/anchor/form": the form's layout without pickers
// or requests, and three test buttons that switch between its views.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CertFormState } from '@/data/model/user_cert';
import { useAppTheme } from '@/theme/app_theme';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZGradientTextButton } from '@/widget/z_button';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { CertField, CertMedal, CertNoteAndFooter, CertPhotosLabel, CertStatusView, certStyles, IdTile } from '../../cert_views';

/**
 * `to` is the view a button switches to: 2 waiting, 3 passed, 4 rejected. The submit button and
 * the waiting test button both lead to 2. Each testID also serves as the React key, so it must be
 * unique.
 */
const BUTTONS: readonly { text: string; to: CertFormState; testID: string }[] = [
  { text: '提交', to: 2, testID: 'anchor-submit' },
  { text: '【测试】认证通过', to: 3, testID: 'anchor-test-passed' },
  { text: '【测试】认证中', to: 2, testID: 'anchor-test-waiting' },
  { text: '【测试】未通过', to: 4, testID: 'anchor-test-rejected' },
];

/**
 * The whole page runs on one local state value. Nothing sets it back to 1, so once a button is
 * tapped the form returns only when the page is opened anew.
 */
export function UserCertAnchorFormPage() {
  const theme = useAppTheme();
  const [shown, setShown] = useState<CertFormState>(1);
  // The fields get no value or handler, so submitting reads nothing that was typed, and the tiles
  // get no onTap, which disables them. Comparing with 1 also narrows the type: in the other branch
  // `shown` can only be 2, 3 or 4, as CertStatusView demands.
  return (
    <ZScaffoldPage
      testID="anchor-form-page"
      backgroundColor={theme.colors.surfaceWhite}
      appBar={<ZAppBar title="主播认证" />}
      body={
        shown === 1 ? (
          <View style={styles.form}>
            <CertMedal image={theme.images.icAnchorMedal} />
            <CertField label="姓名：" hint="请输入您的真实姓名" testID="anchor-name" />
            <CertField label="身份证号码：" hint="请输入您的身份证号码" testID="anchor-id" />
            <CertPhotosLabel />
            <View style={certStyles.tiles}>
              <IdTile placeholder={theme.images.icIdcardFrontend} caption="上传正面照" testID="anchor-front" />
              <IdTile placeholder={theme.images.icIdcardBackend} caption="上传背面照" testID="anchor-back" />
            </View>
            <CertNoteAndFooter
              buttons={BUTTONS.map((b) => (
                <ZGradientTextButton key={b.testID} text={b.text} height={36} fontSize={14} margin={{ bottom: 8 }} onTap={() => setShown(b.to)} testID={b.testID} />
              ))}
            />
          </View>
        ) : (
          // "知道了" does nothing here: the back arrow is the way out.
          <CertStatusView state={shown} onKnow={() => undefined} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 15 },
});
