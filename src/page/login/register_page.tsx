// The registration page of "/register": phone, code and password behind the agreement box; on
// success it closes and the user logs in on the login page.
import React, { useState } from 'react';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreRouter } from '@/core/router/core_router';
import { ToastUtils } from '@/core/utils/toast_utils';
import { RegisterViewModel } from '@/data/vm/register_vm';

import {
  AgreementLine,
  CODE_ICON,
  CODE_ICON_ACTIVE,
  CodeRow,
  LoginFrame,
  LoginStyleButton,
  LoginTypeWidget,
  PhoneRow,
  PwdRow,
} from './login_widgets';

export function RegisterPage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [codeIcon, setCodeIcon] = useState(CODE_ICON);
  const [pwdShown, setPwdShown] = useState(false);
  const [agreed, setAgreed] = useState(false);

  return (
    <ViewModelBuilder<RegisterViewModel>
      viewModelBuilder={() => new RegisterViewModel()}
      builder={(model) => (
        <LoginFrame onBack={() => CoreRouter.pop()} testID="register-page">
          <LoginTypeWidget name="注册" selected bar={false} />
          <PhoneRow value={phone} onChangeText={setPhone} />
          <CodeRow
            value={code}
            onChangeText={(text) => {
              setCode(text);
              setCodeIcon(CODE_ICON_ACTIVE);
            }}
            icon={codeIcon}
            label={model.codeLabel}
            onSend={() => void model.sendCode(phone)}
          />
          <PwdRow
            value={password}
            onChangeText={setPassword}
            hint="请设置6-20由两个字符组成的密码"
            shown={pwdShown}
            onToggle={() => setPwdShown((v) => !v)}
          />
          <LoginStyleButton
            text="注册"
            testID="register-submit"
            onTap={() => {
              if (!agreed) {
                ToastUtils.showToast('注册需同意用户协议和隐私政策');
                return;
              }
              void model.register(phone, password, code);
            }}
          />
          <AgreementLine agreed={agreed} onAgreedChange={setAgreed} />
        </LoginFrame>
      )}
    />
  );
}
