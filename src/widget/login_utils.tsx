// The login gate: actions that need a user run at once for a logged-in user; anybody else is
// offered the login page instead. The action itself is dropped, never run after a login.
import { CoreRouter } from '@/core/router/core_router';
import { UserCache } from '@/data/service/user_cache';
import { showAlertDialog } from '@/widget/dialog/z_alert_dialog';

export const LOGIN_PROMPT = '您还没有登录哦，快去登录吧';

export const LoginUtils = {
  checkLoginState(action: () => void): void {
    if (UserCache.isLogin()) {
      action();
      return;
    }
    showAlertDialog(LOGIN_PROMPT, {
      rightText: '去登录',
      rightClickCallback: (dialog) => {
        dialog.close();
        CoreRouter.open('/login');
      },
    });
  },
};
