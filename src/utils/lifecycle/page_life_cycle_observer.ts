// Tells pages when they are covered by another page and when they are the top page again, and
// passes the app's foreground and background changes to the pages of the top route. It keeps
// the stack of open page routes from the navigator's pushes, pops, replacements and removals.
import { AppState, type AppStateStatus } from 'react-native';

/** A page that wants to be told; every hook is optional and does nothing by default. */
export type PageLifeCycle = {
  /** The route the page registered under; set once, on registration. */
  routeHash?: string;
  /** The page's route is the top route again. */
  onShow?(): void;
  /** The page's route has just been covered by a pushed route. */
  onHide?(): void;
  onForeground?(): void;
  onBackground?(): void;
  /** After the zero delay, whenever `onShow` is scheduled for the route or a route is pushed over it. */
  onResume?(): void;
};

export type LifeCycleRoute = { readonly key: string; readonly settings?: { readonly name?: string } };

export class PageLifeCycleObserver {
  private static _singleton?: PageLifeCycleObserver;

  /** Open page routes, oldest first, the top route last. */
  readonly routeStack: string[] = [];
  readonly pages: PageLifeCycle[] = [];
  private appState: AppStateStatus = AppState.currentState;

  private constructor() {
    // For the app's lifetime, like the observer itself.
    AppState.addEventListener('change', (state) => this.didChangeAppLifecycleState(state));
  }

  static get instance(): PageLifeCycleObserver {
    PageLifeCycleObserver._singleton ??= new PageLifeCycleObserver();
    return PageLifeCycleObserver._singleton;
  }

  addPageLifeCycleObserver(page: PageLifeCycle, route: LifeCycleRoute | undefined | null): void {
    if (!route) throw new Error('route not is null');
    if (page.routeHash !== undefined) return;
    if (!route.settings?.name) throw new Error('Route name not is null');
    page.routeHash = route.key;
    this.pages.push(page);
  }

  removePageLifeCycleObserver(page: PageLifeCycle): void {
    const index = this.pages.indexOf(page);
    if (index >= 0) this.pages.splice(index, 1);
  }

  /** A route was opened over the current top route. */
  addRouteName(hash: string): void {
    const top = this.top();
    if (top !== undefined) {
      for (const page of this.pagesOf(top)) page.onHide?.();
      this.later(() => {
        for (const page of this.pagesOf(top)) page.onResume?.();
      });
    }
    this.routeStack.push(hash);
  }

  /** A route was closed: "remove" takes off its last occurrence only, anything else every occurrence. */
  removeRouteName(hash: string, type?: string): void {
    if (type === 'remove') {
      const index = this.routeStack.lastIndexOf(hash);
      if (index >= 0) this.routeStack.splice(index, 1);
    } else {
      for (let i = this.routeStack.length - 1; i >= 0; i--)
        if (this.routeStack[i] === hash) this.routeStack.splice(i, 1);
    }
    if (this.routeStack.length > 0) this._handleOnShow();
  }

  /** Shows the pages of the top route once the navigator's change has completed. */
  _handleOnShow(): void {
    const top = this.top();
    if (top === undefined) return;
    this.later(() => {
      if (!this.routeStack.includes(top)) return;
      const pages = this.pagesOf(top);
      for (const page of pages) page.onShow?.();
      for (const page of pages) page.onResume?.();
    });
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    const previous = this.appState;
    this.appState = state;
    const top = this.top();
    if (top === undefined) return;
    if (state === 'active' && previous !== 'active') {
      for (const page of this.pagesOf(top)) page.onForeground?.();
    } else if (state === 'background' && previous !== 'background') {
      for (const page of this.pagesOf(top)) page.onBackground?.();
    }
  }

  /** For tests: a fresh stack and no pages. */
  resetForTests(): void {
    this.routeStack.length = 0;
    this.pages.length = 0;
    this.appState = 'active';
  }

  private top(): string | undefined {
    return this.routeStack[this.routeStack.length - 1];
  }

  private pagesOf(hash: string): PageLifeCycle[] {
    return this.pages.filter((page) => page.routeHash === hash);
  }

  // The zero-length delay: the next turn of the event loop.
  private later(run: () => void): void {
    setTimeout(run, 0);
  }
}
