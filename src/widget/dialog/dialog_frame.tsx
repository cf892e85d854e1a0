// The frames dialogs sit in: `Dialog`, the shell (keyboard-aware, centred, at least 280 wide),
// and `CustomDialog`, the padded, scrolling column that the app's own dialogs are built of.
import React, { useEffect, useState } from 'react';
import {
  type ColorValue,
  Keyboard,
  type LayoutChangeEvent,
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { type Insets, paddingStyle } from '@/core/widget/z_geometry';

/** The height the on-screen keyboard takes, following it as it shows and hides. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const animate = () => LayoutAnimation.configureNext(LayoutAnimation.create(100, 'easeOut', 'opacity'));
    const show = Keyboard.addListener('keyboardDidShow', (e) => {
      animate();
      setInset(e.endCoordinates.height);
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      animate();
      setInset(0);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return inset;
}

export type DialogProps = {
  children?: React.ReactNode;
  /** Transparent unless given: the child draws everything visible. */
  backgroundColor?: ColorValue;
  /** Accepted for the platform's dialog API; a transparent surface casts no shadow. */
  elevation?: number;
  /** Space kept free around the dialog besides the keyboard; none by default. */
  insetPadding?: Insets;
  radius?: number;
  /** Takes the whole width inside the insets instead of its content's width. */
  fill?: boolean;
  testID?: string;
};

export function Dialog({ children, backgroundColor = 'transparent', elevation, insetPadding, radius = 2, fill, testID }: DialogProps) {
  const window = useWindowDimensions();
  const keyboard = useKeyboardInset();
  const pad = paddingStyle(insetPadding);
  const shadow: ViewStyle =
    backgroundColor !== 'transparent' && elevation !== 0
      ? { boxShadow: `0px ${Math.min(elevation ?? 24, 24) / 2}px ${elevation ?? 24}px rgba(0, 0, 0, 0.2)` }
      : {};
  return (
    <View
      pointerEvents="box-none"
      style={[styles.shell, pad, { width: window.width, maxHeight: window.height, paddingBottom: keyboard + (Number(pad.paddingBottom) || 0) }]}
      testID={testID}
    >
      <View style={[styles.surface, fill && styles.fill, { backgroundColor, borderRadius: radius }, shadow]}>{children}</View>
    </View>
  );
}

export type CustomDialogProps = {
  children?: React.ReactNode;
  contentPadding?: Insets;
  elevation?: number;
  minWidth?: number;
  testID?: string;
};

const CONTENT_PADDING: Insets = { left: 0, top: 12, right: 0, bottom: 16 };

/** The dialog width for a content width: rounded up to a multiple of 56, at least the minimum. */
export function steppedDialogWidth(natural: number, minWidth: number, maxWidth: number): number {
  const stepped = Math.ceil(Math.max(natural, minWidth) / STEP_WIDTH - 0.001) * STEP_WIDTH;
  return Math.min(stepped, maxWidth);
}

const STEP_WIDTH = 56;

export function CustomDialog({ children, contentPadding = CONTENT_PADDING, elevation, minWidth = 280, testID }: CustomDialogProps) {
  const window = useWindowDimensions();
  // The content is laid out at its natural width first; the dialog then takes that width
  // rounded up to the next step, and the content stretches across it.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) => {
    const next = steppedDialogWidth(e.nativeEvent.layout.width, minWidth, window.width);
    if (width === undefined || Math.abs(next - width) >= 1) setWidth(next);
  };
  return (
    <Dialog elevation={elevation} testID={testID}>
      <View
        onLayout={onLayout}
        style={[styles.frame, { minWidth: Math.min(minWidth, window.width), maxWidth: window.width }, width !== undefined && { width }]}
        accessibilityRole={Platform.OS === 'ios' ? undefined : 'alert'}
        aria-label="Dialog"
      >
        <ScrollView style={styles.scroll} contentContainerStyle={[paddingStyle(contentPadding), styles.column]} bounces={false}>
          {children}
        </ScrollView>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  shell: { alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  surface: { minWidth: 280, maxWidth: '100%', flexShrink: 1, overflow: 'visible' },
  fill: { alignSelf: 'stretch' },
  frame: { flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  column: { alignItems: 'stretch' },
});
