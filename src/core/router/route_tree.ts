// The tree of registered route paths: one node per path component. It resolves a navigated
// path (possibly with a query string) to the registered route and the parameters taken from
// the path and the query. It knows nothing of pages or transitions.
import type { ReactNode } from 'react';

export type RouteTreeNodeType = 'component' | 'parameter';

export type HandlerType = 'route';

/** Parameters of a match: every name maps to the list of its values, in order of appearance. */
export type RouteParameters = Record<string, string[]>;

/** What a page is built in: the page route that carries its settings (name and arguments). */
export type PageBuildContext = {
  readonly route: { readonly settings: RouteSettings };
};

export type RouteSettings = {
  /** The navigated path with its query string. */
  readonly name: string;
  /** The navigation's arguments; a `Bundle` in this app. */
  readonly arguments?: unknown;
};

export type HandlerFunc = (context: PageBuildContext, path: string, parameters: RouteParameters) => ReactNode;

export class Handler {
  constructor(
    readonly handlerFunc: HandlerFunc,
    readonly type: HandlerType = 'route',
  ) {}
}

export class AppRoute {
  constructor(
    readonly routePath: string,
    readonly handler: Handler,
  ) {}
}

export class RouteTreeNode {
  readonly routes: AppRoute[] = [];
  readonly nodes: RouteTreeNode[] = [];

  constructor(
    readonly part: string,
    readonly type: RouteTreeNodeType,
    readonly parent?: RouteTreeNode,
  ) {}

  isParameter(): boolean {
    return this.type === 'parameter';
  }
}

export class RouteTreeNodeMatch {
  readonly parameters: RouteParameters;

  constructor(
    readonly node: RouteTreeNode,
    parent?: RouteTreeNodeMatch,
  ) {
    this.parameters = emptyParameters();
    if (parent) {
      for (const [name, values] of Object.entries(parent.parameters)) this.parameters[name] = [...values];
    }
  }

  static fromMatch(parent: RouteTreeNodeMatch | undefined, node: RouteTreeNode): RouteTreeNodeMatch {
    return new RouteTreeNodeMatch(node, parent);
  }
}

export class AppRouteMatch {
  constructor(
    readonly route: AppRoute,
    readonly parameters: RouteParameters,
  ) {}
}

export type RouteMatchType = 'visual' | 'nonVisual' | 'noMatch';

export class RouteMatch<R = unknown> {
  constructor(
    readonly matchType: RouteMatchType = 'noMatch',
    readonly route?: R,
    readonly errorMessage: string = 'Unable to match route. Please check the logs.',
  ) {}
}

export class RouteNotFoundException extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(message);
    this.name = 'RouteNotFoundException';
  }

  override toString(): string {
    return `No registered route was found to handle '${this.path}'`;
  }
}

/** A parameter map without a prototype, so names such as "__proto__" stay plain keys. */
export function emptyParameters(): RouteParameters {
  return Object.create(null) as RouteParameters;
}

const QUERY_PAIR = /([^&=]+)=?([^&]*)/g;

function decodeQueryText(text: string): string {
  // "+" means a blank only before decoding, so an escaped %2B stays a plus sign.
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

export class RouteTree {
  readonly nodes: RouteTreeNode[] = [];
  private _hasDefaultRoute = false;

  get hasDefaultRoute(): boolean {
    return this._hasDefaultRoute;
  }

  addRoute(route: AppRoute): void {
    const path = route.routePath;
    if (path === '/') {
      if (this._hasDefaultRoute) throw new Error('Default route was already defined');
      const node = new RouteTreeNode('/', 'component');
      node.routes.push(route);
      this.nodes.push(node);
      this._hasDefaultRoute = true;
      return;
    }
    const components = (path.startsWith('/') ? path.substring(1) : path).split('/');
    let nodeList = this.nodes;
    let parent: RouteTreeNode | undefined;
    for (let i = 0; i < components.length; i++) {
      const component = components[i];
      let node = this._nodeForComponent(component, nodeList);
      if (!node) {
        node = new RouteTreeNode(component, this._typeForComponent(component), parent);
        nodeList.push(node);
      }
      if (i === components.length - 1) node.routes.push(route);
      parent = node;
      nodeList = node.nodes;
    }
  }

  /** Resolves a navigated path; nothing when no registered route handles it. Throws on a malformed escape. */
  matchRoute(path: string): AppRouteMatch | null {
    const components = path === '/' ? ['/'] : (path.startsWith('/') ? path.substring(1) : path).split('/');
    let nodesToCheck: RouteTreeNode[] = this.nodes;
    let previous = new Map<RouteTreeNode, RouteTreeNodeMatch>();
    let current: RouteTreeNodeMatch[] = [];

    for (const component of components) {
      let pathPart = component;
      let query: RouteParameters | undefined;
      const mark = component.indexOf('?');
      if (mark >= 0) {
        pathPart = component.substring(0, mark);
        const end = component.indexOf('?', mark + 1);
        query = this.parseQueryString(component.substring(mark + 1, end >= 0 ? end : undefined));
      }
      const levelMatches = new Map<RouteTreeNode, RouteTreeNodeMatch>();
      current = [];
      const nextNodes: RouteTreeNode[] = [];
      for (const node of nodesToCheck) {
        if (node.part !== pathPart && !node.isParameter()) continue;
        const parentMatch = node.parent ? previous.get(node.parent) : undefined;
        const match = RouteTreeNodeMatch.fromMatch(parentMatch, node);
        if (node.isParameter()) match.parameters[node.part.substring(1)] = [pathPart];
        if (query) {
          for (const [name, values] of Object.entries(query)) match.parameters[name] = [...values];
        }
        levelMatches.set(node, match);
        current.push(match);
        nextNodes.push(...node.nodes);
      }
      if (current.length === 0) return null;
      previous = levelMatches;
      nodesToCheck = nextNodes;
    }

    const first = current[0];
    if (!first || first.node.routes.length === 0) return null;
    return new AppRouteMatch(first.node.routes[0], first.parameters);
  }

  parseQueryString(query: string): RouteParameters {
    const search = query.startsWith('?') ? query.substring(1) : query;
    const params = emptyParameters();
    for (const m of search.matchAll(QUERY_PAIR)) {
      const name = decodeQueryText(m[1]);
      const value = decodeQueryText(m[2]);
      if (params[name]) params[name].push(value);
      else params[name] = [value];
    }
    return params;
  }

  private _isParameterComponent(component: string): boolean {
    return component.startsWith(':');
  }

  private _typeForComponent(component: string): RouteTreeNodeType {
    return this._isParameterComponent(component) ? 'parameter' : 'component';
  }

  private _nodeForComponent(component: string, nodes: RouteTreeNode[]): RouteTreeNode | undefined {
    return nodes.find((node) => node.part === component);
  }
}
