// Opening another expert screen; a path that fails to open leaves the current one as it is.
import { CoreRouter } from '@/core/router/core_router';
import { LoggerUtils } from '@/core/utils/logger_utils';

export function openPath(path: string): void {
  CoreRouter.navigateTo(path).catch((e: unknown) => LoggerUtils.e(`open ${path}: ${String(e)}`));
}
