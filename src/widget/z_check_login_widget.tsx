// Shows its content to a logged-in user and otherwise a button to the login page. It asks at
// every build and does not listen for logins: after one it shows the content when rebuilt.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { UserCache } from '@/data/service/user_cache';

import { ZGradientTextButton } from './z_button';

export function CheckLoginWidget({ children }: { children?: React.ReactNode }) {
  if (UserCache.isLogin()) return <>{children}</>;
  return (
    <View style={styles.box}>
      <ZGradientTextButton
        text="去登陆"
        width={80}
        height={42}
        onTap={() => CoreRouter.open('/login')}
        testID="check-login-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
