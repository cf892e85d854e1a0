// The password-reset page of "/forget-pwd": phone, code and a new password; on success it
// closes and the user logs in again on the login page. No agreement box here.
import React, { useState } from 'react';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreRouter } from '@/core/router/core_router';
import { ForgetViewModel } from '@/data/vm/forget_vm';

import {
  AgreementNotice,
  CODE_ICON,
  CODE_ICON_ACTIVE,
  CodeRow,
  LoginFrame,
  LoginStyleButton,
  LoginTypeWidget,
  PhoneRow,
  PwdRow,
} from './login_widgets';

export function ForgetPwdPage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [codeIcon, setCodeIcon] = useState(CODE_ICON);
  const [pwdShown, setPwdShown] = useState(false);

  return (
    <ViewModelBuilder<ForgetViewModel>
      viewModelBuilder={() => new ForgetViewModel()}
      builder={(model) => (
        <LoginFrame onBack={() => CoreRouter.pop()} testID="forget-page">
          <LoginTypeWidget name="密码修改" selected bar={false} />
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
          <LoginStyleButton text="提交" testID="forget-submit" onTap={() => void model.submit(phone, code, password)} />
          <AgreementNotice />
        </LoginFrame>
      )}
    />
  );
}
