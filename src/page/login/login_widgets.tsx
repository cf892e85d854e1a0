// The skeleton the login, registration and reset pages share: the dark background with the
// logo, the title tab, the field rows with their lines, the wide picture button and the
// agreement line.
import React, { useContext, useState } from 'react';
import {
  Image,
  ImageBackground,
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CoreRouter } from '@/core/router/core_router';
import { Text, TextInput } from '@/core/widget/text';
import type { CodeViewModel } from '@/data/vm/login_vm_code';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { AgreementLinks } from '@/widget/z_agreement_links';
import { ZBorderRoundTextButton, ZImageButton } from '@/widget/z_button';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';
import { FittedImage } from '@/core/widget/fitted_image';

import { useFirstPaintHandOver } from './first_paint';

export const LOCK_ICON = 'assets/images/ic_lock.png';
export const LOCK_ICON_ACTIVE = 'assets/images/ic_lock_active.png';
export const CODE_ICON = 'assets/images/ic_code.png';
export const CODE_ICON_ACTIVE = 'assets/images/ic_code_active.png';
export const PWD_HIDDEN_ICON = 'assets/images/ic_pwd_unvisible.png';
export const PWD_SHOWN_ICON = 'assets/images/ic_pwd_visible.png';

const WHITE = AppTheme.colors.white;
const GREY = AppTheme.colors.textSecondary;
const LINE = AppTheme.colors.loginLine;
const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

export function openRoute(path: string): void {
  CoreRouter.open(path);
}

/** The background, the logo and the page's column; with `onBack`, the back arrow top left. */
export function LoginFrame({ children, onBack, testID }: { children: React.ReactNode; onBack?: () => void; testID?: string }) {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const frame = useFirstPaintHandOver();
  return (
    <View ref={frame} style={styles.page} testID={testID}>
      <FittedImage source={assetImage('assets/images/bg_login.png')} fit="cover" style={styles.background} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingTop: insets.top + 60, paddingBottom: insets.bottom + 24 }]}
      >
        <Image source={assetImage('assets/images/ic_login_logo.png')} style={styles.logo} testID="login-logo" />
        {children}
      </ScrollView>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          hitSlop={8}
          style={[styles.back, { top: insets.top }]}
          testID="login-back"
        >
          <Image source={assetImage('assets/images/ic_back.png')} style={styles.backImage} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

type LoginTypeProps = {
  name: string;
  selected: boolean;
  onTap?: () => void;
  /** The gold bar under the name; shown while selected unless turned off. */
  bar?: boolean;
};

/** The title tab: its name, white while selected, and under it a short gold bar. */
export function LoginTypeWidget({ name, selected, onTap, bar = selected }: LoginTypeProps) {
  const theme = useAppTheme();
  return (
    <Pressable disabled={!onTap} onPress={onTap} style={styles.typeTab} testID="login-type">
      <Text style={[styles.typeText, { color: selected ? WHITE : GREY }]}>{name}</Text>
      <View style={[styles.typeBar, { backgroundColor: bar ? theme.colors.accentGold : 'transparent' }]} />
    </Pressable>
  );
}

/** The wide button over the gold button picture. */
export function LoginStyleButton({ text, onTap, marginTop = 30, testID }: { text: string; onTap: () => void; marginTop?: number; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.wideButton, { marginTop }]} testID={testID}>
      <ImageBackground
        source={assetImage('assets/images/bg_login_button.png')}
        resizeMode="cover"
        style={styles.wideFill}
        imageStyle={styles.wideImage}
      >
        <Text style={styles.wideText}>{text}</Text>
      </ImageBackground>
    </Pressable>
  );
}

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  testID?: string;
};

function LoginField({ value, onChangeText, hint, keyboardType = 'default', secure = false, testID }: FieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={GREY}
      keyboardType={keyboardType}
      secureTextEntry={secure}
      autoCapitalize="none"
      autoCorrect={false}
      numberOfLines={1}
      multiline={false}
      underlineColorAndroid="transparent"
      style={styles.field}
      testID={testID}
    />
  );
}

