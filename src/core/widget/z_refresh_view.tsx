// The app's paged list frame. Screens give it two page loaders and a builder; it refreshes
// page 1 (replacing the items), loads the next page at the end of the list (appending),
// stops at the first empty page until the next refresh, and shows the empty view.
//
//   <ZRefreshWidget
//     firstRefresh
//     onRefresh={(page) => api.list(page)}
//     onLoad={(page) => api.list(page)}
//     emptyWidget={<ZEmpty text="暂无数据" />}
//     builder={(items) => <ZRefreshList data={items} renderItem={({ item }) => <Row item={item} />} />}
//   />
//
// The builder's list must be a `ZRefreshList` (a virtualised FlashList wired to the frame).
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from './text';

import { Observable, useObservable } from '@/core/mvvm/observable';
import { LoggerUtils } from '@/core/utils/logger_utils';

import { useCoreTheme } from './core_theme';
import { guardRows } from './error_boundary';
import { RefreshFrame, useFrameScrollProps } from './z_refresh_frame';
import { keyboardScrollable } from './keyboard_scroll';

/** Gives the items of one page; an absent result counts as no items. */
export type ZPageLoader<T> = (page: number) => Promise<readonly T[] | null | undefined>;

export type FooterState = 'ready' | 'armed' | 'loading' | 'loaded' | 'failed' | 'noMore';

export const FOOTER_TEXTS: Record<FooterState, string> = {
  ready: '准备加载',
  armed: '松手刷新',
  loading: '加载中',
  loaded: '加载完成',
  failed: '加载失败',
  noMore: '——我已经到底啦——',
};

type Actions = { refresh: () => Promise<void>; load: () => Promise<void> };

/** The frame's controller: what it shows, and a way for the screen to start a refresh. */
export class ZRefreshController {
  /** The pull-down indicator is showing. */
  readonly refreshing = new Observable(false);
  readonly footer = new Observable<FooterState>('ready');
  private actions?: Actions;

  /** Refreshes as if pulled down. */
  callRefresh(): Promise<void> {
    return this.actions?.refresh() ?? Promise.resolve();
  }

  /** Loads the next page as if the end of the list was reached. */
  callLoad(): Promise<void> {
    return this.actions?.load() ?? Promise.resolve();
  }

  startRefresh(): void {
    this.refreshing.value = true;
  }

  finishRefresh(): void {
    this.refreshing.value = false;
  }

  startLoad(): void {
    this.footer.value = 'loading';
  }

  finishLoad(noMore: boolean, failed = false): void {
    this.footer.value = noMore ? 'noMore' : failed ? 'failed' : 'loaded';
  }

  resetFooter(): void {
    this.footer.value = 'ready';
  }

  /** @internal the widget that owns this controller */
  attach(actions: Actions): () => void {
    this.actions = actions;
    return () => {
      if (this.actions === actions) this.actions = undefined;
    };
  }
}

export type ZRefreshWidgetProps<T> = {
  onRefresh: ZPageLoader<T>;
  onLoad: ZPageLoader<T>;
  builder: (items: T[]) => React.ReactNode;
  controller?: ZRefreshController;
  emptyWidget?: React.ReactNode;
  initialItems?: readonly T[];
  /** Refresh by itself right after it is first shown. */
  firstRefresh: boolean;
};

type Loaders<T> = { onRefresh: ZPageLoader<T>; onLoad: ZPageLoader<T> };

/** The paging state of one refresh list: items, page, and which request may still land. */
class RefreshSession<T> {
  readonly items: Observable<T[] | undefined>;
  /** The first refresh is under way (the full-size indicator shows). */
  readonly firstLoading: Observable<boolean>;
  private page = 1;
  private busy: 'refresh' | 'load' | null = null;
  // Bumped by every refresh, so a load that was under way cannot append to the new page 1.
  private generation = 0;
  private alive = false;
  private scrolled = false;
  private nearEnd = false;
  private loaders?: Loaders<T>;
  private controller = new ZRefreshController();

  constructor(initialItems: readonly T[] | undefined, firstRefresh: boolean) {
    this.items = new Observable<T[] | undefined>(initialItems ? [...initialItems] : undefined);
    this.firstLoading = new Observable(firstRefresh);
  }

  configure(controller: ZRefreshController, loaders: Loaders<T>): void {
    this.controller = controller;
    this.loaders = loaders;
  }

  mount(controller: ZRefreshController): () => void {
    this.alive = true;
    this.controller = controller;
    const detach = controller.attach({ refresh: () => this.refresh(), load: () => this.load() });
    return () => {
      this.alive = false;
      detach();
    };
  }

