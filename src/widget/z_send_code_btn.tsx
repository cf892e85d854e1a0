// The "获取验证码" button beside a code field: checks that a phone number was typed, has the
// caller send the request, and counts 60 seconds down on its own label.
import React, { useEffect, useRef, useState } from 'react';

import { ToastUtils } from '@/core/utils/toast_utils';

import { ZGradientTextButton } from './z_button';
import type { TextEditingController } from './z_text_controller';

export const CODE_COUNTDOWN_SECONDS = 60;
export const SEND_CODE_TEXT = '获取验证码';
export const RESEND_CODE_TEXT = '重新发送';

export type SendCodeButtonProps = {
  /** Sends the code request; the button does not look at its outcome. */
  onSend?: () => void;
  /** The phone field's text. */
  controller: TextEditingController;
  testID?: string;
};

export function SendCodeButton({ onSend, controller, testID }: SendCodeButtonProps) {
  const [label, setLabel] = useState(SEND_CODE_TEXT);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const onTap = () => {
    // Only an empty field is refused: spaces count as typed, the server judges the number.
    if (controller.text.length === 0) {
      ToastUtils.showToast('请输入手机号');
      return;
    }
    onSend?.();
    // A tap during a countdown starts it over.
    if (timer.current) clearInterval(timer.current);
    let ticks = 0;
    const id = setInterval(() => {
      ticks += 1;
      if (ticks < CODE_COUNTDOWN_SECONDS) {
        setLabel(`${CODE_COUNTDOWN_SECONDS - ticks}s后发送`);
        return;
      }
      clearInterval(id);
      if (timer.current === id) timer.current = null;
      setLabel(RESEND_CODE_TEXT);
    }, 1000);
    timer.current = id;
  };

  return (
    <ZGradientTextButton
      text={label}
      width={72}
      height={24}
      fontSize={11}
      textWeight="400"
      onTap={onTap}
      testID={testID}
    />
  );
}
