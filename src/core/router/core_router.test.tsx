/*
 * Drives CoreRouter through a mounted RootNavigator and checks three things: the stack of paths,
 * the outcome each caller receives, and the lines logged. A test mounts the navigator, opens pages
 * through the router, then closes them by pop, back or unmount and looks at the settled promise.
 * The router, the navigator host and the log sink are shared module state, so they are set up
 * again around each test. One suite reads rendered text on phone platforms; the other runs in the
 * browser and relies on navigator state and the address bar.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { RootNavigator } from '@/app/root_navigator';
import { logSink } from '@/core/utils/logger_utils';
import { page, routeTable } from '@/router/route_args';

import { BUNDLE_KEY_MISSING, BUNDLE_TYPE_MISMATCH, Bundle } from './bundle';
import { BUNDLE_TYPE_REQUIRED, Core, CoreRouter } from './core_router';
import { navigatorHost } from './navigator_host';
import { usePageRoute } from './page_route_context';
import { RootNavigation } from './root_navigation';
import { RouteNotFoundException } from './route_tree';
import { optionsForRoute } from './transitions';

class Room {
  constructor(readonly uid: string) {}
}

function Home() {
  return <Text>home page</Text>;
}

function Label({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * Shows the query value beside the route's name, so one text proves both that the parameter was
 * parsed and that the name kept its query.
 */
function RouteProbe({ vid }: { vid?: string }) {
  const route = usePageRoute();
  return <Text>{`video ${vid ?? 'none'} at ${route?.settings.name}`}</Text>;
}

/**
 * Each entry pairs an async component loader with a function that derives its props from the route
 * arguments. The /live/room entry reads its Bundle there, so a bad Bundle fails while the page is
 * being built, not inside Label.
 */
const tables = [
  routeTable([
    ['/b', page(async () => Label, () => ({ label: 'page b' }))],
    ['/c', page(async () => Label, () => ({ label: 'page c' }))],
    ['/main', page(async () => Label, () => ({ label: 'main page' }))],
    ['/video/info', page(async () => RouteProbe, (a) => ({ vid: a.query('vid') }))],
    ['/live/room', page(async () => Label, (a) => ({ label: `room ${a.bundleEntry('roomInfo', Room)?.uid}` }))],
  ]),
];

const logged: string[] = [];
const originalWrite = logSink.write;

beforeEach(() => {
  // The reset must come first: init returns early once it has run, so without the reset a second
  // test would register nothing. The host's route hooks look the router up on each call and so
  // pick up the new one.
  Core.resetForTests();
  Core.init(tables);
  // Emptied in place because the array is a constant that the tests and the sink both hold.
  logged.length = 0;
  logSink.write = (_level, line) => logged.push(line);
});

afterEach(() => {
  // The sink was replaced by plain assignment, which restoreAllMocks knows nothing about, so it is
  // put back by hand; the call after it undoes the console spies.
  logSink.write = originalWrite;
  jest.restoreAllMocks();
});

/**
 * Bottom page first, each path with its query. Gives an empty list while the navigator has no
 * state.
 */
function stackPaths(): string[] {
  const routes = navigatorHost.ref.getRootState()?.routes ?? [];
  return routes.map((r) => (r.params as { path: string }).path);
}

/**
 * Waiting for the home text makes sure the first page is on the stack before a test opens another.
 */
async function mount() {
  render(<RootNavigator home={Home} />);
  await screen.findByText('home page');
}

/** Opens a page and keeps its result, so the test can look at it without awaiting. */
function open(path: string, options?: Parameters<typeof CoreRouter.navigateTo>[1]) {
  // The handlers write into this same object later, so a test can check settled before and after
  // closing the page.
  const outcome: { settled: boolean; value?: unknown; error?: unknown } = { settled: false };
  let promise: Promise<unknown> = Promise.resolve();
  act(() => {
    // Both outcomes are handled, so the returned promise doesn't reject; a failed navigation shows
    // up as outcome.error.
    promise = CoreRouter.navigateTo(path, options).then(
      (value) => Object.assign(outcome, { settled: true, value }),
      (error: unknown) => Object.assign(outcome, { settled: true, error }),
    );
  });
  return { outcome, promise };
}

