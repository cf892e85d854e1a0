// The login page of "/login": password login with a mobile number, behind the agreement box;
// "注册" and "忘记密码" open the registration and reset pages.
import React, { useState } from 'react';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { ToastUtils } from '@/core/utils/toast_utils';
import { LoginViewModel } from '@/data/vm/login_vm';

import { AgreementLine, LoginFrame, LoginRows, LoginStyleButton, LoginTypeWidget, openRoute, useLoginForm } from './login_widgets';

/** Password login only: the code row is laid out but never shown. */
const PASSWORD_LOGIN = 1;

export function LoginPage() {
  const [, setLoginType] = useState(PASSWORD_LOGIN);
  const form = useLoginForm();
  const [agreed, setAgreed] = useState(false);

  return (
    <ViewModelBuilder<LoginViewModel>
      viewModelBuilder={() => new LoginViewModel()}
      builder={(model) => (
        <LoginFrame testID="login-page">
          <LoginTypeWidget name="密码登录" selected onTap={() => setLoginType(PASSWORD_LOGIN)} />
          <LoginRows
            form={form}
            model={model}
            codeHidden
            pwdHint="请输入密码"
            onForget={() => openRoute('/forget-pwd')}
          />
          <LoginStyleButton
            text="登录"
            testID="login-submit"
            onTap={() => {
              if (!agreed) {
                ToastUtils.showToast('登录需同意用户协议和隐私政策');
                return;
              }
              void model.loginByPwd(form.phone, form.password);
            }}
          />
          <LoginStyleButton text="注册" marginTop={16} testID="login-register" onTap={() => openRoute('/register')} />
          <AgreementLine agreed={agreed} onAgreedChange={setAgreed} />
        </LoginFrame>
      )}
    />
  );
}
