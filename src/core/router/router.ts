// Turns a route path into a page route of the root navigator and pushes it. It owns the route
// tree; the app reaches it only through CoreRouter, which keeps the single instance.
import type { StackCardStyleInterpolator } from '@react-navigation/stack';
import { Platform } from 'react-native';
import type { ReactNode } from 'react';

import { LoggerUtils, logSink } from '@/core/utils/logger_utils';

import {
  AppRoute,
  type Handler,
  type PageBuildContext,
  type RouteParameters,
  RouteMatch,
  RouteNotFoundException,
  type RouteSettings,
  RouteTree,
  emptyParameters,
} from './route_tree';

export type TransitionType =
  | 'native'
  | 'nativeModal'
  | 'material'
  | 'materialFullScreenDialog'
  | 'cupertino'
  | 'cupertinoFullScreenDialog'
  | 'custom'
  | 'fadeIn'
  | 'inFromLeft'
  | 'inFromRight';

/** How a page enters: the platform's two page styles, or one of the 250 ms builder kinds. */
export type PageRouteKind =
  | 'cupertino'
  | 'material'
  | 'custom'
  | 'fadeIn'
  | 'inFromLeft'
  | 'inFromRight'
  | 'inFromBottom';

/** Duration of the builder kinds, whatever the caller asks for. */
export const BUILDER_TRANSITION_MS = 250;

/** A page of the root navigator: its settings, how it enters, and how its page is built. */
export class PageRoute implements PageBuildContext {
  constructor(
    readonly settings: RouteSettings,
    readonly kind: PageRouteKind,
    readonly fullscreenDialog: boolean,
    private readonly build: (context: PageBuildContext) => ReactNode,
    readonly transitionsBuilder?: StackCardStyleInterpolator,
  ) {}

  get route(): PageRoute {
    return this;
  }

  /** The builder kinds last 250 ms; the platform styles keep their own timing. */
  get transitionDuration(): number | undefined {
    return this.kind === 'cupertino' || this.kind === 'material' ? undefined : BUILDER_TRANSITION_MS;
  }

  buildPage(): ReactNode {
    return this.build(this);
  }
}

/** What the router pushes pages onto; the root navigator implements it. */
export type PageNavigator = {
  push(route: PageRoute): Promise<unknown>;
  pushReplacement(route: PageRoute): Promise<unknown>;
};

export type MatchOptions = {
  arguments?: unknown;
  routeSettings?: RouteSettings;
  transitionType?: TransitionType;
  /** Ignored by the builder kinds (always 250 ms); kept for callers written against the full signature. */
  transitionDuration?: number;
  transitionsBuilder?: StackCardStyleInterpolator;
};

/** Writes a developer console line (development builds only). */
export function printLine(line: string): void {
  if (LoggerUtils.enabled) logSink.write('debug', line);
}

function routeKind(type: TransitionType | undefined): { kind: PageRouteKind; fullscreenDialog: boolean } {
  switch (type) {
    case 'native':
    case 'nativeModal':
      return {
        kind: Platform.OS === 'ios' ? 'cupertino' : 'material',
        fullscreenDialog: type === 'nativeModal',
      };
    case 'material':
    case 'materialFullScreenDialog':
      return { kind: 'material', fullscreenDialog: type === 'materialFullScreenDialog' };
    case 'cupertino':
    case 'cupertinoFullScreenDialog':
      return { kind: 'cupertino', fullscreenDialog: type === 'cupertinoFullScreenDialog' };
    case 'custom':
    case 'fadeIn':
    case 'inFromLeft':
    case 'inFromRight':
      return { kind: type, fullscreenDialog: false };
    case undefined:
      return { kind: 'inFromBottom', fullscreenDialog: false };
  }
}

export class Router {
  readonly tree = new RouteTree();
  /** Set by the root navigator when it mounts. */
  navigator?: PageNavigator;

  define(routePath: string, { handler }: { handler: Handler }): void {
    this.tree.addRoute(new AppRoute(routePath, handler));
  }

  matchRoute(path: string, options: MatchOptions = {}): RouteMatch<PageRoute> {
    const settings: RouteSettings = options.routeSettings ?? { name: path, arguments: options.arguments };
    const match = this.tree.matchRoute(path);
    if (!match) return new RouteMatch<PageRoute>('noMatch', undefined, 'No matching route was found');
    const { kind, fullscreenDialog } = routeKind(options.transitionType);
    const parameters: RouteParameters = match.parameters ?? emptyParameters();
    const handler = match.route.handler;
    const route = new PageRoute(
      settings,
      kind,
      fullscreenDialog,
      (context) => handler.handlerFunc(context, path, parameters),
      kind === 'custom' ? options.transitionsBuilder : undefined,
    );
    return new RouteMatch<PageRoute>('visual', route);
  }

  /**
   * Opens the path with the iOS-style page route (on every platform). The result completes when
   * the opened page closes: with the value it was popped with, otherwise with nothing.
   */
  navigateTo<T = unknown>(
    path: string,
    options: { arguments?: unknown; replace?: boolean } = {},
  ): Promise<T | undefined> {
    let route: PageRoute | undefined;
    try {
      route = this.matchRoute(path, { arguments: options.arguments, transitionType: 'cupertino' }).route;
    } catch (e) {
      // A malformed escape in the query: the decoding error reaches the caller.
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    if (!route) {
      const message = `No registered route was found to handle '${path}'.`;
      printLine(message);
      return Promise.reject(new RouteNotFoundException(message, path));
    }
    const navigator = this.navigator;
    if (!navigator) return Promise.reject(new Error('The root navigator is not mounted'));
    const opened = options.replace ? navigator.pushReplacement(route) : navigator.push(route);
    return opened as Promise<T | undefined>;
  }

  /** The route factory for navigation by name: a matched name slides in from the bottom in 250 ms. */
  generator(settings: RouteSettings): PageRoute | null {
    return this.matchRoute(settings.name, { routeSettings: settings }).route ?? null;
  }
}
