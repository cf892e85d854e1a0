// The app's one toast style: centred, 1200 ms; several toasts may show at once.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';

import { Observable, useObservable } from '../mvvm/observable';
import { coreTheme } from '../widget/core_theme';

export const TOAST_DURATION_MS = 1200;

type ToastEntry = { id: number; content: React.ReactNode };

const toasts = new Observable<readonly ToastEntry[]>([]);
let nextId = 1;

function remove(id: number) {
  toasts.value = toasts.value.filter((t) => t.id !== id);
}

export const ToastUtils = {
  showToast(text: string): void {
    ToastUtils.showToastWidget(
      <View style={styles.toast}>
        <Text style={[styles.text, { color: coreTheme().colors.toastText }]}>{text}</Text>
      </View>,
    );
  },
  showToastWidget(content: React.ReactNode): void {
    const id = nextId++;
    toasts.value = [...toasts.value, { id, content }];
    setTimeout(() => remove(id), TOAST_DURATION_MS);
  },
  /** The toasts now on screen; for tests. */
  get current(): readonly ToastEntry[] {
    return toasts.value;
  },
};

/** The toast layer, laid over the whole app by the root view. */
export function ToastHost() {
  const list = useObservable(toasts);
  if (list.length === 0) return null;
  return (
    <View pointerEvents="none" style={styles.layer} testID="toast-layer">
      {list.map((t) => (
        <View key={t.id} style={styles.centre}>
          {t.content}
        </View>
      ))}
    </View>
  );
}

// Written out: React Native 0.85 no longer has StyleSheet.absoluteFillObject.
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...fill, zIndex: 10000, elevation: 10000 },
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.706)',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    maxWidth: '80%',
  },
  text: { fontSize: 14 },
});
