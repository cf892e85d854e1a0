// Helpers for route-table entries: how a page reads its query and its Bundle, and the sample
// navigation each entry carries. The how-to for adding an entry is in ./index.ts.
import React, { type ComponentType, createElement, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Bundle, type BundleType, MissingBundleError } from '@/core/router/bundle';
import { PageBuilder, type PageParams, type RouteTable } from '@/core/router/core_router';
import { MapUtils } from '@/core/utils/map_utils';
import { AppTheme } from '@/theme/app_theme';
import { ZPageFallback } from '@/widget/z_page_fallback';

export const NO_BUNDLE_PASSED = 'No Bundle was passed with the navigation to this page';

/** Test id of the view a page shows when it needs a Bundle and its navigation brought none. */
export const NO_BUNDLE_VIEW = 'page-no-bundle';

/** The two inputs of a builder: the navigation's Bundle (or none) and the first value of each query key. */
export class PageArgs {
  constructor(
    readonly bundle: Bundle | undefined,
    readonly params: PageParams,
  ) {}

  /** A query value as text, unchanged; a missing key gives no value. */
  query(name: string): string | undefined {
    return this.params[name];
  }

  /**
   * A query value parsed as a whole decimal number; missing, empty or not an integer gives no
   * value (the lenient reading, for "type").
   */
  queryInt(name: string): number | undefined {
    return MapUtils.intValue(this.params, name);
  }

  /** A query value that must be an integer when present, `fallback` when absent; other text fails the build. */
  queryIntOr(name: string, fallback: number): number {
    const text = this.params[name];
    if (text === undefined) return fallback;
    if (!/^[+-]?\d+$/.test(text.trim()))
      throw new Error(`FormatException: Invalid radix-10 number (at character 1): ${text}`);
    return Number.parseInt(text, 10);
  }

  /**
   * A Bundle entry of the given type; an entry holding null gives no value. No Bundle gives the
   * page's empty view with the back arrow (see `page`); a missing key or a value of another type
   * fails the build (the page shows the empty fallback).
   */
  bundleEntry<T>(key: string, type: BundleType<T>): T | undefined {
    if (!this.bundle) throw new MissingBundleError(NO_BUNDLE_PASSED);
    return this.bundle.get(key, type) ?? undefined;
  }

  /** Like `bundleEntry`, but a navigation without a Bundle gives no value instead of failing. */
  optionalBundleEntry<T>(key: string, type: BundleType<T>): T | undefined {
    if (!this.bundle) return undefined;
    return this.bundle.get(key, type) ?? undefined;
  }
}

/** Builders made by `page(...)` with a props reader: their entries must name their own sample. */
const readingArgs = new WeakSet<PageBuilder>();

/** Whether the builder reads the navigation's query or Bundle. */
export function readsArguments(builder: PageBuilder): boolean {
  return readingArgs.has(builder);
}

/** Loads a page's component on first use: `() => import('@/page/...').then((m) => m.SomePage)`. */
export type PageLoader<P> = () => Promise<ComponentType<P>>;

/** What a page shows while its code loads: the page's own background, never a blank frame. */
function PageLoading() {
  return createElement(View, { style: [styles.fill, { backgroundColor: AppTheme.colors.pageBg }] });
}

/**
 * The component a loader gives, loaded the first time a route opens it. Pages load on demand so
 * the first screen does not wait for every page's code (the web export puts each in its own
 * chunk); the home screen is imported by the app itself and stays in the first chunk.
 */
function lazyPage<P extends object>(load: PageLoader<P>): ComponentType<P> {
  let lazy: ComponentType<P> | undefined;
  function LazyPage(props: P) {
    lazy ??= React.lazy(() =>
      load().then((component) => ({ default: component })),
    ) as unknown as ComponentType<P>;
    return createElement(Suspense, { fallback: createElement(PageLoading) }, createElement(lazy, props));
  }
  return LazyPage;
}

/** A page built without arguments, the same way on every navigation. */
export function page(load: PageLoader<Record<string, never>>): PageBuilder;
/** A page whose props are read from the navigation's query and Bundle. */
export function page<P extends object>(load: PageLoader<P>, props: (args: PageArgs) => P): PageBuilder;
export function page<P extends object>(load: PageLoader<P>, props?: (args: PageArgs) => P): PageBuilder {
  const component = lazyPage(load);
  const builder = new PageBuilder((bundle, params) => {
    const args = new PageArgs(bundle, params);
    let pageProps: P;
    try {
      pageProps = props ? props(args) : ({} as P);
    } catch (e) {
      // Expected wherever the browser opens the address by itself: the empty view with its back
      // arrow, and no error raised (a failed build is reported as a fault).
      if (e instanceof MissingBundleError) return createElement(ZPageFallback, { testID: NO_BUNDLE_VIEW });
      throw e;
    }
    return createElement(component, pageProps);
  });
  if (props) readingArgs.add(builder);
  return builder;
}

/**
 * A second-level step the crawl takes on an opened page, by a view's test id (the topmost copy):
 * a tap (a tab, a button), or text typed into a field and sent with the return key.
 */
export type RouteStep = { readonly tap: string } | { readonly type: string; readonly text: string };

/** One navigation that opens a route's page the way the app does: the path with its query, and its Bundle. */
export type RouteSample = {
  /** The navigated path, with its query. */
  readonly path: string;
  /** Builds the Bundle passed with the navigation; absent for pages that take none. */
  readonly bundle?: () => Bundle;
  /** What the crawl does on the page once it shows, in order (tabs, a chat send). */
  readonly steps?: readonly RouteStep[];
};

/**
 * One route: its path, the builder of its page and its sample navigation (a path with a query, or
 * a path and a Bundle builder). Without a sample the bare path is the sample.
 */
export type RouteEntry = readonly [path: string, builder: PageBuilder, sample?: string | RouteSample];

/** A route table that also knows every route's sample navigation, in the same order. */
export type AppRouteTable = RouteTable & {
  readonly samples: ReadonlyMap<string, RouteSample>;
  /** The paths whose entry named its sample (instead of taking the bare path). */
  readonly ownSamples: ReadonlySet<string>;
};

/** A Bundle holding the given entries, for a sample navigation. */
export function bundleWith(entries: Record<string, unknown> = {}): Bundle {
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(entries)) bundle.put(key, value);
  return bundle;
}

/** A route table from its entries, kept in the given order. */
export function routeTable(entries: readonly RouteEntry[]): AppRouteTable {
  const pages = new Map<string, PageBuilder>();
  const samples = new Map<string, RouteSample>();
  const ownSamples = new Set<string>();
  for (const [path, builder, sample] of entries) {
    if (pages.has(path)) throw new Error(`Route ${path} is registered twice`);
    pages.set(path, builder);
    samples.set(path, typeof sample === 'object' ? sample : { path: sample ?? path });
    if (sample !== undefined) ownSamples.add(path);
  }
  return Object.assign(pages, { samples, ownSamples });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
