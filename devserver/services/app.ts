// Start-up services: the newest app version.
import type { ServiceTable } from '../context';
import { ok } from '../envelope';

export const appServices: ServiceTable = {
  'AppVersion.GetBestNewVersion': {
    run: ({ state }) =>
      ok({
        version: String(state.settings.latestVersion ?? '1.0.0'),
        detail: String(state.settings.versionDetail ?? '修复已知问题\n优化直播间体验'),
        url: String(state.settings.downloadUrl ?? 'https://example.com/download'),
        is_force: '0',
      }),
  },
};
