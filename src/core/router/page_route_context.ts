// The page route that encloses a view, for views that need to know which page they are on
// (the page life cycle registers under it).
import { type ComponentType, createContext, createElement, useContext } from 'react';

import type { ObservedRoute } from './navigator_host';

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
