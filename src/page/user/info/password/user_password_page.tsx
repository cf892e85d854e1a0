// The change-password page "/user/info/password": a code to the phone stored at login, then the
// new password twice. The button turns live once all three fields hold text.
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { Text } from '@/core/widget/text';
import { maskPhone, PasswordViewModel } from '@/data/vm/user/password_vm';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZGradientTextButton, ZImageButton } from '@/widget/z_button';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { SendCodeButton } from '@/widget/z_send_code_btn';
import { useTextEditingController } from '@/widget/z_text_controller';

import { buildDivider, PillButton, PlainField } from '../info_widgets';

/**
 * Collects a code and a new password typed twice, and passes all three to the view model in one
 * call. The fields' text lives in the page's state, because the choice between the live button and
 * its pale placeholder depends on all of them together. The phone is not typed here: the view
 * model supplies it, both for the masked line at the top and for the code button. This limit caps
 * both password fields.
 */
export const PWD_MAX_LENGTH = 20;

/**
 * The text belongs to the page, while the visible flag belongs to this row, so revealing one
 * password leaves the other hidden. The fragment keeps the divider outside the fixed-height row.
 */
function PwdItem({ value, onChangeText, hint, testID }: { value: string; onChangeText: (t: string) => void; hint: string; testID: string }) {
  // Hidden at first; the icon and its accessibility label both follow this flag and name what the
  // next tap will do.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <View style={styles.row}>
        <Image source={assetImage('assets/images/ic_lock.png')} style={styles.icon} />
        <PlainField value={value} onChangeText={onChangeText} placeholder={hint} maxLength={PWD_MAX_LENGTH} secureTextEntry={!visible} testID={testID} />
        <ZImageButton
          image={visible ? 'assets/images/ic_pwd_unvisible.png' : 'assets/images/ic_pwd_visible.png'}
          imageSize={{ width: 20, height: 20 }}
          padding={{ left: 8, right: 8, top: 8, bottom: 8 }}
          onTap={() => setVisible((v) => !v)}
          accessibilityLabel={visible ? '隐藏密码' : '显示密码'}
          testID={`${testID}-eye`}
        />
      </View>
      {buildDivider()}
    </>
  );
}

/**
 * The page does not compare the two passwords; it hands both to resetPwd. The placeholder is a
 * PillButton without isEnable, which defaults to false, so it needs no tap handler.
 */
export function UserPasswordPage() {
  const theme = useAppTheme();
  // Empty strings are falsy, so the submit check holds only when all three have text. One
  // character each is enough: "1", "a" and "b" bring up the live button, while "1", "a" and ""
  // keep the placeholder.
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  return (
    <ViewModelBuilder<PasswordViewModel>
      viewModelBuilder={() => new PasswordViewModel()}
      builder={(model) => (
        <ZScaffoldPage
          testID="password-page"
          backgroundColor={theme.colors.surfaceWhite}
          appBar={<ZAppBar title="修改密码" />}
          body={
            <View style={styles.form}>
              <Text style={[styles.phoneLine, { color: theme.colors.textTitle }]} testID="password-phone">
                验证码将发送到<Text style={{ color: theme.colors.accentGold }}>{maskPhone(model.phone)}</Text>
              </Text>
              <View style={styles.row}>
                <Image source={assetImage('assets/images/ic_code.png')} style={styles.icon} />
                <PlainField value={code} onChangeText={setCode} placeholder="请输入验证码" keyboardType="number-pad" testID="password-code" />
                <PhoneCodeButton phone={model.phone} onSend={() => model.sendCode()} />
              </View>
              {buildDivider()}
              <PwdItem value={password} onChangeText={setPassword} hint="请设置6-20由两个字符组成的密码" testID="password-new" />
              <PwdItem value={again} onChangeText={setAgain} hint="请再次确认密码" testID="password-again" />
              <View style={styles.sure}>
                {code && password && again ? (
                  <ZGradientTextButton text="确定" height={44} fontSize={16} onTap={() => void model.resetPwd(code, password, again)} testID="password-submit" />
                ) : (
                  <PillButton text="确认" height={44} fontSize={16} bold testID="password-submit-disabled" />
                )}
              </View>
            </View>
          }
        />
      )}
    />
  );
}

/** The shared code button, reading the stored phone as its phone field. */
function PhoneCodeButton({ phone, onSend }: { phone: string; onSend: () => void }) {
  // The shared button takes a text controller, not a string, so one is made from the phone. This
  // needs a component of its own because a hook may not be called inside the page's builder
  // callback.
  const controller = useTextEditingController(phone);
  return <SendCodeButton controller={controller} onSend={onSend} testID="password-send-code" />;
}

/**
 * The code row and both password rows share the row and icon styles, which keeps their icons and
 * fields aligned in one column.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 20 },
  phoneLine: { fontSize: 14, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: 54 },
  icon: { width: 20, height: 20, marginRight: 12 },
  sure: { marginTop: 40 },
});
