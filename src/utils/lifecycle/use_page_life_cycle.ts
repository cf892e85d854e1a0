// Page life-cycle hooks for a page: registers the page under its own route while it is mounted.
import { useEffect, useRef } from 'react';

import { usePageRoute } from '@/core/router/page_route_context';
import { LoggerUtils } from '@/core/utils/logger_utils';

import { type PageLifeCycle, PageLifeCycleObserver } from './page_life_cycle_observer';

export type PageLifeCycleHooks = Omit<PageLifeCycle, 'routeHash'>;

/**
 * `onShow` when the page's route is the top route again (after a zero delay), `onHide` at once
 * when a page is pushed over it, `onForeground`/`onBackground` while it is the top page. The
 * page registers under its enclosing page route; a component test can give it one with
 * `PageRouteContext`.
 */
export function usePageLifeCycle(hooks: PageLifeCycleHooks): void {
  const route = usePageRoute();
  const latest = useRef(hooks);
  useEffect(() => {
    latest.current = hooks;
  });
  useEffect(() => {
    const observer = PageLifeCycleObserver.instance;
    const page: PageLifeCycle = {
      onShow: () => latest.current.onShow?.(),
      onHide: () => latest.current.onHide?.(),
      onForeground: () => latest.current.onForeground?.(),
      onBackground: () => latest.current.onBackground?.(),
      onResume: () => latest.current.onResume?.(),
    };
    try {
      observer.addPageLifeCycleObserver(page, route);
    } catch (e) {
      // Outside a page route (a page shown on its own, as in a component test) the page still
      // works; it just hears nothing of the navigator.
      LoggerUtils.e(e instanceof Error ? e.message : String(e));
      return undefined;
    }
    return () => observer.removePageLifeCycleObserver(page);
  }, [route]);
}
