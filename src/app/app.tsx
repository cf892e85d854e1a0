// The root view: registers the routes, makes the HTTP client, follows the theme choice and
// builds the application frame around the navigator.
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useReducer, useState } from 'react';
import { type GestureResponderEvent, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { Core } from '@/core/router/core_router';
import { ToastHost } from '@/core/utils/toast_utils';
import { HttpClient } from '@/data/api/http_client';
import { MainPage } from '@/page/main_page/main_page';
import { routers } from '@/router';
import { AppTheme, applyThemeChoice, themeStyleRv } from '@/theme/app_theme';
import { LoadingHost } from '@/utils/loading_utils';
import { DialogHost, PageDialogHost } from '@/widget/dialog/dialog_host';

import { RootNavigator } from './root_navigator';

/** Whether a browser tap landed in a text field (fields take their own taps on phones). */
function tappedTextField(e: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = e.nativeEvent.target as unknown as { closest?: (selector: string) => unknown } | null;
  return typeof target?.closest === 'function' && target.closest('input, textarea, select, [contenteditable="true"]') != null;
}

/**
 * Hides the soft keyboard on a tap that no view inside claims; taps on buttons and inputs
 * still reach them.
 */
function KeyboardDismissLayer({ children }: { children?: React.ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={(e) => {
        if (!tappedTextField(e)) Keyboard.dismiss();
      }}
    >
      {children}
    </View>
  );
}

/** What every page is shown in: a plain surface, the loading overlay, its dialogs, the tap layer. */
function wrapPage(page: React.ReactNode): React.ReactNode {
  return (
    <View style={[styles.fill, { backgroundColor: AppTheme.colors.pageBg }]}>
      <LoadingHost>
        <PageDialogHost>
          <KeyboardDismissLayer>{page}</KeyboardDismissLayer>
        </PageDialogHost>
      </LoadingHost>
    </View>
  );
}

function startOnce() {
  Core.init(routers);
  HttpClient.init();
}

export function App() {
  // Routes and the client exist before the first page builds (a state initialiser runs first).
  useState(startOnce);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(
    () =>
      themeStyleRv.subscribe((choice) => {
        applyThemeChoice(choice);
        rebuild();
      }),
    [],
  );

  return (
    // The navigator brings its own safe-area provider, which the pages' top bars read.
    <View style={styles.fill}>
      <StatusBar style="light" />
      <RootNavigator home={MainPage} wrapPage={wrapPage} pageBackground={AppTheme.colors.pageBg} />
      <DialogHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