// Host-component queries need the phone renderer; the browser build is covered below through the
// navigator's state and the address bar, and by the browser tests.
const describeUi = Platform.OS === 'web' ? describe.skip : describe;
/**
 * The opposite condition to describeUi, so exactly one of the two suites runs on a given platform.
 */
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

describeUi('CoreRouter with the root navigator', () => {
  it('completes the caller with the value the page is popped with', async () => {
    await mount();
    const { outcome, promise } = open('/b');
    await screen.findByText('page b');
    // The promise stands for the page's result, not for the page having opened, so it is still
    // pending while page b is showing.
    expect(outcome.settled).toBe(false);
    act(() => CoreRouter.pop({ picked: 3 }));
    // Awaiting inside act lets the state updates caused by the pop finish before the stack is
    // read.
    await act(() => promise);
    expect(outcome).toEqual({ settled: true, value: { picked: 3 } });
    expect(stackPaths()).toEqual(['/']);
  });

  it('completes the caller with no value when the page is closed by back', async () => {
    await mount();
    const { outcome, promise } = open('/b');
    await screen.findByText('page b');
    // Goes straight to the navigator, past CoreRouter.pop, so there is no result to pass on and
    // the caller gets undefined.
    act(() => navigatorHost.ref.goBack());
    await act(() => promise);
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  it('replaces the top page: same height, and the replacing page answers the replacing caller', async () => {
    await mount();
    const first = open('/b');
    await screen.findByText('page b');
    const second = open('/c', { replace: true });
    await screen.findByText('page c');
    expect(stackPaths()).toEqual(['/', '/c']);
    // The replaced page can no longer be popped with a value, so its caller is completed with
    // undefined at the replacement. The later pop('x') belongs to the second caller alone.
    await act(() => first.promise);
    expect(first.outcome).toEqual({ settled: true, value: undefined });
    act(() => CoreRouter.pop('x'));
    await act(() => second.promise);
    expect(second.outcome).toEqual({ settled: true, value: 'x' });
  });

  it('pushes without replace: one page more', async () => {
    await mount();
    open('/b');
    await screen.findByText('page b');
    open('/c');
    await screen.findByText('page c');
    expect(stackPaths()).toEqual(['/', '/b', '/c']);
  });

  it('fails an unregistered path with RouteNotFoundException and opens nothing', async () => {
    await mount();
    // Turns the rejection into a value so that its class, path and message can each be checked.
    const error = await CoreRouter.navigateTo('/nowhere').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RouteNotFoundException);
    expect((error as RouteNotFoundException).path).toBe('/nowhere');
    expect((error as RouteNotFoundException).message).toBe(
      "No registered route was found to handle '/nowhere'.",
    );
    // toContain on an array needs an equal element, so this line is logged bare, without the "open
    // /nowhere: " prefix that CoreRouter.open adds.
    expect(logged).toContain("No registered route was found to handle '/nowhere'.");
    expect(stackPaths()).toEqual(['/']);
  });

  it('open: opens a page with its Bundle, and logs a failed navigation instead of rejecting', async () => {
    await mount();
    const bundle = new Bundle();
    bundle.put('roomInfo', new Room('7'));
    // open returns nothing to await, so this test watches the screen and the log instead. The
    // second call fails after the first page is up, which shows that a failure leaves the stack as
    // it was.
    act(() => CoreRouter.open('/live/room', bundle));
    expect(await screen.findByText('room 7')).toBeTruthy();
    act(() => CoreRouter.open('/nowhere'));
    const failure = "open /nowhere: No registered route was found to handle '/nowhere'.";
    await waitFor(() => expect(logged.some((line) => line.includes(failure))).toBe(true));
    expect(stackPaths()).toEqual(['/', '/live/room']);
  });

  it('fails a malformed escape with the decoding error', async () => {
    await mount();
    // The last escape, %A, has one hex digit where two are needed, so decoding throws. The error
    // has to arrive as a rejection, not as an exception from the call itself.
    await expect(CoreRouter.navigateTo('/video/info?vid=%E0%A4%A')).rejects.toBeInstanceOf(URIError);
  });

  it('builds the page with its route name and the query parameters', async () => {
    await mount();
    open('/video/info?vid=12&vid=13');
    // vid appears twice and the first value, 12, reaches the page, while the route name keeps the
    // whole query.
    await screen.findByText('video 12 at /video/info?vid=12&vid=13');
    if (Platform.OS === 'web')
      expect(window.location.pathname + window.location.search).toBe('/video/info?vid=12&vid=13');
  });

  it('hands the Bundle to the page by reference', async () => {
    await mount();
    const bundle = new Bundle();
    bundle.put('roomInfo', new Room('42'));
    open('/live/room', { bundle });
    await screen.findByText('room 42');
  });

  it.each([
    ['without the key', () => new Bundle(), BUNDLE_KEY_MISSING],
    [
      'with a value of another type',
      () => {
        // The key exists but holds a string, which is not an instance of Room, so the read gets
        // past the missing-key check and fails on the type.
        const b = new Bundle();
        b.put('roomInfo', 'text');
        return b;
      },
      BUNDLE_TYPE_MISMATCH,
    ],
  ])('shows an empty box for a page whose Bundle read fails (%s)', async (_name, makeBundle, text) => {
    // React reports the caught build error on the console; the log line is what this test reads.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount();
    open('/b');
    await screen.findByText('page b');
    // The factory is called inside the test, so each case gets its own Bundle.
    open('/live/room', { bundle: makeBundle() });
    await screen.findByTestId('page-part-fallback');
    expect(logged.some((line) => line.includes(text))).toBe(true);
    // The page below is untouched.
    expect(screen.getByText('page b', { includeHiddenElements: true })).toBeTruthy();
    // The failed page stays on the stack with its fallback showing; the failure does not close it
    // or disturb /b.
    expect(stackPaths()).toEqual(['/', '/b', '/live/room']);
  });

  it('refuses route arguments that are not a Bundle', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount();
    // navigateTo is typed to take a Bundle, so a plain record is sent through navigation by name.
    // void keeps act from being handed the call's return value, so act doesn't wait for a page
    // result that isn't coming.
    act(() => void RootNavigation.pushNamed('/live/room', { arguments: { roomInfo: new Room('1') } }));
    await screen.findByTestId('page-part-fallback');
    expect(logged.some((line) => line.includes(BUNDLE_TYPE_REQUIRED))).toBe(true);
  });

  it('opens a named page from the bottom in 250 ms, removing every other page', async () => {
    await mount();
    const below = open('/b');
    await screen.findByText('page b');
    const bundle = new Bundle();
    bundle.put('index', 1);
    act(() => void RootNavigation.pushNamedAndRemoveAll('/main', { arguments: bundle }));
    await screen.findByText('main page');
    // Even the first page is gone, so the new page sits at index 0, which is where the state is
    // read below.
    expect(stackPaths()).toEqual(['/main']);
    await act(() => below.promise);
    // Removal counts as closing without a value, so a caller whose page is cleared away is not
    // left waiting.
    expect(below.outcome).toEqual({ settled: true, value: undefined });
    const top = navigatorHost.ref.getRootState()!.routes[0];
    const entry = navigatorHost.entryFor(top);
    expect(entry.route.kind).toBe('inFromBottom');
    // toBe checks identity: the page holds the very Bundle that was passed, so writes made by
    // either side are seen by both.
    expect(entry.route.settings.arguments).toBe(bundle);
    const spec = optionsForRoute(entry.route).transitionSpec?.open;
    expect(spec).toMatchObject({ animation: 'timing', config: { duration: 250 } });
  });

  it('opens pages of navigateTo with the iOS-style route on every platform', async () => {
    await mount();
    open('/b');
    await screen.findByText('page b');
    const routes = navigatorHost.ref.getRootState()!.routes;
    // Index 0 is the home page; the opened page is at index 1.
    expect(navigatorHost.entryFor(routes[1]).route.kind).toBe('cupertino');
  });

  it('does nothing when the first page is popped', async () => {
    await mount();
    // Nothing lies under the first page, so the pop is ignored and its result goes to nobody.
    act(() => CoreRouter.pop('x'));
    expect(stackPaths()).toEqual(['/']);
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('keeps working through the development double mount', async () => {
    // In development StrictMode runs effects, cleans them up and runs them again. Teardown
    // completes waiting callers, so receiving 'done' here shows that the host works again after
    // that extra cycle.
    render(
      <React.StrictMode>
        <RootNavigator home={Home} />
      </React.StrictMode>,
    );
    await screen.findByText('home page');
    const bundle = new Bundle();
    bundle.put('roomInfo', new Room('7'));
    const { outcome, promise } = open('/live/room', { bundle });
    await screen.findByText('room 7');
    act(() => CoreRouter.pop('done'));
    await act(() => promise);
    expect(outcome).toEqual({ settled: true, value: 'done' });
  });

  it('completes every waiting caller when the navigator goes away', async () => {
    await mount();
    const { outcome, promise } = open('/b');
    await screen.findByText('page b');
    // Unmounting is the only thing that settles the promise here; without that, code awaiting a
    // page result would wait forever.
    screen.unmount();
    await promise;
    expect(outcome).toEqual({ settled: true, value: undefined });
  });
});

describeWeb('CoreRouter in the browser', () => {
  // A function, because the location changes during a test and has to be read afresh each time.
  const address = () => window.location.pathname + window.location.search;

  async function mountAt(path: string) {
    // The address is set before rendering because the navigator takes its starting pages from it.
    // replaceState adds no history entry, so a later back does not land on a leftover from this
    // step.
    window.history.replaceState(null, '', path);
    render(<RootNavigator home={Home} />);
    // Accepts either start: a page opened above the first one, or the first page alone. Tests that
    // expect a particular stack wait for it themselves.
    await waitFor(() => expect(navigatorHost.canPop() || stackPaths().length === 1).toBe(true));
  }

  it('keeps the address bar on the route path, and browser back completes the caller with no value', async () => {
    await mountAt('/');
    const { outcome, promise } = open('/video/info?vid=12');
    // The address bar follows the navigator's state with a delay, so it is polled, not read once.
    await waitFor(() => expect(address()).toBe('/video/info?vid=12'));
    expect(stackPaths()).toEqual(['/', '/video/info?vid=12']);
    // The browser moves through history asynchronously; the caller's promise settles once the
    // navigator has followed, and only then is the stack checked.
    act(() => window.history.back());
    await act(() => promise);
    expect(outcome).toEqual({ settled: true, value: undefined });
    expect(stackPaths()).toEqual(['/']);
    await waitFor(() => expect(address()).toBe('/'));
  });

  it('completes the caller with the popped value and moves the address back', async () => {
    await mountAt('/');
    const { outcome, promise } = open('/b');
    await waitFor(() => expect(address()).toBe('/b'));
    act(() => CoreRouter.pop('picked'));
    await act(() => promise);
    expect(outcome).toEqual({ settled: true, value: 'picked' });
    await waitFor(() => expect(address()).toBe('/'));
  });

  it('gives a page brought back by the browser forward button its Bundle again', async () => {
    await mountAt('/');
    const bundle = new Bundle();
    bundle.put('roomInfo', new Room('5'));
    const { promise } = open('/live/room', { bundle });
    await waitFor(() => expect(address()).toBe('/live/room'));
    act(() => window.history.back());
    await act(() => promise);
    // The back step must be finished before going forward, or the two history moves could overlap
    // and the page might never have been removed.
    await waitFor(() => expect(address()).toBe('/'));
    act(() => window.history.forward());
    await waitFor(() => expect(stackPaths()).toEqual(['/', '/live/room']));
    const top = navigatorHost.ref.getRootState()!.routes[1];
    // Identity again: a Bundle decoded from stored text would be a new object, so this proves that
    // the original was kept for the page while it was off the stack.
    expect(navigatorHost.entryFor(top).route.settings.arguments).toBe(bundle);
  });

  it('opens a registered address above the first page', async () => {
    await mountAt('/video/info?vid=7');
    // No caller pushed this page. It is rebuilt from its path through the host's restoreRoute,
    // which asks for the cupertino transition, and the first page is placed beneath it so there is
    // somewhere to go back to.
    await waitFor(() => expect(stackPaths()).toEqual(['/', '/video/info?vid=7']));
    const top = navigatorHost.ref.getRootState()!.routes[1];
    expect(navigatorHost.entryFor(top).route.kind).toBe('cupertino');
    expect(address()).toBe('/video/info?vid=7');
  });

  it('opens the first page for an address that no route handles', async () => {
    await mountAt('/nowhere?x=1');
    // With no route matching, there is nothing to put above the first page, so the stack holds '/'
    // alone and no error page appears.
    await waitFor(() => expect(stackPaths()).toEqual(['/']));
  });
});
