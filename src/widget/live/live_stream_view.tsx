// The live stream page in a web view (phones). Scripts run; media waits for a user action; the
// view never leaves the web for another scheme (app links, files, scripts in addresses).
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { AppTheme } from '@/theme/app_theme';

export type LiveStreamViewProps = { address: string; testID?: string };

const isWebAddress = (url: string) => /^https?:\/\//i.test(url) || url === 'about:blank';

export function LiveStreamView({ address, testID }: LiveStreamViewProps) {
  return (
    <WebView
      source={{ uri: address }}
      style={styles.view}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => isWebAddress(request.url)}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: AppTheme.colors.black } });
