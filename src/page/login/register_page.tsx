// The registration page of "/register": phone, code and password behind the agreement box; on
// success it closes and the user logs in on the login page.
import React, { useState } from 'react';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreRouter } from '@/core/router/core_router';
import { ToastUtils } from '@/core/utils/toast_utils';
import { RegisterViewModel } from '@/data/vm/register_vm';

import { AgreementLine, LoginFrame, LoginRows, LoginStyleButton, LoginTypeWidget, NEW_PWD_HINT, useLoginForm } from './login_widgets';

export function RegisterPage() {
  // Held here rather than in the view model: each keystroke renders the page again and hands the
  // builder a closure over the latest values.
  const form = useLoginForm();
  const [agreed, setAgreed] = useState(false);

  return (
    <ViewModelBuilder<RegisterViewModel>
      viewModelBuilder={() => new RegisterViewModel()}
      builder={(model) => (
        <LoginFrame onBack={() => CoreRouter.pop()} testID="register-page">
          <LoginTypeWidget name="注册" selected bar={false} />
          <LoginRows
            form={form}
            model={model}
            pwdHint={NEW_PWD_HINT}
          />
          <LoginStyleButton
            text="注册"
            testID="register-submit"
            onTap={() => {
              // Checked before the model is called, so an unticked box hides any complaint about
              // the fields. The code button does not pass through here and works without the tick.
              if (!agreed) {
                ToastUtils.showToast('注册需同意用户协议和隐私政策');
                return;
              }
              // Password comes before code, unlike the rows on screen and the reset page's submit;
              // all three are strings, so a swap would still compile.
              void model.register(form.phone, form.password, form.code);
            }}
          />
          <AgreementLine agreed={agreed} onAgreedChange={setAgreed} />
        </LoginFrame>
      )}
    />
  );
}
