// A small view (a menu) shown beside an anchor, on a transparent layer over the current page
// that closes on a tap. It is laid out off screen first, measured, then placed.
import React, { useState } from 'react';
import { Dimensions, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { type AnchorBox, type Measurable, measureAnchor } from '@/core/widget/z_popup';
import { type DialogHandle, showDialog } from '@/core/widget/dialog/dialog_host';
import { useStartedPress } from '@/core/widget/dialog/started_press';

export type PopDirection = 'left' | 'top' | 'right' | 'bottom';

export type PopPlacement = { left: number; top: number };

/** Before it is measured the popup waits off the screen's top-left corner. */
export const UNPLACED: PopPlacement = { left: -100, top: -100 };

/**
 * Where a popup of the given size goes beside the anchor. Above and below it is kept inside
 * the screen's width; beside the anchor, and vertically, it is not moved.
 */
export function placePopWindow(
  direction: PopDirection,
  anchor: AnchorBox,
  size: { width: number; height: number },
  offset: number,
  screenWidth: number,
): PopPlacement {
  const { x: ax, y: ay, width: aw, height: ah } = anchor;
  const { width: w, height: h } = size;
  switch (direction) {
    case 'left':
      return { left: ax - w - offset, top: ay + ah / 2 - h / 2 };
    case 'right':
      return { left: ax + aw + offset, top: ay + ah / 2 - h / 2 };
    case 'top':
      return { left: fixLeft(ax + aw / 2 - w / 2, w, screenWidth), top: ay - h - offset };
    case 'bottom':
      return { left: fixLeft(ax + aw / 2 - w / 2, w, screenWidth), top: ay + ah + offset };
  }
}

function fixLeft(left: number, width: number, screenWidth: number): number {
  let l = left < 0 ? 0 : left;
  if (l + width >= screenWidth) l = screenWidth - width;
  return l;
}

const open: DialogHandle[] = [];

export const PopupWindow = {
  /**
   * Shows `popWidget` beside the anchor and returns at once. The first argument is kept for
   * the callers that pass it and has no effect.
   */
  showPopWindow(
    _text: string,
    popKey: { current: Measurable | null },
    offset: number,
    popDirection: PopDirection,
    popWidget: React.ReactNode,
    _options?: { background?: string },
  ): DialogHandle {
    const handle = showDialog(
      (h) => (
        <PopWindowLayer anchor={popKey} offset={offset} direction={popDirection} close={() => h.close()}>
          {popWidget}
        </PopWindowLayer>
      ),
      { barrierColor: 'transparent', testID: 'pop-window' },
    );
    open.push(handle);
    void handle.closed.then(() => {
      const i = open.indexOf(handle);
      if (i >= 0) open.splice(i, 1);
    });
    return handle;
  },

  /** Closes the popup shown last; for the shown view's own entries. */
  dismiss(): void {
    open[open.length - 1]?.close();
  },
};

type LayerProps = {
  anchor: { current: Measurable | null };
  offset: number;
  direction: PopDirection;
  close: () => void;
  children: React.ReactNode;
};

function PopWindowLayer({ anchor, offset, direction, close, children }: LayerProps) {
  const [place, setPlace] = useState<PopPlacement>(UNPLACED);
  const [placed, setPlaced] = useState(false);

  const onLayout = (e: LayoutChangeEvent) => {
    if (placed) return;
    const { width, height } = e.nativeEvent.layout;
    setPlaced(true);
    void measureAnchor(anchor.current).then((box) => {
      if (!box) return;
      setPlace(placePopWindow(direction, box, { width, height }, offset, Dimensions.get('window').width));
    });
  };

  const layerPress = useStartedPress(close);
  return (
    // A tap that the shown view does not handle itself, inside it or outside, closes it.
    <Pressable
      style={StyleSheet.absoluteFill}
      {...layerPress}
      accessibilityLabel="关闭"
      testID="pop-window-layer"
    >
      <View style={[styles.box, place]} onLayout={onLayout} testID="pop-window-box">
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});
