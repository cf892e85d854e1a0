// The certification form "/user/cert/expert/form?type=": name, ID number and both sides of the
// ID card (uploaded as soon as picked), or the waiting, passed or rejected view.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreRouter } from '@/core/router/core_router';
import { CertFormViewModel, type PhotoSide } from '@/data/vm/user/cert_vm';
import { useAppTheme } from '@/theme/app_theme';
import { pickOnePicture } from '@/utils/image_picker_utils';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZGradientTextButton } from '@/widget/z_button';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { CertField, CertMedal, CertNoteAndFooter, CertPhotosLabel, CertStatusView, certStyles, IdTile } from '../../cert_views';

/**
 * If no file comes back from the picker, the model is not called and a photo already held stays as
 * it is. Otherwise the upload starts at once, without waiting for the submit button.
 */
async function pickPhoto(model: CertFormViewModel, side: PhotoSide) {
  const file = await pickOnePicture();
  if (file) await model.uploadPhoto(side, file);
}

/**
 * The typed texts live in this component, while the photos and the view to show live in the model.
 * Switching to a status view and back therefore keeps the name and number, since the page itself
 * stays mounted.
 */
export function UserCertExpertFormPage({ type }: { type?: number }) {
  const theme = useAppTheme();
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  // The model is built with the page's `type`, which may be undefined, and is asked for the
  // current status once ready; `model.shown` then picks the form or a status view. "知道了" depends
  // on that state: in 2 (waiting) it leaves the page, in 4 (rejected) it calls `show(1)` to bring
  // back the form, and 3 has no such button. `keyboardShouldPersistTaps` lets a tap on a tile or
  // on submit work while the keyboard is open, instead of only closing it.
  return (
    <ViewModelBuilder<CertFormViewModel>
      viewModelBuilder={() => new CertFormViewModel(type)}
      onModelReady={(model) => void model.getAuthStatus()}
      builder={(model) => (
        <ZScaffoldPage
          testID="cert-form-page"
          backgroundColor={theme.colors.surfaceWhite}
          appBar={<ZAppBar title="专家认证" />}
          body={
            model.shown === 1 ? (
              <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="cert-form">
                <CertMedal image={theme.images.icExpertMedal} />
                <CertField label="姓名：" hint="请输入您的真实姓名" value={name} onChangeText={setName} testID="cert-name" />
                <CertField label="身份证号码：" hint="请输入您的身份证号码" value={idNumber} onChangeText={setIdNumber} testID="cert-id" />
                <CertPhotosLabel />
                <View style={certStyles.tiles}>
                  <IdTile placeholder={theme.images.icIdcardFrontend} photo={model.front?.file.path} caption="上传正面照" onTap={() => void pickPhoto(model, 'front')} testID="cert-front" />
                  <IdTile placeholder={theme.images.icIdcardBackend} photo={model.back?.file.path} caption="上传背面照" onTap={() => void pickPhoto(model, 'back')} testID="cert-back" />
                </View>
                <CertNoteAndFooter
                  buttons={<ZGradientTextButton text="提交" height={44} fontSize={16} onTap={() => void model.setAuth(name, idNumber)} testID="cert-submit" />}
                />
              </ScrollView>
            ) : (
              <CertStatusView state={model.shown} onKnow={() => (model.shown === 2 ? CoreRouter.pop() : model.show(1))} />
            )
          }
        />
      )}
    />
  );
}

/**
 * The bottom padding keeps the last footer line off the edge when the form is scrolled to its end.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingBottom: 30 },
});
