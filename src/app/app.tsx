// The root view: registers the routes, follows the theme choice and
// builds the application frame around the navigator.
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { type GestureResponderEvent, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { Core } from '@/core/router/core_router';
import { ToastHost } from '@/core/utils/toast_utils';
import { TextInput } from '@/core/widget/text';
import { MainPage } from '@/page/main_page/main_page';
import { routers } from '@/router';
import { AppTheme, applyThemeChoice, themeStyleRv } from '@/theme/app_theme';
import { fillCoreThemeFromApp } from '@/theme/core_theme_fill';
import { LoadingHost } from '@/utils/loading_utils';
import { DialogHost, PageDialogHost } from '@/core/widget/dialog/dialog_host';

import { RootNavigator } from './root_navigator';

const TAP_SLOP = 10;

/** Whether a tap landed in a text field, which keeps the keyboard it asked for. */
function tappedTextField(e: GestureResponderEvent): boolean {
  if (Platform.OS === 'web') {
    const target = e.nativeEvent.target as unknown as { closest?: (selector: string) => unknown } | null;
    return typeof target?.closest === 'function' && target.closest('input, textarea, select, [contenteditable="true"]') != null;
  }
  // The renderer hands out the same element for the event's target and the focused input.
  const focused: unknown = TextInput.State.currentlyFocusedInput();
  return focused != null && (e.target as unknown) === focused;
}

/**
 * Hides the soft keyboard after a tap anywhere on the page. It watches raw touches instead of
 * taking part in the responder system, so every button, list and drag gesture inside still
 * gets its touches.
 */
function KeyboardDismissLayer({ children }: { children?: React.ReactNode }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <View
      style={styles.fill}
      onTouchStart={(e) => {
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      }}
      onTouchEnd={(e) => {
        const from = start.current;
        start.current = null;
        if (!from) return;
        const moved = Math.hypot(e.nativeEvent.pageX - from.x, e.nativeEvent.pageY - from.y);
        if (moved < TAP_SLOP && !tappedTextField(e)) Keyboard.dismiss();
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
  fillCoreThemeFromApp();
  Core.init(routers);
}

export function App() {
  // Routes exist before the first page builds (a state initialiser runs first).
  useState(startOnce);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(
    () =>
      themeStyleRv.subscribe((choice) => {
        // The first delivery (the choice held at mount) usually names the style already drawn:
        // applying it again would rebuild every view of the freshly built home screen.
        if (!applyThemeChoice(choice)) return;
        fillCoreThemeFromApp();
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
