// The page shown in place of one that cannot be shown: its build failed, or it needs a Bundle
// that its address alone cannot give (a deep link, a reload whose Bundle could not be kept).
// A bar with the back arrow over the empty view, never a blank screen.
import React from 'react';

import { ZAppBar } from './z_app_bar';
import { ZEmpty } from './z_empty';
import { ZScaffoldPage } from './z_scaffold_page';

export function ZPageFallback({ testID }: { testID?: string }) {
  return (
    <ZScaffoldPage
      testID={testID}
      appBar={<ZAppBar title="" />}
      body={<ZEmpty text="暂无数据" margin={{ top: 120 }} />}
    />
  );
}
