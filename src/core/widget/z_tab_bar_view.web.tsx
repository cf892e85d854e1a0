// The tab view in the browser. The tab-view library's pan pager claims drags in the capture
// phase (so an outer pager always wins over an inner one) and keeps its position private, so
// here the pages sit on a pan pager of our own: the innermost pager takes a horizontal drag,
// hands what it cannot scroll to the enclosing one, and follows the shared controller.
import React, { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { OffScreenPage } from './off_screen_page';
import { type ZTabController, useTabIndex } from './z_tab_controller';
import {
  PAGE_ANIMATION_MS,
  type TabViewLink,
  TabViewLinkContext,
  type ZTabBarViewProps,
  followDrag,
  identityOrder,
  settlePage,
  warpOrder,
  warpStart,
} from './z_tab_bar_view_shared';

export type { ZTabBarViewProps } from './z_tab_bar_view_shared';

const SLOP = 8;

type Warp = { start: number; current: number; started: boolean };

/**
 * The pager's moving parts: the page position in pixels, the drag, the hand-over to the
 * enclosing pager, and the controller in both directions. The view renders what it says.
 */
class PagerEngine {
  readonly scroll = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  /** What an inner pager may do to this one. */
  readonly link: TabViewLink;
  private pos = 0;
  private width = 0;
  private count = 0;
  private controller?: ZTabController;
  private ancestor: TabViewLink | null = null;
  private currentIndex = 0;
  private warping = 0;
  private warp: Warp | null = null;
  private running: Animated.CompositeAnimation | null = null;
  private drag: { axis: 'x' | 'y' | null; lastDx: number; handed: number } = { axis: null, lastDx: 0, handed: 0 };

  constructor(
    private readonly setBuilt: React.Dispatch<React.SetStateAction<Set<number>>>,
    private readonly setOrder: (order: number[]) => void,
  ) {
    this.scroll.addListener(({ value }) => {
      this.pos = value;
      this.onScrollUpdate();
    });
    this.link = {
      moveBy: (delta) => {
        this.running?.stop();
        const next = Math.max(0, Math.min(this.maxExtent(), this.pos + delta));
        const moved = next - this.pos;
        this.setPos(next);
        return moved;
      },
      canMove: (backward) => (backward ? this.pos > 0 : this.pos < this.maxExtent()),
      settle: (velocity) => this.settle(velocity),
    };
    const horizontal = (_: GestureResponderEvent, g: PanResponderGestureState) =>
      Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.2;
    // The pager takes a touch that nothing inside it takes (a page's root view or a layer
    // above may otherwise hold it, and only holders' ancestors can take a gesture over), and
    // takes a horizontal drag over from a row or button that had it. Once horizontal, the drag
    // stays: an enclosing pager gets only what this one hands over.
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: horizontal,
      onPanResponderGrant: () => this.grant(),
      onPanResponderMove: (_, g) => this.move(g),
      onPanResponderRelease: (_, g) => this.release(g.vx),
      onPanResponderTerminate: (_, g) => this.release(g.vx),
      // Asked before this responder hears of the move that prompted it, so the gesture state
      // is one move behind: judge the direction from the event itself.
      onPanResponderTerminationRequest: (e, g) => {
        const dx = e.nativeEvent.pageX - g.x0;
        const dy = e.nativeEvent.pageY - g.y0;
        const across = Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy) * 1.2;
        return !across && this.drag.axis !== 'x';
      },
    });
  }

  configure(controller: ZTabController, count: number, ancestor: TabViewLink | null): void {
    this.controller = controller;
    this.count = count;
    this.ancestor = ancestor;
  }

  /** Follows the controller while mounted. */
  attach(controller: ZTabController): () => void {
    this.controller = controller;
    this.currentIndex = controller.index;
    const off = controller.addListener(() => this.onControllerChange(controller));
    return () => {
      off();
      this.running?.stop();
    };
  }

  layout(width: number): boolean {
    if (width === this.width) return false;
    this.width = width;
    // Pages already standing where the new width puts them (the first page, at 0) are not moved
    // again: that would tell the controller and every label listening to it of a change that
    // is none, in the frames right after a page opens.
    const pos = (this.controller?.index ?? 0) * width;
    if (pos !== this.pos || this.running) this.setPos(pos);
    return true;
  }

  /** After the swapped page order is on screen: stand beside the new page, then slide. */
  runWarp(): void {
    const warp = this.warp;
    if (!warp || warp.started) return;
    warp.started = true;
    this.running?.stop();
    this.setPos(warp.start * this.width);
    // However it ends, the warp gives the pages their own order back.
    this.animateTo(warp.current * this.width, () => {
      this.warp = null;
      this.warping = Math.max(0, this.warping - 1);
      this.setOrder(identityOrder(this.count));
    }, true);
  }

  isWarping(): boolean {
    return this.warping > 0;
  }

  private maxExtent(): number {
    return Math.max(0, (this.count - 1) * this.width);
  }

  private setPos(p: number) {
    this.pos = p;
    this.scroll.setValue(p);
  }

  private markBuilt(...pages: number[]) {
    this.setBuilt((prev) => (pages.every((p) => prev.has(p)) ? prev : new Set([...prev, ...pages])));
  }

  // Scroll reports: keep the controller on the page under the finger.
  private onScrollUpdate() {
    const c = this.controller;
    if (!c || this.warping > 0 || this.width <= 0) return;
    const page = this.pos / this.width;
    this.markBuilt(Math.floor(page), Math.ceil(page));
    followDrag(c, page, (index) => (this.currentIndex = index));
  }

  private onScrollEnd = () => {
    const c = this.controller;
    if (!c || this.warping > 0 || this.width <= 0) return;
    c.setIndex(Math.round(this.pos / this.width));
    c.setOffset(0);
    this.currentIndex = c.index;
  };

  private animateTo(target: number, onEnd?: () => void, always = false) {
    this.running?.stop();
    const anim = Animated.timing(this.scroll, {
      toValue: target,
      duration: PAGE_ANIMATION_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    this.running = anim;
    anim.start(({ finished }) => {
      if (this.running === anim) this.running = null;
      if (finished || always) onEnd?.();
    });
  }

  private settle(velocity: number) {
    if (this.width <= 0) return;
    const target = settlePage(this.pos, this.width, velocity, this.count);
    this.markBuilt(target);
    this.animateTo(target * this.width, this.onScrollEnd);
  }

  private grant() {
    // A jump over several tabs runs to its end; the finger takes over afterwards.
    if (this.warping > 0) return;
    this.drag = { axis: null, lastDx: 0, handed: 0 };
  }

  private move(g: PanResponderGestureState) {
    if (this.width <= 0 || this.warping > 0) return;
    if (this.drag.axis === null) {
      // The drag counts from where it is recognised as horizontal.
      if (Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.2) {
        this.drag.axis = 'x';
        this.drag.lastDx = g.dx;
        this.running?.stop();
      } else if (Math.abs(g.dy) > SLOP) {
        this.drag.axis = 'y';
      }
      return;
    }
    if (this.drag.axis !== 'x') return;
    const dx = g.dx;
    // The pages move against the finger: a finger moving left moves them forward.
    let d = -(dx - this.drag.lastDx);
    this.drag.lastDx = dx;
    const outer = this.ancestor;
    // Give back what the enclosing view was pulled before scrolling this one the other way.
    if (outer && this.drag.handed !== 0 && Math.sign(d) !== Math.sign(this.drag.handed)) {
      const take = Math.sign(d) * Math.min(Math.abs(d), Math.abs(this.drag.handed));
      this.drag.handed += outer.moveBy(take);
      d -= take;
    }
    const desired = this.pos + d;
    const clamped = Math.max(0, Math.min(this.maxExtent(), desired));
    const over = desired - clamped;
    if (clamped !== this.pos) this.setPos(clamped);
    if (over !== 0 && outer && outer.canMove(over < 0)) this.drag.handed += outer.moveBy(over);
  }

  private release(vx: number) {
    if (this.warping > 0 || this.drag.axis !== 'x') return;
    this.drag.axis = null;
    // vx is the finger's speed; the pages move the other way.
    this.settle(-vx);
    if (this.drag.handed !== 0) this.ancestor?.settle(-vx);
    this.drag.handed = 0;
  }

  // Taps animate the pages; a jump over several tabs slides in a single page.
  private onControllerChange(c: ZTabController) {
    if (this.warping > 0 || c.index === this.currentIndex) return;
    const current = c.index;
    this.currentIndex = current;
    const w = this.width;
    if (w <= 0 || this.pos === current * w) return;
    this.markBuilt(current);
    if (!c.indexIsChanging) {
      // Selected without animation from outside: show that page at once.
      this.running?.stop();
      this.setPos(current * w);
      return;
    }
    const previous = c.previousIndex;
    if (Math.abs(current - previous) <= 1) {
      this.animateTo(current * w);
      return;
    }
    const start = warpStart(current, previous);
    this.warping += 1;
    this.warp = { start, current, started: false };
    this.setOrder(warpOrder(this.count, start, previous));
  }
}

export function ZTabBarView({ linkWithAncestor = true, controller, children, testID }: ZTabBarViewProps) {
  const ancestor = useContext(TabViewLinkContext);
  const count = children.length;
  const [width, setWidth] = useState(0);
  const [order, setOrder] = useState<number[]>(() => identityOrder(count));
  // Pages are built when they first come into view and kept afterwards.
  const [built, setBuilt] = useState<Set<number>>(() => new Set([controller.index]));
  const [engine] = useState(() => new PagerEngine(setBuilt, setOrder));
  // Which page is current (for the hidden flags, and the one page shown before layout).
  const index = useTabIndex(controller);

  useLayoutEffect(() => {
    engine.configure(controller, count, linkWithAncestor ? ancestor : null);
  });
  useEffect(() => engine.attach(controller), [engine, controller]);
  useLayoutEffect(() => {
    engine.runWarp();
  }, [engine, order]);

  const onLayout = (e: LayoutChangeEvent) => {
    if (engine.layout(e.nativeEvent.layout.width)) setWidth(e.nativeEvent.layout.width);
  };

  // The clip hides overflow but is still a scroll box to the browser: focusing something on
  // another page (or a test tool scrolling it into view) would shift every page. Keep it put.
  const clip = useRef<View>(null);
  useEffect(() => {
    const el = clip.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    const pin = () => {
      if (el.scrollLeft !== 0) el.scrollLeft = 0;
      if (el.scrollTop !== 0) el.scrollTop = 0;
    };
    el.addEventListener('scroll', pin);
    return () => el.removeEventListener('scroll', pin);
  }, []);

  const translateX = useMemo(() => Animated.multiply(engine.scroll, -1), [engine]);
  // Pages added or removed show in their own order.
  const shown = order.length === count ? order : identityOrder(count);

  return (
    <TabViewLinkContext.Provider value={engine.link}>
      <View ref={clip} style={styles.clip} onLayout={onLayout} testID={testID} {...engine.responder.panHandlers}>
        {/* One structure before and after the first layout, so the first page is not built twice. */}
        <Animated.View
          style={[styles.row, width > 0 ? { width: width * count, transform: [{ translateX }] } : styles.unmeasured]}
        >
          {shown.map((child) =>
            width > 0 || child === index ? (
              <OffScreenPage key={child} style={width > 0 ? { width } : styles.fill} hidden={child !== index}>
                {built.has(child) || child === index ? children[child] : null}
              </OffScreenPage>
            ) : null,
          )}
        </Animated.View>
      </View>
    </TabViewLinkContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Horizontal finger moves are the pager's: the browser keeps only vertical panning (else a
  // swipe near the screen's edge would turn into the browser's own back gesture).
  clip: { flex: 1, overflow: 'hidden', userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
  // Out of the flow, so pages never size the pager: it fills what it is given.
  row: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  fill: { flex: 1 },
  unmeasured: { right: 0 },
});