  async refresh(first = false): Promise<void> {
    const loaders = this.loaders;
    if (!loaders || this.busy === 'refresh') return;
    this.busy = 'refresh';
    const gen = ++this.generation;
    const controller = this.controller;
    if (!first) controller.startRefresh();
    try {
      const result = await loaders.onRefresh(1);
      if (!this.alive || gen !== this.generation) return;
      this.items.value = result == null ? undefined : [...result];
      this.page = 1;
      controller.resetFooter();
    } catch (e) {
      // The items and the page stay as they were; the indicator closes.
      LoggerUtils.e(`refresh failed: ${String(e)}`);
    } finally {
      if (gen === this.generation) this.busy = null;
      if (this.alive) {
        controller.finishRefresh();
        this.firstLoading.value = false;
      }
    }
  }

  async load(): Promise<void> {
    const loaders = this.loaders;
    const current = this.items.value;
    const controller = this.controller;
    if (!loaders || this.busy != null || current == null || current.length === 0) return;
    if (controller.footer.value === 'noMore') return;
    this.busy = 'load';
    const gen = this.generation;
    const next = this.page + 1;
    controller.startLoad();
    try {
      const result = await loaders.onLoad(next);
      if (!this.alive || gen !== this.generation) return;
      if (result != null && result.length > 0) {
        this.page = next;
        this.items.value = [...(this.items.value ?? []), ...result];
        controller.finishLoad(false);
      } else {
        controller.finishLoad(true);
      }
    } catch (e) {
      LoggerUtils.e(`load failed: ${String(e)}`);
      if (this.alive && gen === this.generation) controller.finishLoad(false, true);
    } finally {
      if (gen === this.generation) this.busy = null;
    }
  }

  /** The end of a list that has never been scrolled is its first screen, not a pull-up. */
  readonly endReached = () => {
    if (this.scrolled) void this.load();
  };

  /**
   * A scroll report. The list's own end report is one-shot and comes before the scroll
   * handlers (so the scroll that reaches the end is not yet known as one): arriving near the
   * end by a scroll loads the next page by itself. Staying there asks nothing more, so a
   * failed page is asked again only on the next arrival.
   */
  readonly scrolledTo = (offset: number, nearEnd: boolean) => {
    if (offset > 0) this.scrolled = true;
    const arrived = nearEnd && !this.nearEnd;
    this.nearEnd = nearEnd;
    if (arrived && this.scrolled) void this.load();
  };

  readonly pulled = () => {
    void this.refresh();
  };
}

type ListFrame = {
  controller: ZRefreshController;
  /** Loading is offered: there are items and the end has not been reached. */
  canLoad: boolean;
  onEndReached: () => void;
  onScrolled: (offset: number, nearEnd: boolean) => void;
};

const ListFrameContext = createContext<ListFrame | null>(null);

