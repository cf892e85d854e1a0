// What both tab-view implementations share: the props, the link to an enclosing tab view and
// the page arithmetic.
import type React from 'react';
import { createContext } from 'react';

import type { ZTabController } from './z_tab_controller';

export type ZTabBarViewProps = {
  /** Hand a drag past the first or last page to the nearest enclosing tab view. */
  linkWithAncestor?: boolean;
  controller: ZTabController;
  /** One page per controller entry. */
  children: React.ReactNode[];
  /** Kept for the callers that state it; a drag counts from where it is recognised. */
  dragStartBehavior?: 'start' | 'down';
  testID?: string;
};

/** What an inner tab view may do to the enclosing one. */
export type TabViewLink = {
  /** Moves the pages by a distance in pixels (positive: forward); returns the distance moved. */
  moveBy(delta: number): number;
  /** Whether the pages can still move backward (or forward). */
  canMove(backward: boolean): boolean;
  /** Lets the pages settle on a whole page, as after a release. */
  settle(velocity: number): void;
};

export const TabViewLinkContext = createContext<TabViewLink | null>(null);

export const PAGE_ANIMATION_MS = 300;

/** The page a released drag settles on: the nearer page, or the next one in a fling's direction. */
export function settlePage(position: number, pageWidth: number, velocity: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  const page = position / pageWidth;
  let target: number;
  // velocity is in pixels per millisecond, positive when the pages move forward.
  if (velocity > 0.3) target = Math.ceil(page - 1e-6);
  else if (velocity < -0.3) target = Math.floor(page + 1e-6);
  else target = Math.round(page);
  return Math.max(0, Math.min(pageCount - 1, target));
}

/**
 * Keeps the controller with pages dragged to `page` (fractional): a drag more than a page away
 * from the index moves the index (reported to `onIndexMoved`), the rest is the offset. A tap's
 * animation owns the controller while it runs.
 */
export function followDrag(controller: ZTabController, page: number, onIndexMoved: (index: number) => void): void {
  if (controller.indexIsChanging) return;
  if (Math.abs(page - controller.index) > 1) {
    controller.setIndex(Math.floor(page));
    onIndexMoved(controller.index);
  }
  controller.setOffset(page - controller.index);
}

/** Page order during a jump over several tabs: the old page stands in next to the new one. */
export function warpOrder(count: number, start: number, previous: number): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  order[start] = previous;
  order[previous] = start;
  return order;
}

/** The page a jump from `previous` to `current` starts on, beside the current one. */
export function warpStart(current: number, previous: number): number {
  return current > previous ? current - 1 : current + 1;
}

export function identityOrder(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}
