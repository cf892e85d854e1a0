// Navigation by name on the root navigator, through its route factory: a matched name slides in
// from the bottom in 250 ms. The screens that return to the main page use it to clear the stack;
// everything else opens pages with CoreRouter.
import { navigatorHost } from './navigator_host';

export type NamedNavigateOptions = { arguments?: unknown };

export const RootNavigation = {
  pushNamed<T = unknown>(
    name: string,
    { arguments: args }: NamedNavigateOptions = {},
  ): Promise<T | undefined> {
    return navigatorHost.pushNamed(name, args) as Promise<T | undefined>;
  },

  /** Opens the named page and removes every other page once it is in. */
  pushNamedAndRemoveAll<T = unknown>(
    name: string,
    { arguments: args }: NamedNavigateOptions = {},
  ): Promise<T | undefined> {
    return navigatorHost.pushNamed(name, args, true) as Promise<T | undefined>;
  },
};
