// A view shown just below an anchor, right-aligned with it, until the next tap (the month
// menu of the wallet details). It is drawn over the current page by the page's dialog layer.
import React from 'react';
import { Dimensions, Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { useCoreTheme } from './core_theme';
import { type DialogHandle, showDialog } from './dialog/dialog_host';

/** Something that can say where it is on the screen: a View's ref. */
export type Measurable = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

export type AnchorBox = { x: number; y: number; width: number; height: number };

/** Where the popup goes: its top at the anchor's bottom, its right edge at the anchor's right edge. */
export function popupPlacement(anchor: AnchorBox, screenWidth: number): { top: number; right: number } {
  return { top: anchor.y + anchor.height, right: screenWidth - anchor.x - anchor.width };
}

/** Where a view is on the screen, or nothing when it is not laid out. */
export function measureAnchor(anchor: Measurable | null | undefined): Promise<AnchorBox | undefined> {
  return new Promise((resolve) => {
    if (!anchor) return resolve(undefined);
    anchor.measureInWindow((x, y, width, height) =>
      resolve(Number.isFinite(x) && Number.isFinite(y) ? { x, y, width, height } : undefined),
    );
  });
}

export class ZPopup {
  private entry?: DialogHandle;

  constructor(
    private readonly anchor: { current: Measurable | null },
    private readonly content: React.ReactNode,
  ) {}

  get isShown(): boolean {
    return this.entry?.isOpen ?? false;
  }

  /** Shows the content under the anchor; resolves once it is on screen. */
  async show(): Promise<void> {
    if (this.entry) return;
    const box = await measureAnchor(this.anchor.current);
    if (!box) throw new Error('ZPopup: the anchor is not on screen');
    const { top, right } = popupPlacement(box, Dimensions.get('window').width);
    this.entry = showDialog(
      (handle) => <PopupLayer top={top} right={right} close={() => handle.close()} content={this.content} />,
      // Translucent: the tap that closes the popup also reaches what lies beneath it.
      { passThrough: true, testID: 'z-popup' },
    );
  }

  hide(): void {
    this.entry?.close();
  }
}

function PopupLayer({ top, right, close, content }: { top: number; right: number; close: () => void; content: React.ReactNode }) {
  // Any tap closes the popup, also one on its content, once the content has handled it.
  const later = () => setTimeout(close, 0);
  const tapEnd: ViewProps & { onClick?: () => void } = Platform.OS === 'web' ? { onClick: later } : { onTouchEnd: later };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.placed, { top, right }]} {...tapEnd} testID="z-popup-content">
        {content}
      </View>
    </View>
  );
}

/** The popup's surface, so the content's pressed effects have something to show on. */
export function PopupContainer({ child, children }: { child?: React.ReactNode; children?: React.ReactNode }) {
  const { colors } = useCoreTheme();
  return <View style={[styles.surface, { backgroundColor: colors.surface }]}>{child ?? children}</View>;
}

const styles = StyleSheet.create({
  placed: { position: 'absolute' },
  surface: { overflow: 'hidden' },
});
