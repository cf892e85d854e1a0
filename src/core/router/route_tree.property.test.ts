// Random paths and queries for the route tree and the page arguments: a match is a value (the
// route or none); the only failure is the decoding error of a malformed escape, which the
// router hands to the caller as a rejected navigation and the browser address as the first page.
import fc from 'fast-check';

import { PageArgs } from '@/router/route_args';

import { Bundle, BundleTypes } from './bundle';
import { CoreRouter, PageBuilder } from './core_router';
import { AppRoute, Handler, RouteTree } from './route_tree';
import { getStateFromPath } from './web_linking';

/**
 * Registration order matters here: "/user/info" reaches the "info" node before ":id", and since
 * "info" has no route of its own the match is null, not "/user/:id".
 */
const ROUTES = ['/main', '/live/room', '/video/info', '/user/info/nickname', '/user/:id', '/doc/agreement'];

function tree(): RouteTree {
  const t = new RouteTree();
  for (const path of ROUTES) t.addRoute(new AppRoute(path, new Handler(() => null)));
  return t;
}

/**
 * Splitting each route at "/" also yields the empty text before its first slash, so paths with
 * empty components come up too.
 */
const segment = fc.oneof(fc.constantFrom(...ROUTES.flatMap((r) => r.split('/'))), fc.string({ maxLength: 8 }));
/**
 * Nothing is encoded here, so malformed escapes, stray separators and names without "=" all reach
 * the parser.
 */
const rawQuery = fc.oneof(
  fc.string(),
  fc.array(fc.tuple(fc.string({ maxLength: 6 }), fc.option(fc.string({ maxLength: 6 })))).map((pairs) =>
    pairs.map(([k, v]) => (v === null ? k : `${k}=${v}`)).join('&'),
  ),
  fc.constantFrom('%', '%E0%A4%A', '%zz', '__proto__=1', 'constructor=x&constructor=y', '=&&=', '+%2B+'),
);
const anyPath = fc.oneof(
  fc.string(),
  fc.tuple(fc.array(segment, { maxLength: 4 }), fc.option(rawQuery)).map(
    ([parts, query]) => `/${parts.join('/')}${query === null ? '' : `?${query}`}`,
  ),
);

/**
 * Tests the whole path, although the tree decodes only query text, so it can be true for a path
 * that matches without failing.
 */
function hasMalformedEscape(text: string): boolean {
  try {
    decodeURIComponent(text);
    return false;
  } catch {
    return true;
  }
}

describe('route tree with random paths', () => {
  it('matches a registered route or nothing, failing only on a malformed escape', () => {
    const t = tree();
    fc.assert(
      fc.property(anyPath, (path) => {
        try {
          const match = t.matchRoute(path);
          if (match) expect(ROUTES).toContain(match.route.routePath);
          for (const values of Object.values(match?.parameters ?? {})) {
            expect(values.every((v) => typeof v === 'string')).toBe(true);
          }
        } catch (e) {
          expect(e).toBeInstanceOf(URIError);
          // This holds one way only: "/user/%zz" matches "/user/:id" with the raw value "%zz",
          // because path components are never decoded.
          expect(hasMalformedEscape(path)).toBe(true);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('reads back every encoded query pair, in order, whatever the names', () => {
    // Names need at least one character, since the parser's pair pattern skips a pair with an
    // empty name.
    const pairs = fc.array(fc.tuple(fc.string({ minLength: 1 }), fc.string()), { maxLength: 6 });
    fc.assert(
      fc.property(pairs, (list) => {
        // Encoding escapes "&", "=", "+", "?" and "/" inside names and values, so the only
        // separators left are the ones added here.
        const query = list.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
        const match = tree().matchRoute(`/video/info?${query}`);
        expect(match?.route.routePath).toBe('/video/info');
        // Without a prototype, a name such as "constructor" starts out absent; on a plain object
        // the inherited function would be found and the push would fail.
        const expected: Record<string, string[]> = Object.create(null) as Record<string, string[]>;
        for (const [k, v] of list) (expected[k] ??= []).push(v);
        expect({ ...match!.parameters }).toEqual({ ...expected });
        // Names such as "__proto__" stay plain keys: nothing leaks onto objects.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
  });

  it('opens the first page for any browser address that no route can take', () => {
    // The routes are defined on the router that CoreRouter holds, not on a tree of this test's
    // own, hence a reset on both sides.
    CoreRouter.resetForTests();
    for (const path of ROUTES) CoreRouter.router.define(path, { handler: new PageBuilder(() => null).getHandler() });
    fc.assert(
      fc.property(anyPath, (path) => {
        const state = getStateFromPath(path, undefined);
        const routes = state?.routes ?? [];
        // A missing state counts as zero routes and fails, and so does a thrown error, even for a
        // malformed escape.
        expect(routes.length === 1 || routes.length === 2).toBe(true);
      }),
      { numRuns: 2000 },
    );
    CoreRouter.resetForTests();
  });
});

describe('page arguments with random queries and Bundles', () => {
  // Each name may be absent, which exercises the fallback, and the integer strings make sure some
  // values do parse.
  const params = fc.dictionary(fc.constantFrom('type', 'index', 'vid', 'x'), fc.oneof(fc.string(), fc.integer().map(String)));

  it('gives a lenient integer or nothing, and the strict one fails only for present non-integers', () => {
    fc.assert(
      fc.property(params, fc.integer(), (p, fallback) => {
        const args = new PageArgs(undefined, p);
        const n = args.queryInt('type');
        if (n !== undefined) expect(Number.isInteger(n)).toBe(true);
        expect(args.query('vid')).toBe(p.vid);
        let strict: number | undefined;
        try {
          strict = args.queryIntOr('index', fallback);
        } catch (e) {
          expect(String(e)).toContain('FormatException');
          expect(p.index).not.toBeUndefined();
          // Trimmed first, so a value like " +12 " has to be accepted; only text that is no signed
          // decimal number may fail.
          expect(p.index!.trim()).not.toMatch(/^[+-]?\d+$/);
          return;
        }
        if (p.index === undefined) expect(strict).toBe(fallback);
        else expect(Number.isInteger(strict)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });

  it('reads an optional Bundle entry as a value or nothing, failing only on a type mismatch', () => {
    fc.assert(
      fc.property(fc.option(fc.anything()), fc.boolean(), (value, withBundle) => {
        let bundle: Bundle | undefined;
        if (withBundle) {
          bundle = new Bundle();
          // A null value leaves the Bundle without the key, so the runs cover no Bundle, a Bundle
          // lacking the entry, and an entry of arbitrary type.
          if (value !== null) bundle.put('info', value);
        }
        const args = new PageArgs(bundle, {});
        try {
          const read = args.optionalBundleEntry('info', BundleTypes.map);
          if (read !== undefined) expect(typeof read).toBe('object');
        } catch (e) {
          // A present entry of another type, or a Bundle without the key: the build fails with a message.
          expect(withBundle).toBe(true);
          expect((e as Error).message.length).toBeGreaterThan(0);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
