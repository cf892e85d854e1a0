// The two documents' names, each opening its reading page ("/doc/agreement?type=1" and "=2"):
// in the login pages' agreement line and at the foot of the user center.
import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { Text } from '@/core/widget/text';

export function AgreementLinks({ style, testIDs }: { style: StyleProp<TextStyle>; testIDs: readonly [string, string] }) {
  return (
    <>
      <Text style={style} onPress={() => CoreRouter.open('/doc/agreement?type=1')} testID={testIDs[0]}>
        《翎跃用户协议》
      </Text>
      <Text style={style} onPress={() => CoreRouter.open('/doc/agreement?type=2')} testID={testIDs[1]}>
        《翎跃隐私政策》
      </Text>
    </>
  );
}
