// A grid whose tiles are reordered by long-press drag and drop, with touch and with a mouse. The
// grid takes the full height of its rows (it never scrolls itself); the drag image follows the
// pointer, enlarged, and the slot under the pointer decides where the item lands.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  StyleSheet,
  View,
} from 'react-native';

import { LoggerUtils } from '@/core/utils/logger_utils';

import { DragSession, type GridState, initialGridState, slotShows } from './sortable_grid_rule';

/** The platform's long-press time and the movement that turns a press into a scroll instead. */
export const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;
const DRAG_SCALE = 1.2;

export type SortableGridViewProps<T> = {
  items: readonly T[];
  itemBuilder: (item: T) => React.ReactNode;
  /** Kept for the callers that pass it; the grid never asks it. */
  onReorder?: (from: number, to: number) => boolean;
  scrollDirection?: 'vertical';
  crossAxisCount: number;
  /** Cell width divided by cell height. */
  childAspectRatio: number;
  /** Space between cells. */
  spacing?: number;
  /** Told when a drag starts and ends, so an enclosing list can stop scrolling meanwhile. */
  onDragActiveChange?: (active: boolean) => void;
  testID?: string;
};

export type CellRect = { x: number; y: number; width: number; height: number };

/** Where cell i lies inside the grid. */
export function cellRect(
  i: number,
  columns: number,
  cellWidth: number,
  cellHeight: number,
  spacing: number,
): CellRect {
  const col = i % columns;
  const row = Math.floor(i / columns);
  return {
    x: col * (cellWidth + spacing),
    y: row * (cellHeight + spacing),
    width: cellWidth,
    height: cellHeight,
  };
}

/** The slot under a point of the grid, or -1 between cells and outside them. */
export function slotAt(
  x: number,
  y: number,
  count: number,
  columns: number,
  cellWidth: number,
  cellHeight: number,
  spacing: number,
): number {
  if (cellWidth <= 0 || cellHeight <= 0 || x < 0 || y < 0) return -1;
  const col = Math.floor(x / (cellWidth + spacing));
  const row = Math.floor(y / (cellHeight + spacing));
  if (col >= columns || x - col * (cellWidth + spacing) > cellWidth) return -1;
  if (y - row * (cellHeight + spacing) > cellHeight) return -1;
  const i = row * columns + col;
  return i < count ? i : -1;
}

type Lift<T> = { from: number; item: T; origin: CellRect };

type Geometry<T> = {
  state: GridState<T>;
  cellWidth: number;
  cellHeight: number;
  count: number;
  columns: number;
  spacing: number;
  onDragActiveChange?: (active: boolean) => void;
};

type Press<T> = {
  /** Where the press began, inside the grid. */
  start: { x: number; y: number };
  slot: number;
  timer?: ReturnType<typeof setTimeout>;
  session?: DragSession<T>;
};

/**
 * The drag's moving parts: the responder (long press, move, release), the pointer's offset that
 * the drag image follows, and the session of the reorder rule. The view renders what it says.
 */
class GridDrag<T> {
  readonly offset = new Animated.ValueXY();
  readonly responder: PanResponderInstance;
  /** The newest geometry, state and callbacks, set after every render. */
  private geometry: Geometry<T> | undefined;
  private press: Press<T> | null = null;