/** The thin line under a field row. */
export function LoginDivider() {
  return <ZDivider width={FULL_WIDTH} height={StyleSheet.hairlineWidth} color={LINE} />;
}

/** "+86", the arrow picture and the phone field. */
export function PhoneRow({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.prefix}>+86</Text>
        <Image source={assetImage('assets/images/ic_login_arrow_down.png')} style={styles.arrow} />
        <LoginField value={value} onChangeText={onChangeText} hint="请输入手机号" keyboardType="phone-pad" testID="login-phone" />
      </View>
      <LoginDivider />
    </>
  );
}

type CodeRowProps = {
  value: string;
  onChangeText: (text: string) => void;
  icon: string;
  label: string;
  onSend: () => void;
  hidden?: boolean;
};

/** The code icon, the code field and the outlined code button. */
export function CodeRow({ value, onChangeText, icon, label, onSend, hidden = false }: CodeRowProps) {
  const theme = useAppTheme();
  const gold = theme.colors.accentGold;
  return (
    <View style={hidden ? styles.hidden : undefined} testID="login-code-row">
      <View style={styles.row}>
        <Image source={assetImage(icon)} style={styles.icon} testID="login-code-icon" />
        <LoginField value={value} onChangeText={onChangeText} hint="请输入验证码" testID="login-code" />
        <ZBorderRoundTextButton
          text={label}
          width={84}
          height={26}
          textSize={12}
          textColor={gold}
          border={{ width: 1, color: gold }}
          onTap={onSend}
          testID="login-send-code"
        />
      </View>
      <LoginDivider />
    </View>
  );
}

type PwdRowProps = {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  shown: boolean;
  onToggle: () => void;
  /** The gold "忘记密码" after the eye, when given. */
  onForget?: () => void;
};

/** The lock icon (active once a password is typed), the password field and the eye button. */
export function PwdRow({ value, onChangeText, hint, shown, onToggle, onForget }: PwdRowProps) {
  const theme = useAppTheme();
  const lock = value.length === 0 ? LOCK_ICON : LOCK_ICON_ACTIVE;
  const eye = shown ? PWD_SHOWN_ICON : PWD_HIDDEN_ICON;
  return (
    <>
      <View style={styles.row}>
        <Image source={assetImage(lock)} style={styles.icon} testID="login-lock-icon" />
        <LoginField value={value} onChangeText={onChangeText} hint={hint} secure={!shown} testID="login-password" />
        <ZImageButton
          image={eye}
          imageSize={{ width: 20, height: 20 }}
          padding={{ left: 8, right: 8, top: 8, bottom: 8 }}
          onTap={onToggle}
          accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
          testID="login-eye"
        />
        {onForget ? (
          <>
            <View style={[styles.upright, { backgroundColor: theme.colors.accentGold }]} />
            <Pressable onPress={onForget} hitSlop={8} testID="login-forget">
              <Text style={[styles.forget, { color: theme.colors.accentGold }]}>忘记密码</Text>
            </Pressable>
          </>
        ) : null}
      </View>
      <LoginDivider />
    </>
  );
}

/** What the three pages hold while typing; the code icon lights up once a code is typed. */
export function useLoginForm() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [codeIcon, setCodeIcon] = useState(CODE_ICON);
  const [pwdShown, setPwdShown] = useState(false);
  return {
    phone,
    setPhone,
    code,
    onCodeChange: (text: string) => {
      setCode(text);
      setCodeIcon(CODE_ICON_ACTIVE);
    },
    password,
    setPassword,
    codeIcon,
    pwdShown,
    togglePwd: () => setPwdShown((v) => !v),
  };
}

export type LoginForm = ReturnType<typeof useLoginForm>;

/** The password hint where a new password is chosen. */
export const NEW_PWD_HINT = '请设置6-20由两个字符组成的密码';

type LoginRowsProps = {
  form: LoginForm;
  /** Sends the code to the typed phone and counts down on the code button. */
  model: CodeViewModel;
  pwdHint: string;
  codeHidden?: boolean;
  onForget?: () => void;
};

