/*
 * Tests how pages hear that they are covered, on top again or sent to the background, at three
 * levels: the observer driven by hand, the hook in a lone component, and the root navigator with a
 * push, a pop and a replacement. They share one observer instance and the events and logged
 * arrays, all emptied before each test. App state changes are made by calling the listener
 * captured from the stubbed AppState.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Platform, View } from 'react-native';

import { RootNavigator } from '@/app/root_navigator';
import { Core, CoreRouter } from '@/core/router/core_router';
import { navigatorHost } from '@/core/router/navigator_host';
import { PageRouteContext } from '@/core/router/page_route_context';
import { logSink } from '@/core/utils/logger_utils';
import { page, routeTable } from '@/router/route_args';

import { type PageLifeCycle, PageLifeCycleObserver } from './page_life_cycle_observer';
import { usePageLifeCycle } from './use_page_life_cycle';

// Captured before the observer exists: it subscribes once, when it is created.
let appStateListener: ((state: AppStateStatus) => void) | undefined;
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListener = listener as (state: AppStateStatus) => void;
  return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
});

const observer = PageLifeCycleObserver.instance;
let events: string[] = [];
const logged: string[] = [];
const originalWrite = logSink.write;

/**
 * Each hook looks up events when it fires, so a test can assign a new array midway and see only
 * what follows. routeHash is left undefined by the tests here, because registration ignores a page
 * that already has one.
 */
function recorder(name: string, routeHash?: string): PageLifeCycle {
  return {
    routeHash,
    onShow: () => events.push(`${name}:show`),
    onHide: () => events.push(`${name}:hide`),
    onForeground: () => events.push(`${name}:foreground`),
    onBackground: () => events.push(`${name}:background`),
  };
}

/**
 * The key is what the route stack holds and pages are matched by; the name only has to be
 * non-empty, since registration throws without it.
 */
function route(key: string) {
  return { key, settings: { name: `/${key}` } };
}

beforeEach(() => {
  // The observer is a singleton, so routes and pages left by one test would otherwise reach the
  // next. The reset also puts the app state back to active.
  observer.resetForTests();
  events = [];
  logged.length = 0;
  logSink.write = (_level, line) => logged.push(line);
});

afterEach(() => {
  logSink.write = originalWrite;
});

/** The zero-length delay has passed. */
const zeroDelay = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PageLifeCycleObserver', () => {
  it('hides the covered page at once and shows it after the zero delay', async () => {
    observer.addPageLifeCycleObserver(recorder('room'), route('room'));
    observer.addRouteName('room');
    observer.addRouteName('next');
    expect(events).toEqual(['room:hide']);
    observer.removeRouteName('next');
    expect(events).toEqual(['room:hide']);
    // Timers of equal delay run in the order they were set, so the observer's own timer has fired
    // by the time this one resolves.
    await zeroDelay();
    expect(events).toEqual(['room:hide', 'room:show']);
  });

  it('takes off the last occurrence for a removal and every occurrence for a pop', () => {
    observer.addRouteName('a');
    observer.addRouteName('b');
    observer.addRouteName('b');
    // The stack is a, b, b here, and this drops only the last b. Once b is pushed again, the call
    // without a type drops both and leaves a.
    observer.removeRouteName('b', 'remove');
    expect(observer.routeStack).toEqual(['a', 'b']);
    observer.addRouteName('b');
    observer.removeRouteName('b');
    expect(observer.routeStack).toEqual(['a']);
    observer.removeRouteName('missing');
    expect(observer.routeStack).toEqual(['a']);
  });

  it('shows nobody when the last route closes', async () => {
    observer.addPageLifeCycleObserver(recorder('a'), route('a'));
    observer.addRouteName('a');
    observer.removeRouteName('a');
    await zeroDelay();
    expect(events).toEqual([]);
  });

  it('on a replacement above a page: hide at once, then show although covered', async () => {
    observer.addPageLifeCycleObserver(recorder('r'), route('r'));
    observer.addRouteName('r');
    observer.addRouteName('x');
    events = [];
    // This schedules a show for r, the top at that moment. When the timer runs, y lies above r,
    // but the observer only checks that r is still somewhere in the stack.
    observer.removeRouteName('x');
    observer.addRouteName('y');
    expect(events).toEqual(['r:hide']);
    await zeroDelay();
    expect(events).toEqual(['r:hide', 'r:show']);
  });

  it('does not show a page whose route left the stack during the delay', async () => {
    observer.addPageLifeCycleObserver(recorder('b'), route('b'));
    observer.addRouteName('a');
    observer.addRouteName('b');
    observer.addRouteName('c');
    observer.removeRouteName('c');
    // Closing c scheduled a show for b, and this schedules one for a. When the timers run, b is
    // gone from the stack and is skipped, and a has no registered page.
    observer.removeRouteName('b');
    await zeroDelay();
    expect(events).toEqual(['b:hide']);
  });

  it('registers a page once and refuses a missing route or route name', () => {
    const p = recorder('p');
    observer.addPageLifeCycleObserver(p, route('p'));
    // The page already carries the hash p, so this call returns before it touches the list or the
    // hash.
    observer.addPageLifeCycleObserver(p, route('q'));
    expect(observer.pages).toEqual([p]);
    expect(p.routeHash).toBe('p');
    expect(() => observer.addPageLifeCycleObserver(recorder('x'), undefined)).toThrow('route not is null');
    expect(() => observer.addPageLifeCycleObserver(recorder('x'), { key: 'x', settings: {} })).toThrow(
      'Route name not is null',
    );
  });

  it('passes background and foreground to the pages of the top route only', () => {
    observer.addPageLifeCycleObserver(recorder('below'), route('below'));
    observer.addPageLifeCycleObserver(recorder('top'), route('top'));
    observer.addRouteName('below');
    observer.addRouteName('top');
    events = [];
    // Only a change of state is passed on. The reset left it active, so background counts as a
    // change, and so does active after it.
    appStateListener?.('background');
    appStateListener?.('active');
    expect(events).toEqual(['top:background', 'top:foreground']);
  });
});

