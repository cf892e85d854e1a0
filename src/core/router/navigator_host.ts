// The bridge between the router and the stack navigator. Every page is one screen of the
// navigator whose params hold only its route path and a page key; the page route itself (its
// settings with the Bundle, its transition and its builder) stays here, by reference, keyed by
// the page key. Watching the navigator's state, the host completes each page's result when the
// page leaves the stack, however it leaves (pop with a result, back, swipe, browser back, reset).
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import { createElement } from 'react';

import { Bundle } from './bundle';
import { BundleStore } from './bundle_store';
import { HomePageSlot, type ObservedRoute } from './page_route_context';
import { type PageNavigator, PageRoute } from './router';
import type { RouteSettings } from './route_tree';

export const PAGE_SCREEN = 'page';
/** The path of the first page, the home screen given to the root navigator. */
export const HOME_PATH = '/';

export type PageScreenParams = { path: string; pageKey?: string };
export type RootParamList = { [PAGE_SCREEN]: PageScreenParams };

export type { ObservedRoute };

export type NavigatorObserver = {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didRemove?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didReplace?(newRoute: ObservedRoute | undefined, oldRoute: ObservedRoute | undefined): void;
  didStopUserGesture?(): void;
};

type NavRoute = { key: string; name: string; params?: object };

type PageEntry = {
  readonly key: string;
  readonly route: PageRoute;
  readonly observed: ObservedRoute;
  resolve?: (value: unknown) => void;
  result?: unknown;
  /** Seen in the navigator's state; only such entries are finished when they leave it. */
  entered: boolean;
};

/** Settings of recently closed pages, so a page brought back by the browser's forward button gets its Bundle again. */
const RETIRED_LIMIT = 20;

function paramsOf(route: NavRoute): Partial<PageScreenParams> {
  return (route.params ?? {}) as Partial<PageScreenParams>;
}

export function pageKeyOf(route: NavRoute): string {
  return paramsOf(route).pageKey ?? route.key;
}

function emptyPage(settings: RouteSettings): PageRoute {
  return new PageRoute(settings, 'cupertino', false, () => null);
}

class NavigatorHost implements PageNavigator {
  readonly ref = createNavigationContainerRef<RootParamList>();
  /** Rebuilds a page route from its settings (set by the core router). */
  restoreRoute?: (settings: RouteSettings) => PageRoute | undefined;
  /** The root navigator's route factory for navigation by name. */
  routeFactory?: (settings: RouteSettings) => PageRoute | null;

  private readonly entries = new Map<string, PageEntry>();
  private readonly retired = new Map<string, RouteSettings>();
  private readonly observers = new Set<NavigatorObserver>();
  private shown: string[] = [];
  private queued: (() => void)[] = [];
  private ready = false;
  private mounts = 0;
  private seq = 0;

  push(route: PageRoute): Promise<unknown> {
    return this.open(route, (params) => StackActions.push(PAGE_SCREEN, params));
  }

  pushReplacement(route: PageRoute): Promise<unknown> {
    return this.open(route, (params) => StackActions.replace(PAGE_SCREEN, params));
  }

  /** Pushes the route and removes every other page once it is in. */
  pushAndRemoveAll(route: PageRoute): Promise<unknown> {
    return this.open(route, (params) =>
      CommonActions.reset({ index: 0, routes: [{ name: PAGE_SCREEN, key: params.pageKey, params }] }),
    );
  }

  /** Navigation by name through the route factory; fails when the factory has no page for the name. */
  pushNamed(name: string, args?: unknown, removeAll = false): Promise<unknown> {
    const route = this.routeFactory?.({ name, arguments: args });
    if (!route)
      return Promise.reject(
        new Error(`Could not find a generator for route RouteSettings("${name}", ${String(args ?? null)})`),
      );
    return removeAll ? this.pushAndRemoveAll(route) : this.push(route);
  }

  /** Closes the top page with `result`; the first page stays (there is nothing under it). */
  pop(result?: unknown): void {
    if (!this.ready) return;
    const routes = (this.ref.getRootState()?.routes ?? []) as NavRoute[];
    if (routes.length < 2) return;
    const entry = this.entries.get(pageKeyOf(routes[routes.length - 1]));
    if (entry) entry.result = result;
    this.ref.dispatch(StackActions.pop());
  }

