export { Bundle, BundleTypes, PlainException, type BundleType } from './bundle';
export {
  Core,
  CoreRouter,
  Interception,
  interceptions,
  PageBuilder,
  type PageParams,
  type RouteTable,
} from './core_router';
export { PageRouteContext, usePageRoute } from './page_route_context';
export { RootNavigation } from './root_navigation';
export { PageRoute, Router, type TransitionType } from './router';
export { RouteMatch, RouteNotFoundException, RouteTree, type RouteParameters } from './route_tree';
