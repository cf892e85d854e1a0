// The subscriptions page ("/subscribe/index"): framed like the home screen (background picture,
// avatar, tab bar, search) over its one tab, the followed anchors.
import React from 'react';

import { ZTab, useTabController } from '@/core/widget/z_tab_bar';
import { HomeTabFrame } from '@/widget/z_home_tab_frame';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { SubscribeAnchorPage } from './subscribe_anchor_page';

export const SUBSCRIBE_TITLES = ['主播'] as const;
const TABS = SUBSCRIBE_TITLES.map((t) => <ZTab key={t} text={t} />);

export function SubscribePage() {
  const controller = useTabController(SUBSCRIBE_TITLES.length);

  return (
    <ZScaffoldPage
      testID="subscribe-page"
      body={
        <HomeTabFrame
          tabs={TABS}
          controller={controller}
          testIDPrefix="subscribe"
          avatarTestID="subscribe-avatar"
          pages={[<SubscribeAnchorPage key="anchor" />]}
        />
      }
    />
  );
}
