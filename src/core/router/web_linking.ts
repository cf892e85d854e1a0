// The browser address follows the route path: the address bar shows the top page's route path
// with its query as it was navigated, browser back closes the top page, and opening an address
// opens its route above the first page.
import type { LinkingOptions } from '@react-navigation/native';

import { CoreRouter } from './core_router';
import { HOME_PATH, PAGE_SCREEN, type PageScreenParams, type RootParamList } from './navigator_host';

type StateFromPath = NonNullable<LinkingOptions<RootParamList>['getStateFromPath']>;
type PathFromState = NonNullable<LinkingOptions<RootParamList>['getPathFromState']>;
type LinkState = ReturnType<StateFromPath>;

function isRegistered(path: string): boolean {
  try {
    return CoreRouter.router.tree.matchRoute(path) !== null;
  } catch {
    return false;
  }
}

const home = { name: PAGE_SCREEN, params: { path: HOME_PATH } };

export const getStateFromPath: StateFromPath = (rawPath) => {
  const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  // An address that no route handles opens the first page rather than an empty one.
  if (path === HOME_PATH || !isRegistered(path)) return { routes: [home] } as LinkState;
  return { index: 1, routes: [home, { name: PAGE_SCREEN, params: { path } }] } as LinkState;
};

export const getPathFromState: PathFromState = (state) => {
  const routes = state.routes ?? [];
  const top = routes[state.index ?? routes.length - 1];
  const params = top?.params as Partial<PageScreenParams> | undefined;
  return params?.path ?? HOME_PATH;
};

export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  getStateFromPath,
  getPathFromState,
};
