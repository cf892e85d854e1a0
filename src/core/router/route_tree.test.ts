/*
 * Checks the route tree with fixed examples, each building a fresh tree from a few paths and
 * resolving one navigated path against it. Matching is driven by a table whose rows give the
 * registered paths, the path to resolve, and the expected route and parameters. Separate tests
 * cover what a row cannot express: decoding errors, names found on object prototypes, refused
 * registrations and the exception's text.
 */
import { AppRoute, Handler, RouteNotFoundException, RouteTree } from './route_tree';

/**
 * Paths are added in the order given, and that order decides which of two matching routes wins.
 * The handlers are never called by matching.
 */
function treeOf(...paths: string[]): RouteTree {
  const tree = new RouteTree();
  for (const path of paths) tree.addRoute(new AppRoute(path, new Handler(() => null)));
  return tree;
}

type Case = {
  name: string;
  routes: string[];
  path: string;
  route?: string | null;
  /**
   * Compared as a whole map, so {} demands that there are no parameters; rows that expect no match
   * leave it out.
   */
  params?: Record<string, string[]>;
};

// route: the registered path that wins, or null for no match.
const cases: Case[] = [
  {
    name: 'query value',
    routes: ['/main', '/video/info'],
    path: '/video/info?vid=12',
    route: '/video/info',
    params: { vid: ['12'] },
  },
  {
    name: 'repeated name keeps every value in order',
    routes: ['/a'],
    path: '/a?index=1&index=2',
    route: '/a',
    params: { index: ['1', '2'] },
  },
  { name: 'value holding "="', routes: ['/a'], path: '/a?a=b=c', route: '/a', params: { a: ['b=c'] } },
  { name: 'name without "="', routes: ['/a'], path: '/a?flag', route: '/a', params: { flag: [''] } },
  {
    name: 'plus is a blank, %2B a plus',
    routes: ['/a'],
    path: '/a?q=a+b%2Bc',
    route: '/a',
    params: { q: ['a b+c'] },
  },
  {
    name: 'text after a second "?" is ignored',
    routes: ['/a'],
    path: '/a?x=1?y=2',
    route: '/a',
    params: { x: ['1'] },
  },
  { name: 'trailing slash is an empty component', routes: ['/a'], path: '/a/', route: null },
  { name: 'a bare prefix has no route', routes: ['/x/y'], path: '/x', route: null },
  { name: 'unknown path', routes: ['/main'], path: '/nowhere', route: null },
  {
    name: 'parameter registered first wins',
    routes: ['/user/:id', '/user/index'],
    path: '/user/index',
    route: '/user/:id',
    params: { id: ['index'] },
  },
  {
    name: 'literal registered first wins',
    routes: ['/user/index', '/user/:id'],
    path: '/user/index',
    route: '/user/index',
    params: {},
  },
  {
    name: 'parameter takes the raw component',
    routes: ['/user/:id'],
    path: '/user/a%20b',
    route: '/user/:id',
    params: { id: ['a%20b'] },
  },
  {
    name: 'query beats a path parameter of the same name',
    routes: ['/user/:id'],
    path: '/user/7?id=9',
    route: '/user/:id',
    params: { id: ['9'] },
  },
  {
    name: 'a deeper parameter replaces a query value',
    routes: ['/a/:id'],
    path: '/a?id=1/5',
    route: '/a/:id',
    params: { id: ['5'] },
  },
  {
    name: 'first final candidate decides, even without a route',
    routes: ['/:p/x/q', '/u/x'],
    path: '/u/x',
    route: null,
  },
  { name: '"/" matches the default route', routes: ['/', '/a'], path: '/', route: '/', params: {} },
  { name: '"/" without a default route', routes: ['/a'], path: '/', route: null },
  {
    name: '"/" reaches a root parameter',
    routes: ['/:any'],
    path: '/',
    route: '/:any',
    params: { any: ['/'] },
  },
  { name: 'the default route does not answer other paths', routes: ['/'], path: '/main', route: null },
  {
    name: 'a second registration of a path is never returned',
    routes: ['/a', '/a'],
    path: '/a',
    route: '/a',
    params: {},
  },
];

describe('RouteTree.matchRoute', () => {
  it.each(cases)('$name: $path', ({ routes, path, route, params }) => {
    const match = treeOf(...routes).matchRoute(path);
    if (route === null) {
      // No match also covers a dead end: for "/u/x" with "/:p/x/q" registered first, the "x" under
      // ":p" is the first candidate and holds no route, so "/u/x" is not tried.
      expect(match).toBeNull();
    } else {
      expect(match?.route.routePath).toBe(route);
      // Later writes win: "/user/7?id=9" sets id to 7 and then to 9 from the query of the same
      // component, while in "/a?id=1/5" the deeper ":id" replaces 1 with 5.
      expect({ ...match?.parameters }).toEqual(params);
    }
  });

  it('fails the match with the decoding error on a malformed escape', () => {
    // The last escape is cut short, so decodeURIComponent throws, and matchRoute lets the error
    // through. The query is parsed before nodes are compared, so the error does not depend on the
    // path matching.
    expect(() => treeOf('/a').matchRoute('/a?q=%E0%A4%A')).toThrow(URIError);
  });

  it('keeps query names such as "__proto__" as plain keys', () => {
    // Both names exist on ordinary objects, where the parser would take the inherited value for an
    // earlier list of values; its prototype-less map avoids that.
    const match = treeOf('/a').matchRoute('/a?__proto__=x&constructor=y');
    expect(match?.parameters['__proto__']).toEqual(['x']);
    expect(match?.parameters['constructor']).toEqual(['y']);
  });
});

describe('RouteTree.addRoute', () => {
  it('refuses a second default route and leaves the tree unchanged', () => {
    const tree = treeOf('/');
    expect(() => tree.addRoute(new AppRoute('/', new Handler(() => null)))).toThrow(
      'Default route was already defined',
    );
    // The default route is checked before a node is created, so the refused call adds neither a
    // node nor a route.
    expect(tree.nodes).toHaveLength(1);
    expect(tree.nodes[0].routes).toHaveLength(1);
  });

  it('splits at every "/", keeping empty components', () => {
    // The components are "a", "" and "b"; "/a/b" fails at its second component because the only
    // node there is the empty one.
    const tree = treeOf('/a//b');
    expect(tree.matchRoute('/a//b')?.route.routePath).toBe('/a//b');
    expect(tree.matchRoute('/a/b')).toBeNull();
  });
});

describe('RouteNotFoundException', () => {
  it('names the path in its text form', () => {
    const e = new RouteNotFoundException("No registered route was found to handle '/nowhere'.", '/nowhere');
    // The text is built from the path alone: the message with its final period is not used, nor is
    // the name prefix that Error would add.
    expect(String(e)).toBe("No registered route was found to handle '/nowhere'");
    expect(e.path).toBe('/nowhere');
  });
});