/** The phone, code and password rows over one form's state. */
export function LoginRows({ form, model, pwdHint, codeHidden, onForget }: LoginRowsProps) {
  return (
    <>
      <PhoneRow value={form.phone} onChangeText={form.setPhone} />
      <CodeRow
        value={form.code}
        onChangeText={form.onCodeChange}
        icon={form.codeIcon}
        label={model.codeLabel}
        onSend={() => void model.sendCode(form.phone)}
        hidden={codeHidden}
      />
      <PwdRow
        value={form.password}
        onChangeText={form.setPassword}
        hint={pwdHint}
        shown={form.pwdShown}
        onToggle={form.togglePwd}
        onForget={onForget}
      />
    </>
  );
}

/** A white-outlined box with a white tick on gold when ticked. */
function AgreementBox({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-label="同意《翎跃用户协议》《翎跃隐私政策》"
      onPress={() => onChange(!value)}
      hitSlop={10}
      style={[styles.box, value ? { backgroundColor: theme.colors.accentGold, borderColor: theme.colors.accentGold } : null]}
      testID="login-agree"
    >
      {value ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

/** The agreement line: the box, then the two documents. */
export function AgreementLine({ agreed, onAgreedChange }: { agreed: boolean; onAgreedChange: (value: boolean) => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.protocol}>
      <AgreementBox value={agreed} onChange={onAgreedChange} />
      <Text style={styles.protocolText}>
        登录注册需同意
        <AgreementLinks style={{ color: theme.colors.accentGold }} testIDs={['login-user-agreement', 'login-privacy']} />
      </Text>
    </View>
  );
}

/** The reset page's notice line: no box, no link. */
export function AgreementNotice() {
  const theme = useAppTheme();
  return (
    <View style={styles.protocol}>
      <Text style={styles.protocolText}>
        登录注册即代表同意<Text style={{ color: theme.colors.accentGold }}>《翎跃用户协议》</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.loginPageBg },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flexGrow: 1, paddingHorizontal: 32 },
  logo: { width: 80, height: 80, alignSelf: 'center' },
  back: { position: 'absolute', left: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 10, height: 18 },
  typeTab: { alignSelf: 'flex-start', alignItems: 'center', marginTop: 40, marginBottom: 16 },
  typeText: { fontSize: 20, fontWeight: '600' },
  typeBar: { width: 20, height: 3, borderRadius: 1.5, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', height: 54 },
  prefix: { color: WHITE, fontSize: 15 },
  arrow: { width: 10, height: 10, marginLeft: 4, marginRight: 12 },
  icon: { width: 20, height: 20, marginRight: 12 },
  field: {
    flex: 1,
    minWidth: 0,
    color: GREY,
    fontSize: 15,
    paddingVertical: 0,
    // The browser's focus ring has no place on the dark form; the caret shows the focus. (The
    // style types know no "none", which the browser needs: with "auto" it ignores the width.)
    ...Platform.select({ web: { outlineWidth: 0, outlineStyle: 'none' } as object, default: {} }),
  },
  upright: { width: 1, height: 12, marginHorizontal: 8 },
  forget: { fontSize: 13 },
  hidden: { display: 'none' },
  wideButton: { alignSelf: 'stretch', height: 44 },
  wideFill: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 22, overflow: 'hidden' },
  // Over the whole button: left to its own size the picture keeps its 320 points and leaves the
  // button's right end bare on screens wider than 384. The picture is a pill with a left-to-right
  // gradient, so covering the button draws it as stretching would (its height scaled alike shows
  // nowhere) without pulling its round ends out of shape.
  wideImage: { width: '100%', height: '100%' },
  wideText: { color: WHITE, fontSize: 17, fontWeight: '500' },
  protocol: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  box: {
    width: 14,
    height: 14,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: WHITE,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: WHITE, fontSize: 10, lineHeight: 12, fontWeight: '700' },
  protocolText: { color: WHITE, fontSize: 11 },
});
