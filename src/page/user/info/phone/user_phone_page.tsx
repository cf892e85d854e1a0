// The phone binding page "/user/info/phone": the bound phone, then the new phone with a code
// sent to it, then the confirmation.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { Text } from '@/core/widget/text';
import { phoneReady, PhoneViewModel } from '@/data/vm/user/phone_vm';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZGradientTextButton } from '@/widget/z_button';
import { ZLineInput } from '@/widget/z_input';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { useTextEditingController } from '@/widget/z_text_controller';

import { PillButton } from '../info_widgets';
import { FittedImage } from '@/core/widget/fitted_image';

/**
 * Walks the user through changing the login phone, with the view model's view field alone deciding
 * which of three screens is shown. The first screen shows the masked number and asks the model for
 * the change; the second gathers a new phone and a code and passes them to sendCode and bind; the
 * last only reports success. The page keeps no step of its own, so moving on is up to the model.
 * What is typed lives in the form component and is gone once that screen is replaced.
 */
function BoundView({ model }: { model: PhoneViewModel }) {
  const theme = useAppTheme();
  return (
    <View style={styles.bound} testID="phone-bound">
      <FittedImage source={assetImage(theme.images.icHBHP)} style={styles.boundImage} fit="contain" />
      <Text style={[styles.big, { color: theme.colors.textTitle }]}>您已经绑定登录手机</Text>
      <Text style={[styles.big, styles.phone, { color: theme.colors.accentGold }]} testID="phone-bound-number">
        {model.maskedPhone}
      </Text>
      <ZGradientTextButton text="更换登录手机" width={220} height={40} fontSize={15} margin={{ top: 30 }} onTap={() => model.change()} testID="phone-change" />
      <Text style={[styles.note, { color: theme.colors.textSecondary }]}>更换后，原手机号将不能登录</Text>
    </View>
  );
}

/**
 * A component of its own so that its controllers exist only while the form is shown, and because
 * hooks cannot run in the page's builder callback.
 */
function NewPhoneForm({ model }: { model: PhoneViewModel }) {
  const theme = useAppTheme();
  const phone = useTextEditingController();
  const code = useTextEditingController();
  // The texts are taken as render values, so the enabled states and the tap handlers below all
  // work from the same phone and code.
  const phoneText = phone.useText();
  const codeText = code.useText();
  // Gates both buttons. With a ready phone and an empty code only the code button is live; one
  // character of code enables the submit button too. If the phone is then edited into one that is
  // not ready, both go dead again, even with the code still filled in.
  const ready = phoneReady(phoneText);
  // A plain function returning an element, not a component, so it must not use hooks.
  const icon = (path: string) => <Image source={assetImage(path)} style={styles.icon} />;
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.surfaceWhite }]} testID="phone-form">
      <Text style={[styles.title, { color: theme.colors.textTitle }]}>请设置新的手机</Text>
      <ZLineInput leading={icon(theme.images.icPhone)} hint="请输入手机号" controller={phone} testID="phone-input" />
      <ZLineInput
        leading={icon(theme.images.icSafe1)}
        hint="请输入验证码"
        controller={code}
        testID="phone-code"
        trailing={[
          <PillButton
            key="code"
            text={model.codeLabel}
            width={80}
            height={26}
            isEnable={ready}
            onTap={() => void model.sendCode(phoneText)}
            testID="phone-send-code"
          />,
        ]}
      />
      <View style={styles.gap} />
      <PillButton
        text="确定"
        height={44}
        fontSize={16}
        isEnable={ready && codeText.length > 0}
        onTap={() => void model.bind(phoneText, codeText)}
        testID="phone-submit"
      />
    </View>
  );
}

/**
 * Has no button; the user leaves through the app bar.
 */
function DoneView() {
  const theme = useAppTheme();
  return (
    <View style={[styles.panel, styles.done, { backgroundColor: theme.colors.surfaceWhite }]} testID="phone-done">
      <Image source={assetImage(theme.images.icBindSuccess)} style={styles.boundImage} resizeMode="contain" />
      <Text style={[styles.big, { color: theme.colors.textTitle }]}>成功修改登录手机</Text>
    </View>
  );
}

/**
 * Only "bound" and "form" are tested, and any other value falls through to the success screen. A
 * new step in the model therefore needs its own branch here, or it would be shown as a finished
 * change.
 */
export function UserPhonePage() {
  return (
    <ViewModelBuilder<PhoneViewModel>
      viewModelBuilder={() => new PhoneViewModel()}
      builder={(model) => (
        <ZScaffoldPage
          testID="phone-page"
          appBar={<ZAppBar title="修改/绑定手机" />}
          body={model.view === 'bound' ? <BoundView model={model} /> : model.view === 'form' ? <NewPhoneForm model={model} /> : <DoneView />}
        />
      )}
    />
  );
}

/**
 * On the success screen the done style comes after panel and its vertical padding wins over the
 * general one: 40 above and below, while the sides keep 16.
 */
const styles = StyleSheet.create({
  bound: { alignItems: 'center', paddingTop: 50 },
  boundImage: { width: 120, height: 120, marginBottom: 20 },
  big: { fontSize: 18, fontWeight: '700' },
  phone: { marginTop: 10 },
  note: { fontSize: 12, marginTop: 12 },
  panel: { margin: 11, padding: 16, borderRadius: 5 },
  done: { alignItems: 'center', paddingVertical: 40 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  icon: { width: 18, height: 18 },
  gap: { height: 30 },
});
