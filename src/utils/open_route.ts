// Opening a route path from a tap: the failure of an unregistered path is logged, never thrown
// into the view. `openRouteFor` waits for the value the opened page closes with.
import type { Bundle } from '@/core/router/bundle';
import { CoreRouter } from '@/core/router/core_router';
import { LoggerUtils } from '@/core/utils/logger_utils';

const logFailure = (path: string) => (e: unknown) => {
  LoggerUtils.e(`open ${path}: ${e instanceof Error ? e.message : String(e)}`);
  return undefined;
};

export function openRoute(path: string, options: { bundle?: Bundle; replace?: boolean } = {}): void {
  CoreRouter.navigateTo(path, options).catch(logFailure(path));
}

/** The value the opened page closes with; undefined when it is closed by back, or cannot open. */
export function openRouteFor<T>(path: string, bundle?: Bundle): Promise<T | undefined> {
  return CoreRouter.navigateTo<T>(path, { bundle }).catch(logFailure(path));
}
