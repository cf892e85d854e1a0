// The password-reset page of "/forget-pwd": phone, code and a new password; on success it
// closes and the user logs in again on the login page. No agreement box here.
import React from 'react';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreRouter } from '@/core/router/core_router';
import { ForgetViewModel } from '@/data/vm/forget_vm';

import { AgreementNotice, LoginFrame, LoginRows, LoginStyleButton, LoginTypeWidget, NEW_PWD_HINT, useLoginForm } from './login_widgets';

export function ForgetPwdPage() {
  const form = useLoginForm();

  return (
    <ViewModelBuilder<ForgetViewModel>
      viewModelBuilder={() => new ForgetViewModel()}
      builder={(model) => (
        <LoginFrame onBack={() => CoreRouter.pop()} testID="forget-page">
          <LoginTypeWidget name="密码修改" selected bar={false} />
          <LoginRows
            form={form}
            model={model}
            pwdHint={NEW_PWD_HINT}
          />
          <LoginStyleButton
            text="提交"
            testID="forget-submit"
            onTap={() => void model.submit(form.phone, form.code, form.password)}
          />
          <AgreementNotice />
        </LoginFrame>
      )}
    />
  );
}
