// The settings page: the size of the app's temporary directory, emptying it, and the logout.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { CoreRouter } from '@/core/router/core_router';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { type FsEntry, getTemporaryDirectory } from '@/core/utils/temp_dir';
import { ToastUtils } from '@/core/utils/toast_utils';
import { UserCache } from '@/data/service/user_cache';

const UNITS = ['B', 'K', 'M', 'G'] as const;

/**
 * The size label: bytes divided by 1024 while more than 1024 remain, up to "G", written with two
 * decimals and its unit (1536 → "1.50K"). Sizes past 1024 G stay in G ("2048.00G").
 */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return value.toFixed(2) + UNITS[unit];
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The total size in bytes under an entry; an entry that cannot be read counts 0. */
export async function totalSize(entry: FsEntry): Promise<number> {
  try {
    if (entry.kind === 'file') return await entry.length();
    if (entry.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await entry.list()) total += await totalSize(child);
    return total;
  } catch (e) {
    LoggerUtils.d(errorText(e));
    return 0;
  }
}

/** Deletes an entry and everything below it; a failure is logged and skipped, never thrown. */
export async function delDir(entry: FsEntry): Promise<void> {
  try {
    if (entry.kind === 'other') return;
    if (entry.kind === 'directory') for (const child of await entry.list()) await delDir(child);
    await entry.delete();
  } catch (e) {
    LoggerUtils.d(errorText(e));
  }
}

export class SettingViewModel extends BaseViewModel {
  /** Empty until the first measurement ends. */
  sizeLabel = '';

  constructor(private readonly tempDir: () => Promise<FsEntry> = getTemporaryDirectory) {
    super();
  }

  async loadCache(): Promise<void> {
    try {
      const total = await totalSize(await this.tempDir());
      LoggerUtils.d('临时目录大小: ' + total);
      this.sizeLabel = renderSize(total);
      this.notifyListeners();
    } catch (e) {
      LoggerUtils.d(errorText(e));
    }
  }

  async clearCache(): Promise<void> {
    try {
      await delDir(await this.tempDir());
      await this.loadCache();
      ToastUtils.showToast('清除缓存成功');
    } catch (e) {
      LoggerUtils.d(errorText(e));
      ToastUtils.showToast('清除缓存失败');
    }
  }

  /**
   * Forgets the login, then opens the login page over this one (its dialog is closed by then), so
   * back on the login page returns here, to a page without a user.
   */
  logout(): void {
    UserCache.logout();
    CoreRouter.navigateTo('/login').catch((e: unknown) => LoggerUtils.e(errorText(e)));
  }
}
