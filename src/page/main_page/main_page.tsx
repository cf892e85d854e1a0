// The first screen: the home screen in the page frame, plus two jobs run once as it starts:
// the version check and the first-run notice.
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { LoggerUtils } from '@/core/utils/logger_utils';
import { PagePartBoundary } from '@/core/widget/error_boundary';
import { isNewerVersion } from '@/data/model/version_offer';
import { loadVersionOffer } from '@/data/vm/version_vm';
import { HomePage } from '@/page/home/home_page';
import { DeviceInfoUtils } from '@/core/utils/device_info_utils';
import { ScreenUtil } from '@/utils/screen_util';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { handlePermission } from './first_run_notice';
import { showUpdateDialog } from './update_dialog';

const DESIGN_SIZE = { width: 375, height: 1334 };

/** Asks for the newest version and offers it when it is newer; every failure ends silently. */
export async function checkVersion(): Promise<void> {
  const offer = await loadVersionOffer();
  if (!offer) return;
  const local = DeviceInfoUtils.getAppVersion();
  if (!local) return;
  if (isNewerVersion(local, offer.versionName) === true) showUpdateDialog(offer);
}

function startJobs() {
  checkVersion().catch((e: unknown) => LoggerUtils.e(`Version check failed: ${e instanceof Error ? e.message : String(e)}`));
  handlePermission(DeviceInfoUtils.getAppVersion()).catch((e: unknown) =>
    LoggerUtils.e(`First-run notice failed: ${e instanceof Error ? e.message : String(e)}`),
  );
}

export function MainPage() {
  ScreenUtil.init(DESIGN_SIZE);
  useEffect(() => {
    startJobs();
  }, []);
  return (
    <ZScaffoldPage
      body={
        <PagePartBoundary fallbackStyle={styles.fill}>
          <HomePage />
        </PagePartBoundary>
      }
      testID="main-page"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