  constructor(
    private readonly setState: (state: GridState<T>) => void,
    private readonly setLift: (lift: Lift<T> | null) => void,
  ) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: (e: GestureResponderEvent) => {
        const { locationX, locationY } = e.nativeEvent;
        return this.slotOf(locationX, locationY) !== -1;
      },
      onPanResponderGrant: (e: GestureResponderEvent) => {
        const { locationX, locationY } = e.nativeEvent;
        this.press = {
          start: { x: locationX, y: locationY },
          slot: this.slotOf(locationX, locationY),
          timer: setTimeout(() => this.startDrag(), LONG_PRESS_MS),
        };
      },
      onPanResponderMove: (_e, g) => this.move(g),
      onPanResponderRelease: () => this.end('release'),
      onPanResponderTerminate: () => this.end('terminate'),
      // A drag keeps the touch; before the long press a scroll may take it.
      onPanResponderTerminationRequest: () => !this.press?.session,
      onShouldBlockNativeResponder: () => true,
    });
  }

  private slotOf(x: number, y: number): number {
    const g = this.geometry;
    return g ? slotAt(x, y, g.count, g.columns, g.cellWidth, g.cellHeight, g.spacing) : -1;
  }

  private startDrag() {
    const press = this.press;
    const g = this.geometry;
    if (!press || !g) return;
    press.timer = undefined;
    const from = press.slot;
    press.session = new DragSession(g.state, from);
    LoggerUtils.d(`sortable grid: drag started at ${from}`);
    this.offset.setValue({ x: 0, y: 0 });
    this.setLift({
      from,
      item: g.state.shown[from],
      origin: cellRect(from, g.columns, g.cellWidth, g.cellHeight, g.spacing),
    });
    this.setState(press.session.state);
    g.onDragActiveChange?.(true);
  }

  private move(g: PanResponderGestureState) {
    const press = this.press;
    if (!press) return;
    if (!press.session) {
      // Moved before the long press: this is no drag (a scroll may take the touch over).
      if (press.timer && Math.hypot(g.dx, g.dy) > TOUCH_SLOP) {
        clearTimeout(press.timer);
        press.timer = undefined;
      }
      return;
    }
    this.offset.setValue({ x: g.dx, y: g.dy });
    const slot = this.slotOf(press.start.x + g.dx, press.start.y + g.dy);
    if (press.session.over(slot)) {
      LoggerUtils.d(`sortable grid: over slot ${slot}`);
      this.setState(press.session.state);
    }
  }

  private end(how: 'release' | 'terminate') {
    const press = this.press;
    this.press = null;
    if (!press) return;
    if (press.timer) clearTimeout(press.timer);
    const session = press.session;
    if (!session) return;
    if (how === 'release') {
      const { state, dropped } = session.release();
      LoggerUtils.d(
        dropped
          ? `sortable grid: dropped from ${press.slot}`
          : `sortable grid: drag from ${press.slot} cancelled`,
      );
      this.setState(state);
    } else {
      LoggerUtils.d(`sortable grid: drag from ${press.slot} cancelled`);
      this.setState(session.cancel());
    }
    this.setLift(null);
    this.geometry?.onDragActiveChange?.(false);
  }

  setGeometry(geometry: Geometry<T>) {
    this.geometry = geometry;
  }

  dispose() {
    if (this.press?.timer) clearTimeout(this.press.timer);
    this.press = null;
  }
}

export function SortableGridView<T>({
  items,
  itemBuilder,
  crossAxisCount,
  childAspectRatio,
  spacing = 0,
  onDragActiveChange,
  testID,
}: SortableGridViewProps<T>) {
  // The grid takes its items once; later orders live only here.
  const [state, setState] = useState<GridState<T>>(() => initialGridState(items));
  const [width, setWidth] = useState(0);
  const [lift, setLift] = useState<Lift<T> | null>(null);
  const [drag] = useState(() => new GridDrag<T>(setState, setLift));

  const cellWidth = width > 0 ? (width - spacing * (crossAxisCount - 1)) / crossAxisCount : 0;
  const cellHeight = cellWidth / childAspectRatio;
  const count = state.shown.length;
  const rows = Math.ceil(count / crossAxisCount);
  const height = rows > 0 ? rows * cellHeight + (rows - 1) * spacing : 0;

  useLayoutEffect(() => {
    drag.setGeometry({
      state,
      cellWidth,
      cellHeight,
      count,
      columns: crossAxisCount,
      spacing,
      onDragActiveChange,
    });
  });
  useEffect(() => {
    LoggerUtils.d(`sortable grid: ${state.shown.map(String).join(',')}`);
  }, [state]);
  useEffect(() => () => drag.dispose(), [drag]);

  return (
    <View
      style={[styles.grid, { height }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      pointerEvents="box-only"
      {...drag.responder.panHandlers}
      testID={testID}
    >
      {width > 0 &&
        state.shown.map((_, i) => {
          const rect = cellRect(i, crossAxisCount, cellWidth, cellHeight, spacing);
          const item = slotShows(state, i);
          return (
            <View
              key={i}
              style={[styles.cell, { left: rect.x, top: rect.y, width: rect.width, height: rect.height }]}
              testID={testID && `${testID}-slot-${i}`}
            >
              {item !== undefined && itemBuilder(item)}
            </View>
          );
        })}
      {lift && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.cell,
            styles.lifted,
            {
              left: lift.origin.x,
              top: lift.origin.y,
              width: lift.origin.width,
              height: lift.origin.height,
              transform: [
                { translateX: drag.offset.x },
                { translateY: drag.offset.y },
                { scale: DRAG_SCALE },
              ],
            },
          ]}
          testID={testID && `${testID}-drag`}
        >
          {itemBuilder(lift.item)}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { position: 'relative' },
  cell: { position: 'absolute' },
  lifted: { zIndex: 10, elevation: 10 },
});
