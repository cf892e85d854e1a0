// Modal dialogs without the native Modal: each dialog belongs to the page that was on top when
// it opened and is drawn over that page only. A page opened later covers it, and coming back
// shows it unchanged (the first-run notice keeps its place under the agreement page).
import React, { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { Observable, useObservable } from '@/core/mvvm/observable';

import { useStartedPress } from './started_press';
import { useFocusTrap } from './focus_trap';

export type DialogHandle<T = unknown> = {
  /** Closes the dialog; the first close decides the result, later ones do nothing. */
  close(result?: T): void;
  /** Settles when the dialog closes, with the result it was closed with (none for a barrier tap). */
  readonly closed: Promise<T | undefined>;
  readonly isOpen: boolean;
};

export type ShowDialogOptions = {
  /** A tap outside the dialog or the system back closes it; true unless said otherwise. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /**
   * No barrier: a tap anywhere closes the dialog and still reaches what lies beneath it (the
   * anchored popup). A tap on the dialog's own content is left to the content.
   */
  passThrough?: boolean;
  /** The dialog's name for screen readers ("温馨提示", "分享"); "对话框" when not given. */
  label?: string;
  testID?: string;
};

type Entry = {
  id: number;
  scope: string;
  content: React.ReactNode;
  dismissible: boolean;
  barrierColor: string;
  passThrough: boolean;
  label: string;
  testID?: string;
  dismiss: () => void;
};

const ROOT_SCOPE = 'root';
/** The black54 barrier of the platform's dialogs. */
const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

const entries = new Observable<readonly Entry[]>([]);
/** Mounted hosts, oldest first: the last one is the page on top. */
const scopes: string[] = [];
let nextId = 1;

function activeScope(): string {
  return scopes.length > 0 ? scopes[scopes.length - 1] : ROOT_SCOPE;
}

let backSubscription: { remove(): void } | undefined;

function onBack(): boolean {
  const scope = activeScope();
  const own = entries.value.filter((e) => e.scope === scope);
  const top = own[own.length - 1];
  if (!top) return false;
  if (top.dismissible) top.dismiss();
  return true;
}

function syncBackHandler() {
  // Registered while dialogs are open, and after the navigator's own listener, so it is asked first.
  if (entries.value.length > 0 && !backSubscription) {
    backSubscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  } else if (entries.value.length === 0 && backSubscription) {
    backSubscription.remove();
    backSubscription = undefined;
  }
}

/**
 * Shows a dialog over the page now on top. `build` receives the dialog's handle, so the
 * dialog's own buttons can close it. Returns at once; await `handle.closed` to wait.
 */
export function showDialog<T = unknown>(
  build: (dialog: DialogHandle<T>) => React.ReactNode,
  options: ShowDialogOptions = {},
): DialogHandle<T> {
  const id = nextId++;
  let open = true;
  let settle!: (value: T | undefined) => void;
  const closed = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  const handle: DialogHandle<T> = {
    close(result?: T) {
      if (!open) return;
      open = false;
      entries.value = entries.value.filter((e) => e.id !== id);
      syncBackHandler();
      settle(result);
    },
    closed,
    get isOpen() {
      return open;
    },
  };
  const entry: Entry = {
    id,
    scope: activeScope(),
    content: build(handle),
    dismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
    passThrough: options.passThrough ?? false,
    label: options.label ?? '对话框',
    testID: options.testID,
    dismiss: () => handle.close(),
  };
  entries.value = [...entries.value, entry];
  syncBackHandler();
  return handle;
}

export const DialogUtils = {
  /** Closes the top dialog of the page on top, with no result. */
  closeTop(): void {
    const scope = activeScope();
    const own = entries.value.filter((e) => e.scope === scope);
    own[own.length - 1]?.dismiss();
  },
  /** Closes every open dialog; for tests and for leaving the app's frame. */
  closeAll(): void {
    for (const e of [...entries.value]) e.dismiss();
  },
  /** How many dialogs are open, on every page. */
  get openCount(): number {
    return entries.value.length;
  },
};

/** Pass-through dialogs that the touch now starting began on (their content handles it). */
const touchedInside = new Set<number>();

/**
 * Every touch on a host's area passes its capture phase first (the host is an ancestor of all it
 * shows). Never claims the touch: it only closes the pass-through dialogs the touch began
 * outside of, once the touch has been dispatched, so the view beneath still gets it.
 */
function noteTouch(scope: string): false {
  setTimeout(() => {
    for (const e of entries.value) {
      if (e.scope === scope && e.passThrough && !touchedInside.has(e.id)) e.dismiss();
    }
    touchedInside.clear();
  }, 0);
  return false;
}

function PassThroughLayer({ entry }: { entry: Entry }) {
  return (
    <View
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      testID={entry.testID ?? 'dialog'}
      onStartShouldSetResponderCapture={() => {
        touchedInside.add(entry.id);
        return false;
      }}
    >
      {entry.content}
    </View>
  );
}

function DialogLayer({ entry }: { entry: Entry }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const barrierPress = useStartedPress(entry.dismissible ? entry.dismiss : undefined);
  useEffect(() => {
    const anim = Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [opacity]);
  const box = useRef<View>(null);
  useFocusTrap(box);
  return (
    // The whole layer is the modal view on phones, so the readers skip the page under it.
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} accessibilityViewIsModal testID={entry.testID ?? 'dialog'}>
      {entry.dismissible ? (
        <Pressable
          accessibilityLabel="关闭"
          role="button"
          // Closing by the barrier is for touch; keyboards and readers use the dialog's own buttons or Escape/back.
          focusable={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
          {...barrierPress}
          testID="dialog-barrier"
        />
      ) : (
        // A dialog that cannot be dismissed has a barrier that is only a shade: out of the reader's way.
        <View
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
          testID="dialog-barrier"
        />
      )}
      <View
        ref={box}
        role="dialog"
        aria-modal
        aria-label={entry.label}
        tabIndex={-1}
        pointerEvents="box-none"
        style={styles.centre}
      >
        {entry.content}
      </View>
    </Animated.View>
  );
}

function useScopeEntries(scope: string): readonly Entry[] {
  const all = useObservable(entries);
  return all.filter((e) => e.scope === scope);
}

function Layers({ scope }: { scope: string }) {
  const own = useScopeEntries(scope);
  return (
    <>
      {own.map((e) =>
        e.passThrough ? <PassThroughLayer key={e.id} entry={e} /> : <DialogLayer key={e.id} entry={e} />,
      )}
    </>
  );
}

/**
 * The app-wide fallback host: shows dialogs opened while no page host is mounted. The root
 * view mounts it once; component tests render it beside the view under test.
 */
export function DialogHost() {
  return (
    <View
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponderCapture={() => noteTouch(ROOT_SCOPE)}
    >
      <Layers scope={ROOT_SCOPE} />
    </View>
  );
}

/** Wraps one page: the page, and over it the dialogs opened while it was on top. */
export function PageDialogHost({ children }: { children?: React.ReactNode }) {
  const scope = useId();
  // A layout effect runs before the page's own effects, so a dialog the page opens as it
  // starts already lands on it.
  useLayoutEffect(() => {
    scopes.push(scope);
    return () => {
      const i = scopes.lastIndexOf(scope);
      if (i >= 0) scopes.splice(i, 1);
      // A page that goes away takes its dialogs with it.
      for (const e of entries.value.filter((x) => x.scope === scope)) e.dismiss();
    };
  }, [scope]);
  return (
    <View style={styles.page} onStartShouldSetResponderCapture={() => noteTouch(scope)}>
      {children}
      <Layers scope={scope} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
