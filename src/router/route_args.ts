// Helpers for route-table entries: how a page reads its query and its Bundle. Each entry of a
// route table is one `page(...)` call; the rules below are the only ways a page gets arguments.
import { type ComponentType, createElement } from 'react';

import { Bundle, type BundleType } from '@/core/router/bundle';
import { PageBuilder, type PageParams, type RouteTable } from '@/core/router/core_router';
import { MapUtils } from '@/core/utils/map_utils';

export const NO_BUNDLE_PASSED = 'No Bundle was passed with the navigation to this page';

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
   * A Bundle entry of the given type; an entry holding null gives no value. No Bundle, a missing
   * key or a value of another type fails the build (the page shows the empty fallback).
   */
  bundleEntry<T>(key: string, type: BundleType<T>): T | undefined {
    if (!this.bundle) throw new Error(NO_BUNDLE_PASSED);
    return this.bundle.get(key, type) ?? undefined;
  }

  /** Like `bundleEntry`, but a navigation without a Bundle gives no value instead of failing. */
  optionalBundleEntry<T>(key: string, type: BundleType<T>): T | undefined {
    if (!this.bundle) return undefined;
    return this.bundle.get(key, type) ?? undefined;
  }
}

/** A page built without arguments, the same way on every navigation. */
export function page(component: ComponentType<Record<string, never>>): PageBuilder;
/** A page whose props are read from the navigation's query and Bundle. */
export function page<P extends object>(
  component: ComponentType<P>,
  props: (args: PageArgs) => P,
): PageBuilder;
export function page<P extends object>(
  component: ComponentType<P>,
  props?: (args: PageArgs) => P,
): PageBuilder {
  return new PageBuilder((bundle, params) => {
    const args = new PageArgs(bundle, params);
    return createElement(component, props ? props(args) : ({} as P));
  });
}

/** A route table from its entries, kept in the given order. */
export function routeTable(entries: readonly (readonly [string, PageBuilder])[]): RouteTable {
  return new Map(entries);
}
