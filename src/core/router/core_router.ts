// The face of navigation the app sees: open a page by route path (optionally with a Bundle),
// wait for its result, close the top page. One router serves the whole app.
import type { ReactNode } from 'react';

import { LoggerUtils } from '@/core/utils/logger_utils';

import { Bundle, PlainException } from './bundle';
import { navigatorHost } from './navigator_host';
import { type PageRoute, Router } from './router';
import { Handler, type PageBuildContext, type RouteParameters, type RouteSettings } from './route_tree';

/** The parameters a page builder sees: the first value of each path or query parameter. */
export type PageParams = Record<string, string>;

export type PageBuilderFunc = (bundle: Bundle | undefined, params: PageParams) => ReactNode;

/** A hook that may supply a page in place of the built one; this app registers none. */
export abstract class Interception {
  abstract intercept(
    path: string,
    bundle: Bundle | undefined,
    params: PageParams,
  ): ReactNode | null | undefined;
}

export const interceptions: Interception[] = [];

export const BUNDLE_TYPE_REQUIRED = 'bundle必须是core/router/Bundle类型';

function bundleOf(args: unknown): Bundle | undefined {
  if (args === undefined || args === null) return undefined;
  if (args instanceof Bundle) return args;
  throw new PlainException(BUNDLE_TYPE_REQUIRED);
}

export class PageBuilder {
  private readonly handlerFunc: (
    context: PageBuildContext,
    path: string,
    parameters: RouteParameters,
  ) => ReactNode;

  constructor(readonly builder: PageBuilderFunc) {
    this.handlerFunc = (context, path, parameters) => {
      const params: PageParams = Object.create(null) as PageParams;
      for (const [name, values] of Object.entries(parameters)) {
        if (values.length > 0) params[name] = values[0];
      }
      const bundle = bundleOf(context.route.settings.arguments);
      const routePath = path.split('?')[0];
      const intercepted = this._configureInterception(routePath, bundle, params);
      if (intercepted !== null && intercepted !== undefined) return intercepted;
      return this.builder(bundle, params);
    };
  }

  getHandler(): Handler {
    return new Handler(this.handlerFunc, 'route');
  }

  private _configureInterception(
    path: string,
    bundle: Bundle | undefined,
    params: PageParams,
  ): ReactNode | null {
    for (const interception of interceptions) {
      const page = interception.intercept(path, bundle, params);
      if (page !== null && page !== undefined) return page;
    }
    return null;
  }
}

/** A route table: route path to the builder of its page, in registration order. */
export type RouteTable = ReadonlyMap<string, PageBuilder>;

export type NavigateOptions = { bundle?: Bundle; replace?: boolean };

let sharedRouter: Router | undefined;

function router(): Router {
  if (!sharedRouter) {
    sharedRouter = new Router();
    sharedRouter.navigator = navigatorHost;
  }
  return sharedRouter;
}

// Pages that the navigator shows without having been pushed by the router (an address opened in
// the browser, a page brought back by the browser's forward button) are rebuilt from their path.
navigatorHost.restoreRoute = (settings: RouteSettings): PageRoute | undefined =>
  router().matchRoute(settings.name, { routeSettings: settings, transitionType: 'cupertino' }).route;
navigatorHost.routeFactory = (settings: RouteSettings): PageRoute | null => router().generator(settings);

export const CoreRouter = {
  get router(): Router {
    return router();
  },

  registerRoutes(tables: readonly RouteTable[]): void {
    for (const table of tables) {
      for (const [path, builder] of table) router().define(path, { handler: builder.getHandler() });
    }
  },

  /**
   * Opens the route path (which may carry a query) with the iOS-style page route. Completes with
   * the value the opened page is popped with, or with nothing when it is closed any other way;
   * fails with a RouteNotFoundException for an unregistered path.
   */
  navigateTo<T = unknown>(
    path: string,
    { bundle, replace = false }: NavigateOptions = {},
  ): Promise<T | undefined> {
    return router().navigateTo<T>(path, { arguments: bundle, replace });
  },

  /**
   * Opens the route path for a tap that does not wait for the page's result. A navigation that
   * fails (an unregistered path, a page that cannot be built) leaves the user where they were and
   * is logged here, so no caller has to catch it.
   */
  open(path: string, bundle?: Bundle, { replace }: { replace?: boolean } = {}): void {
    // A plain tap stays a plain navigateTo(path) call.
    const opened =
      bundle === undefined && replace === undefined
        ? CoreRouter.navigateTo(path)
        : CoreRouter.navigateTo(path, { bundle, replace });
    opened.catch((e: unknown) => LoggerUtils.e(`open ${path}: ${e instanceof Error ? e.message : String(e)}`));
  },

  /** Closes the top page; whoever opened it receives `result`. Does nothing on the first page. */
  pop(result?: unknown): void {
    navigatorHost.pop(result);
  },

  /** Whether there is a page to close above the first one. */
  canPop(): boolean {
    return navigatorHost.canPop();
  },

  /** Forgets every registered route; for tests only. */
  resetForTests(): void {
    sharedRouter = undefined;
  },
};

let initialised = false;

export const Core = {
  /** Registers every route table, once; later calls are ignored so a remounted root view cannot redefine routes. */
  init(tables: readonly RouteTable[]): void {
    if (initialised) return;
    initialised = true;
    CoreRouter.registerRoutes(tables);
  },

  /** The route factory of the root navigator, for navigation by name. */
  routerGenerator(): (settings: RouteSettings) => PageRoute | null {
    const shared = router();
    return (settings) => shared.generator(settings);
  },

  resetForTests(): void {
    initialised = false;
    CoreRouter.resetForTests();
  },
};