function LifeCyclePage({ name }: { name: string }) {
  usePageLifeCycle({
    onShow: () => events.push(`${name}:show`),
    onHide: () => events.push(`${name}:hide`),
    onBackground: () => events.push(`${name}:background`),
    onForeground: () => events.push(`${name}:foreground`),
  });
  return <View />;
}

function Home() {
  return <LifeCyclePage name="home" />;
}

function stackPaths(): string[] {
  return (navigatorHost.ref.getRootState()?.routes ?? []).map((r) => (r.params as { path: string }).path);
}

describe('usePageLifeCycle', () => {
  it('leaves a page shown outside any page route working, logging the refusal', async () => {
    render(<LifeCyclePage name="alone" />);
    await waitFor(() => expect(logged.some((line) => line.includes('route not is null'))).toBe(true));
    expect(observer.pages).toEqual([]);
  });

  it('registers under the route a test provides', async () => {
    render(
      <PageRouteContext.Provider value={{ key: 'r1', settings: { name: '/live/room' }, isPage: true }}>
        <LifeCyclePage name="room" />
      </PageRouteContext.Provider>,
    );
    await waitFor(() => expect(observer.pages).toHaveLength(1));
    expect(observer.pages[0].routeHash).toBe('r1');
  });
});

describe('page life cycle on the root navigator', () => {
  beforeEach(() => {
    // In the browser build the navigator starts from the address; every test starts at the first page.
    if (Platform.OS === 'web') window.history.replaceState(null, '', '/');
    Core.resetForTests();
    Core.init([routeTable([['/live/room', page(async () => LifeCyclePage, () => ({ name: 'room' }))]])]);
  });

  it('hides the page at once when another is pushed, and shows it once after the pop', async () => {
    render(<RootNavigator home={Home} />);
    await waitFor(() => expect(observer.routeStack).toHaveLength(1));
    act(() => void CoreRouter.navigateTo('/live/room'));
    await waitFor(() => expect(stackPaths()).toEqual(['/', '/live/room']));
    expect(events).toEqual(['home:hide']);
    expect(logged).toContain('生命周期——————>didPush;route/live/room;pRouter:/');

    act(() => CoreRouter.pop());
    expect(stackPaths()).toEqual(['/']);
    // The pop has already shortened the navigator's stack, but the show waits for the zero delay,
    // so it must not be here yet.
    expect(events).toEqual(['home:hide']);
    await waitFor(() => expect(events).toEqual(['home:hide', 'home:show']));
    expect(logged).toContain('生命周期——————>didPop;route/live/room;pRouter:/');
  });

  it('passes background and foreground to the top page', async () => {
    render(<RootNavigator home={Home} />);
    act(() => void CoreRouter.navigateTo('/live/room'));
    await waitFor(() => expect(observer.routeStack).toHaveLength(2));
    // The route stack grows when the navigator reports the push, while a page registers in an
    // effect once it has mounted. Without this second wait the background event could find no page
    // for the top route.
    await waitFor(() => expect(observer.pages).toHaveLength(2));
    events = [];
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    expect(events).toEqual(['room:background', 'room:foreground']);
  });

  it('logs a replacement and keeps one route on the stack for the replaced page', async () => {
    render(<RootNavigator home={Home} />);
    act(() => void CoreRouter.navigateTo('/live/room'));
    await waitFor(() => expect(observer.routeStack).toHaveLength(2));
    act(() => void CoreRouter.navigateTo('/live/room', { replace: true }));
    await waitFor(() => expect(logged).toContain('生命周期——————>didReplace}'));
    // The observer takes off the old route's key before adding the new one, so the count returns
    // to two instead of growing to three.
    expect(observer.routeStack).toHaveLength(2);
    expect(observer.routeStack[1]).not.toBe(stackPaths()[1]);
  });
});
