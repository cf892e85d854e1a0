// The live stream page in the browser: a sandboxed frame. Its scripts run, but it gets an origin
// of its own (no access to the app's storage or cookies) and cannot navigate the app's page.
import React from 'react';
import { View } from 'react-native';

import { AppTheme } from '@/theme/app_theme';

export type LiveStreamViewProps = { address: string; testID?: string };

/** "allow-scripts" alone: no same-origin, no top navigation, no pop-ups, no forms. */
export const STREAM_SANDBOX = 'allow-scripts';

export function LiveStreamView({ address, testID }: LiveStreamViewProps) {
  return (
    <View style={{ flex: 1, backgroundColor: AppTheme.colors.black }} testID={testID}>
      {React.createElement('iframe', {
        src: address,
        sandbox: STREAM_SANDBOX,
        referrerPolicy: 'no-referrer',
        // No autoplay grant: the page's media plays only after the viewer acts, as on phones.
        allow: 'fullscreen',
        title: '直播',
        style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: AppTheme.colors.black },
        'data-testid': 'live-stream-frame',
      })}
    </View>
  );
}
