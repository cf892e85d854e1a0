// The root navigator's observer: reports every page push, pop, replacement and removal to the
// page life-cycle observer and writes a developer line for each.
import type { NavigatorObserver, ObservedRoute } from '@/core/router/navigator_host';
import { printLine } from '@/core/router/router';

import { PageLifeCycleObserver } from './page_life_cycle_observer';

function nameOf(route: ObservedRoute | undefined): string {
  return route?.settings?.name ?? 'null';
}

// Dialogs, sheets and popups never reach the route stack: the test is on the route's kind.
function isSkipped(route: ObservedRoute | undefined): boolean {
  return !route || !route.isPage;
}

export class PageNavigatorObserver implements NavigatorObserver {
  constructor(readonly pageLifeCycleObserver: PageLifeCycleObserver = PageLifeCycleObserver.instance) {}

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (!isSkipped(route)) this.pageLifeCycleObserver.addRouteName(route.key);
    if (route?.settings && previousRoute?.settings) {
      printLine(`生命周期——————>didPush;route${nameOf(route)};pRouter:${nameOf(previousRoute)}`);
    }
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (!isSkipped(route)) this.pageLifeCycleObserver.removeRouteName(route.key);
    printLine(`生命周期——————>didPop;route${nameOf(route)};pRouter:${nameOf(previousRoute)}`);
  }

  didReplace(newRoute: ObservedRoute | undefined, oldRoute: ObservedRoute | undefined): void {
    printLine('生命周期——————>didReplace}');
    if (oldRoute && !isSkipped(oldRoute)) this.pageLifeCycleObserver.removeRouteName(oldRoute.key);
    if (newRoute && !isSkipped(newRoute)) this.pageLifeCycleObserver.addRouteName(newRoute.key);
  }

  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (!isSkipped(route)) this.pageLifeCycleObserver.removeRouteName(route.key, 'remove');
    printLine(`生命周期——————>didRemove;route${nameOf(route)};pRouter:${nameOf(previousRoute)}`);
  }

  didStopUserGesture(): void {
    printLine('生命周期——————>didStopUserGesture}');
  }
}
