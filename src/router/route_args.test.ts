/*
 * Checks how a route entry turns a navigated path and an optional Bundle into the props of its
 * page. Each case makes an entry with `page`, and `build` registers it as the sole route, matches
 * the path and returns the props of the resulting element. Nothing is rendered, so the cases see
 * what the argument reader produced and not what a page does with it. The router's state is
 * global, and `build` resets it on each call, so the cases do not depend on their order.
 */
import { isValidElement, type ReactElement } from 'react';

import { Bundle, BundleTypes } from '@/core/router/bundle';
import { Core, CoreRouter } from '@/core/router/core_router';

import { NO_BUNDLE_VIEW, page, routeTable } from './route_args';

type Props = Record<string, unknown>;
const Page = (_props: Props) => null;

/**
 * Null values are put in as well, which the null-entry case relies on: a key holding null and an
 * absent key must give different results.
 */
function bundleOf(entries: Record<string, unknown>): Bundle {
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(entries)) bundle.put(key, value);
  return bundle;
}

// Builds a page for a navigated path through a router holding the given entry, like the navigator does.
function build(entry: ReturnType<typeof page>, path: string, bundle?: Bundle): Props {
  // The reset must come before `init`, since one case may call `build` several times and each call
  // registers its own table.
  Core.resetForTests();
  // The table is keyed by the bare path, so `/home/ranking?index=2` is registered as
  // `/home/ranking`. The full text, query included, goes to the matching below.
  Core.init([routeTable([[path.split('?')[0], entry]])]);
  const route = CoreRouter.router.matchRoute(path, { arguments: bundle, transitionType: 'cupertino' }).route!;
  const element = route.buildPage();
  if (!isValidElement(element)) throw new Error('not an element');
  return (element as ReactElement<Props>).props;
}

describe('route builder rules', () => {
  const typed = page(
    async () => Page,
    (a) => ({ type: a.queryInt('type') }),
  );
  // The rows `007` and `1.5` fix the parsing rule: leading zeros are accepted as decimal, but a
  // fraction gives no value and is not cut down to 1.
  it.each([
    ['/doc/agreement?type=1', 1],
    ['/doc/agreement?type=2', 2],
    ['/doc/agreement?type=007', 7],
    ['/doc/agreement', undefined],
    ['/doc/agreement?type=', undefined],
    ['/doc/agreement?type=abc', undefined],
    ['/doc/agreement?type=1.5', undefined],
  ])('reads a lenient integer: %s gives %s', (path, type) => {
    expect(build(typed, path).type).toBe(type);
  });

  const ranking = page(
    async () => Page,
    (a) => ({ index: a.queryIntOr('index', 0) }),
  );
  // The default stands in only for a missing key, and of a repeated key the first value counts: 1,
  // not 3.
  it.each([
    ['/home/ranking', 0],
    ['/home/ranking?index=2', 2],
    ['/home/ranking?index=1&index=3', 1],
  ])('reads a strict integer with a default: %s gives %s', (path, index) => {
    expect(build(ranking, path).index).toBe(index);
  });

  it('fails the build for a strict integer that is not one', () => {
    expect(() => build(ranking, '/home/ranking?index=x')).toThrow('FormatException');
  });

  it('passes query text unchanged, the first of a repeated key, nothing for a missing key', () => {
    const video = page(
      async () => Page,
      (a) => ({ vid: a.query('vid') }),
    );
    // A plus sign in a query stands for a space, so "unchanged" refers to the text after URL
    // decoding.
    expect(build(video, '/video/info?vid=a+b').vid).toBe('a b');
    expect(build(video, '/video/info?vid=1&vid=2').vid).toBe('1');
    expect(build(video, '/video/info').vid).toBeUndefined();
  });

  it('reads a Bundle entry and gives nothing for a null entry', () => {
    const room = page(
      async () => Page,
      (a) => ({ info: a.bundleEntry('info', BundleTypes.map) }),
    );
    const info = { id: 1 };
    // `toBe` compares identity: the page must get the very object that was put in, not a copy.
    expect(build(room, '/live/room', bundleOf({ info })).info).toBe(info);
    expect(build(room, '/live/room', bundleOf({ info: null })).info).toBeUndefined();
  });

  it('builds the empty view with the back arrow, not the page, when a page that needs a Bundle gets none', () => {
    const room = page(
      async () => Page,
      (a) => ({ info: a.bundleEntry('info', BundleTypes.map) }),
    );
    expect(build(room, '/live/room')).toEqual({ testID: NO_BUNDLE_VIEW });
    // A Bundle without the entry is a fault of the caller, and fails the build.
    expect(() => build(room, '/live/room', new Bundle())).toThrow('该参数key不存在');
  });

  it('builds an optional-Bundle page without a Bundle, but still checks the entry when one is passed', () => {
    const edit = page(
      async () => Page,
      (a) => ({ address: a.optionalBundleEntry('address', BundleTypes.map) }),
    );
    // The same path without a Bundle gave the empty view in the case above; here the page is built
    // and simply lacks its address.
    expect(build(edit, '/shop/address_edit').address).toBeUndefined();
    const address = { name: 'x' };
    expect(build(edit, '/shop/address_edit', bundleOf({ address })).address).toBe(address);
    expect(() => build(edit, '/shop/address_edit', new Bundle())).toThrow('该参数key不存在');
  });

  it('reads entries in the order the entry names them', () => {
    // The Bundle passed below has no `item` and a `type` of the wrong kind. Getting the
    // missing-key message proves that `item` was read first.
    const release = page(
      async () => Page,
      (a) => ({
        item: a.bundleEntry('item', BundleTypes.map),
        type: a.bundleEntry('type', BundleTypes.int),
      }),
    );
    // Both entries are wrong; the first one read decides the failure.
    expect(() => build(release, '/expert/release', bundleOf({ type: 'x' }))).toThrow('该参数key不存在');
  });

  it('builds a page without arguments the same way with or without a Bundle', () => {
    const main = page(async () => Page);
    // With no reader the props are empty, and the second check shows that a passed `index` does
    // not leak into them.
    expect(build(main, '/main')).toEqual({});
    expect(build(main, '/main', bundleOf({ index: 1 }))).toEqual({});
  });
});
