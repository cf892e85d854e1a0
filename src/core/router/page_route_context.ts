// The page route that encloses a view, for views that need to know which page they are on
// (the page life cycle registers under it).
import { type ComponentType, createContext, createElement, useContext } from 'react';

import type { RouteSettings } from './route_tree';

/** A page route as navigator observers see it. */
export type ObservedRoute = {
  /** Unique for the page route while it is open; the same route pushed again gets a new key. */
  readonly key: string;
  readonly settings: RouteSettings;
  /** Dialogs, sheets and popups are not navigator routes in this app, so every observed route is a page. */
  readonly isPage: boolean;
};

export const PageRouteContext = createContext<ObservedRoute | undefined>(undefined);

/** The enclosing page route; absent outside the root navigator. */
export function usePageRoute(): ObservedRoute | undefined {
  return useContext(PageRouteContext);
}

/** The first page's component, given to the root navigator. */
export const HomePageContext = createContext<ComponentType | undefined>(undefined);

/** Renders the first page given to the root navigator. */
export function HomePageSlot() {
  const Home = useContext(HomePageContext);
  return Home ? createElement(Home) : null;
}
