// Start-up services: the newest app version. Tests raise the offered version through
// /__dev/settings ({ latestVersion: '9.9.9' }); by default it equals the app's own, so no
// update is offered.
import type { ServiceTable } from '../context';
import { ok } from '../envelope';

const DEFAULT_VERSION = '1.0.0';
const DEFAULT_DETAIL = ['修复已知问题', '优化直播间观看体验', '新增赛事数据页'];

function detailLines(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string') return value.split('\n').filter((l) => l.length > 0);
  return DEFAULT_DETAIL;
}

export const appServices: ServiceTable = {
  'AppVersion.GetBestNewVersion': {
    run: ({ state }) => {
      const s = state.settings;
      const version = String(s.latestVersion ?? DEFAULT_VERSION);
      return ok({
        versionInfo: {
          version_name: version,
          android_url: String(s.androidUrl ?? 'https://download.example.com/lingyue.apk'),
          ios_url: String(s.iosUrl ?? 'https://download.example.com/lingyue-ios'),
        },
        title: String(s.versionTitle ?? `发现新版本 V${version}`),
        detail: detailLines(s.versionDetail),
      });
    },
  },
};