  canPop(): boolean {
    return this.ready && (this.ref.getRootState()?.routes.length ?? 0) > 1;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** The entry of a route the navigator shows, made from its path when the router did not push it. */
  entryFor(route: NavRoute): PageEntry {
    const key = pageKeyOf(route);
    const known = this.entries.get(key);
    if (known) return known;
    const path = paramsOf(route).path ?? HOME_PATH;
    let pageRoute: PageRoute;
    if (path === HOME_PATH) {
      pageRoute = new PageRoute({ name: HOME_PATH }, 'cupertino', false, () => createElement(HomePageSlot));
    } else {
      // After a reload only the address is left: the Bundle it was opened with comes back from
      // the tab's store when it could be kept.
      const stored = BundleStore.load(path);
      const settings = this.retired.get(key) ?? (stored ? { name: path, arguments: stored } : { name: path });
      pageRoute = this.restoreRoute?.(settings) ?? emptyPage(settings);
    }
    return this.addEntry(key, pageRoute);
  }

  /** Called by the container once it can take actions; again after a remount. */
  attach(): void {
    if (this.ready) return;
    this.ready = true;
    this.onStateChange(this.ref.getRootState());
    const queued = this.queued;
    this.queued = [];
    for (const run of queued) run();
  }

  /** The root navigator mounted (again). */
  mounted(): void {
    this.mounts++;
    if (this.ref.isReady()) this.attach();
  }

  /**
   * The root navigator unmounted. Deferred, so an unmount that is followed at once by a remount
   * (React's development double-mount) keeps the pages and their waiting callers.
   */
  unmounted(afterwards?: () => void): void {
    this.mounts--;
    queueMicrotask(() => {
      if (this.mounts === 0) this.detach();
      afterwards?.();
    });
  }

  /** Every page is gone: observers see each removed and every waiting caller completes; nothing is left hanging. */
  private detach(): void {
    this.ready = false;
    this.queued = [];
    const previous = this.shown;
    this.shown = [];
    this.report(previous, [], true);
    const entries = [...this.entries.values()];
    this.entries.clear();
    for (const entry of entries) entry.resolve?.(entry.result);
  }

  onStateChange(state: NavigationState | undefined): void {
    const routes = (state?.routes ?? []) as NavRoute[];
    const next = routes.map((route) => {
      const entry = this.entryFor(route);
      entry.entered = true;
      return entry.key;
    });
    const previous = this.shown;
    this.shown = next;
    this.report(previous, next);
    for (const key of previous) {
      if (!next.includes(key)) this.finish(key);
    }
  }

  stopUserGesture(): void {
    for (const observer of [...this.observers]) observer.didStopUserGesture?.();
  }

  private open(
    route: PageRoute,
    action: (params: Required<PageScreenParams>) => NavigationAction,
  ): Promise<unknown> {
    const key = `pk-${++this.seq}-${Date.now().toString(36)}`;
    const args = route.settings.arguments;
    if (args instanceof Bundle) BundleStore.save(route.settings.name, args);
    return new Promise((resolve) => {
      this.addEntry(key, route).resolve = resolve;
      const dispatch = () => this.ref.dispatch(action({ path: route.settings.name, pageKey: key }));
      if (this.ready) dispatch();
      else this.queued.push(dispatch);
    });
  }

  private addEntry(key: string, route: PageRoute): PageEntry {
    const entry: PageEntry = {
      key,
      route,
      observed: { key, settings: route.settings, isPage: true },
      entered: false,
    };
    this.entries.set(key, entry);
    return entry;
  }

  private finish(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.retired.delete(key);
    this.retired.set(key, entry.route.settings);
    if (this.retired.size > RETIRED_LIMIT) this.retired.delete(this.retired.keys().next().value as string);
    entry.resolve?.(entry.result);
  }

  private observed(key: string | undefined): ObservedRoute | undefined {
    return key === undefined ? undefined : this.entries.get(key)?.observed;
  }

  /** Tells the observers what changed, in the navigator's own terms (push, pop, replace, remove). */
  private report(previous: string[], next: string[], unmounting = false): void {
    const removed = previous.filter((key) => !next.includes(key));
    const added = next.filter((key) => !previous.includes(key));
    if (removed.length === 0 && added.length === 0) return;
    const observers = [...this.observers];
    const each = (call: (o: NavigatorObserver) => void) => observers.forEach(call);
    const working = [...previous];
    const below = (key: string) => working[working.indexOf(key) - 1];

    const replacedTop =
      removed.length === 1 &&
      added.length === 1 &&
      previous[previous.length - 1] === removed[0] &&
      next[next.length - 1] === added[0] &&
      previous.length === next.length;
    if (replacedTop) {
      each((o) => o.didReplace?.(this.observed(added[0]), this.observed(removed[0])));
      return;
    }
    for (const key of added) {
      const top = working[working.length - 1];
      working.push(key);
      each((o) => o.didPush?.(this.observed(key)!, this.observed(top)));
    }
    // Pages leave from the top down: the top one is popped, the ones under it are removed.
    const popping = added.length === 0 && !unmounting;
    for (const key of [...removed].reverse()) {
      const isTop = working[working.length - 1] === key;
      const route = this.observed(key)!;
      const under = this.observed(below(key));
      working.splice(working.indexOf(key), 1);
      if (popping && isTop) each((o) => o.didPop?.(route, under));
      else each((o) => o.didRemove?.(route, under));
    }
  }
}

export const navigatorHost = new NavigatorHost();
