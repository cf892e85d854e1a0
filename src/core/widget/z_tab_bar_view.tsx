// The tab view on phones: the platform pager (pager-view, the one the tab-view library runs
// on), kept in step with the shared controller. Its page reports drive the controller; a tap
// animates the pager; a jump over several tabs slides in a single page. Nested pagers hand a
// drag past their last page to the enclosing one natively (pager-view's nested-scroll host).
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, {
  type PagerViewOnPageScrollEvent,
  type PageScrollStateChangedNativeEvent,
} from 'react-native-pager-view';

import { type ZTabBarViewProps, followDrag, identityOrder, warpOrder, warpStart } from './z_tab_bar_view_shared';

export type { ZTabBarViewProps } from './z_tab_bar_view_shared';

export function ZTabBarView({ controller, children, testID }: ZTabBarViewProps) {
  const count = children.length;
  const pager = useRef<PagerView>(null);
  const [order, setOrder] = useState<number[]>(() => identityOrder(count));
  const [built, setBuilt] = useState<Set<number>>(() => new Set([controller.index]));
  const shownPage = useRef(controller.index);
  const currentIndex = useRef(controller.index);
  const warp = useRef<{ phase: 'jump' | 'slide'; start: number; current: number } | null>(null);
  const countRef = useRef(count);
  useLayoutEffect(() => {
    countRef.current = count;
  });

  const markBuilt = useCallback((...pages: number[]) => {
    setBuilt((prev) => (pages.every((p) => prev.has(p)) ? prev : new Set([...prev, ...pages])));
  }, []);

  const onPageScroll = (e: PagerViewOnPageScrollEvent) => {
    if (warp.current) return;
    const { position, offset } = e.nativeEvent;
    const page = position + offset;
    markBuilt(Math.floor(page), Math.ceil(page));
    followDrag(controller, page, (index) => (currentIndex.current = index));
  };

  const onPageSelected = (e: { nativeEvent: { position: number } }) => {
    const page = e.nativeEvent.position;
    shownPage.current = page;
    const w = warp.current;
    if (w) {
      if (w.phase === 'jump' && page === w.start) {
        w.phase = 'slide';
        pager.current?.setPage(w.current);
      }
      return;
    }
  };

  const onPageScrollStateChanged = (e: PageScrollStateChangedNativeEvent) => {
    if (e.nativeEvent.pageScrollState !== 'idle') return;
    const w = warp.current;
    if (w) {
      if (w.phase === 'slide' && shownPage.current === w.current) {
        warp.current = null;
        setOrder(identityOrder(countRef.current));
      }
      return;
    }
    if (!controller.indexIsChanging && controller.index !== shownPage.current) {
      controller.setIndex(shownPage.current);
      currentIndex.current = controller.index;
    } else if (!controller.indexIsChanging) {
      controller.setOffset(0);
    }
  };

  // After the swapped order is on screen: stand on the old page beside the new one, then slide.
  useLayoutEffect(() => {
    const w = warp.current;
    if (w?.phase !== 'jump') return;
    pager.current?.setPageWithoutAnimation(w.start);
    // Not every platform reports the jump; slide on the next frame in any case, and never
    // leave the pages in the swapped order.
    const frame = requestAnimationFrame(() => {
      if (warp.current === w && w.phase === 'jump') {
        w.phase = 'slide';
        pager.current?.setPage(w.current);
      }
    });
    const guard = setTimeout(() => {
      if (warp.current === w) {
        warp.current = null;
        setOrder(identityOrder(countRef.current));
      }
    }, 1500);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(guard);
    };
  }, [order]);

  useEffect(() => {
    currentIndex.current = controller.index;
    return controller.addListener(() => {
      if (warp.current || controller.index === currentIndex.current) return;
      const current = controller.index;
      const previous = controller.previousIndex;
      currentIndex.current = current;
      if (shownPage.current === current) return;
      markBuilt(current);
      if (!controller.indexIsChanging) {
        pager.current?.setPageWithoutAnimation(current);
      } else if (Math.abs(current - previous) === 1 || shownPage.current !== previous) {
        pager.current?.setPage(current);
      } else {
        const start = warpStart(current, previous);
        warp.current = { phase: 'jump', start, current };
        setOrder(warpOrder(countRef.current, start, previous));
      }
    });
  }, [controller, markBuilt]);

  useEffect(() => {
    if (!warp.current) setOrder((prev) => (prev.length === count ? prev : identityOrder(count)));
  }, [count]);

  const shown = order.length === count ? order : identityOrder(count);
  return (
    <PagerView
      ref={pager}
      style={styles.fill}
      initialPage={controller.index}
      overdrag={false}
      onPageScroll={onPageScroll}
      onPageSelected={onPageSelected}
      onPageScrollStateChanged={onPageScrollStateChanged}
      testID={testID}
    >
      {shown.map((child) => (
        <View key={child} collapsable={false} style={styles.fill}>
          {built.has(child) ? children[child] : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