export function ZRefreshWidget<T>({
  onRefresh,
  onLoad,
  builder,
  controller: given,
  emptyWidget,
  initialItems,
  firstRefresh,
}: ZRefreshWidgetProps<T>) {
  const [own] = useState(() => new ZRefreshController());
  const controller = given ?? own;
  const [session] = useState(() => new RefreshSession<T>(initialItems, firstRefresh));
  const items = useObservable(session.items);
  const firstLoading = useObservable(session.firstLoading);
  const { colors } = useCoreTheme();
  const refreshing = useObservable(controller.refreshing);
  const footer = useObservable(controller.footer);

  useLayoutEffect(() => {
    session.configure(controller, { onRefresh, onLoad });
  });
  useEffect(() => session.mount(controller), [session, controller]);
  useEffect(() => {
    if (!firstRefresh) return;
    void session.refresh(true);
    // The list's library is set up on its first use; that is done while the first page is on
    // its way, not after it has come.
    const warm = setTimeout(() => void FlashList, 0);
    return () => clearTimeout(warm);
    // Only right after the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const canLoad = items != null && items.length > 0 && footer !== 'noMore';
  const listFrame = useMemo<ListFrame>(
    () => ({ controller, canLoad, onEndReached: session.endReached, onScrolled: session.scrolledTo }),
    [controller, canLoad, session],
  );

  return (
    // The list fills what it is given and never sizes its parent (a page taller than the
    // screen would leave the list nothing to scroll, and draw every row).
    <View style={styles.fill}>
      <View style={StyleSheet.absoluteFill}>
        {items != null && items.length === 0 && <View style={StyleSheet.absoluteFill}>{emptyWidget}</View>}
        <RefreshFrame refreshing={refreshing} onRefresh={session.pulled}>
          <ListFrameContext.Provider value={listFrame}>
            {items == null ? <EmptyFrame /> : builder(items)}
          </ListFrameContext.Provider>
        </RefreshFrame>
        {firstLoading && items == null && (
          <View style={styles.first} pointerEvents="none" testID="refresh-first">
            <ActivityIndicator size="large" color={colors.accent} />
          </View>
        )}
      </View>
    </View>
  );
}

/** The frame's content while there are no items yet: pullable, showing nothing. */
function EmptyFrame() {
  const scrollProps = useFrameScrollProps();
  return <ScrollView style={styles.fill} contentContainerStyle={styles.fill} {...scrollProps} />;
}

export type ZRefreshListProps<T> = Omit<
  FlashListProps<T>,
  'refreshControl' | 'onRefresh' | 'refreshing' | 'onEndReached' | 'ListFooterComponent'
> & {
  /**
   * Every row's height, for lists whose rows all have one: rows are then placed without being
   * measured (in the browser each measurement lays the page out again, and the first screen of
   * rows waits for them).
   */
  itemSize?: number;
};

/** The list a `ZRefreshWidget` builder returns: virtualised, pullable, loading at its end. */
export function ZRefreshList<T>(props: ZRefreshListProps<T>) {
  const frame = useContext(ListFrameContext);
  const scrollProps = useFrameScrollProps();
  const { itemSize, ...listProps } = props;
  const { onScroll, onLayout, onContentSizeChange, horizontal, overrideItemLayout } = listProps;
  const threshold = props.onEndReachedThreshold ?? 0.5;
  const { renderItem } = props;
  const guarded = useMemo(() => (renderItem ? guardRows(renderItem) : renderItem), [renderItem]);
  const frameScroll = scrollProps.onScroll;
  const onScrolled = frame?.onScrolled;
  // The list's own size and its content's, kept as they are reported: in the browser reading
  // them from a scroll event lays the page out again, many times a second while it scrolls.
  const sizes = useRef({ visible: 0, content: 0 });
  const handleLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      sizes.current.visible = horizontal ? width : height;
      onLayout?.(e);
    },
    [onLayout, horizontal],
  );
  const handleContentSize = useCallback(
    (width: number, height: number) => {
      sizes.current.content = horizontal ? width : height;
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange, horizontal],
  );
  const handleScroll = useCallback(
    (e: Parameters<NonNullable<typeof onScroll>>[0]) => {
      const { contentOffset } = e.nativeEvent;
      const offset = horizontal ? contentOffset.x : contentOffset.y;
      const { visible, content } = sizes.current;
      onScrolled?.(offset, visible > 0 && content > 0 && Math.ceil(offset + visible) >= content - threshold * visible);
      frameScroll?.(e);
      onScroll?.(e);
    },
    [onScroll, frameScroll, onScrolled, horizontal, threshold],
  );
  const fixedLayout = useMemo<FlashListProps<T>['overrideItemLayout']>(
    () =>
      itemSize == null
        ? overrideItemLayout
        : (layout, item, index, maxColumns, extraData) => {
            overrideItemLayout?.(layout, item, index, maxColumns, extraData);
            layout.size = itemSize;
          },
    [itemSize, overrideItemLayout],
  );
  return (
    <FlashList
      {...keyboardScrollable}
      {...listProps}
      {...scrollProps}
      overrideItemLayout={fixedLayout}
      renderItem={guarded}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSize}
      onEndReachedThreshold={threshold}
      onEndReached={frame?.canLoad ? frame.onEndReached : undefined}
      ListFooterComponent={
        frame && (frame.canLoad || frame.controller.footer.value === 'noMore') ? <ZRefreshFooter /> : null
      }
    />
  );
}

/** The load-more line under the last row. */
export function ZRefreshFooter() {
  const frame = useContext(ListFrameContext);
  if (!frame) return null;
  return <FooterLine controller={frame.controller} />;
}

function FooterLine({ controller }: { controller: ZRefreshController }) {
  const state = useObservable(controller.footer);
  const { colors } = useCoreTheme();
  return (
    <View style={styles.footer} testID="refresh-footer">
      {state === 'loading' && (
        <ActivityIndicator size="small" color={colors.footerText} style={styles.footerSpinner} />
      )}
      <Text style={[styles.footerText, { color: colors.footerText }]}>{FOOTER_TEXTS[state]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  first: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerSpinner: { marginRight: 8 },
  footerText: { fontSize: 14 },
});
