// The home screen: the user's avatar, the four top tabs and search over the tab pages ("直播",
// "赛事库", "资讯", "视频"), on the home background picture.
import React from 'react';

import { ZTab, useTabController } from '@/core/widget/z_tab_bar';
import { GameIndexPage } from '@/page/game/game_index_page';
import { TabViewLinkContext } from '@/core/widget/z_tab_bar_view_shared';
import { useAppTheme } from '@/theme/app_theme';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { HomeTabFrame } from '@/widget/z_home_tab_frame';
import { LivePage } from './live/live_page';
import { NewsPage, VideoPage } from './tab_pages';

export const HOME_TITLES = ['直播', '赛事库', '资讯', '视频'] as const;
const HOME_TABS = HOME_TITLES.map((t) => <ZTab key={t} text={t} />);

/**
 * A home tab's page. The home pages are a plain tab view: a tab view inside one (the live
 * categories) keeps its drags to itself and never pulls the home pages along.
 */
function HomeTabPage({ children }: { children: React.ReactNode }) {
  return <TabViewLinkContext.Provider value={null}>{children}</TabViewLinkContext.Provider>;
}

// The tabs not shown at start name their pages inside components of their own: with requires
// inlined, a page's module (and what it imports) is then evaluated when its tab is first built,
// not while the home screen is.
function GameTab() {
  return <GameIndexPage />;
}

function NewsTab() {
  return <NewsPage />;
}

function VideoTab() {
  return <VideoPage />;
}

export function HomePage() {
  const theme = useAppTheme();
  const controller = useTabController(HOME_TITLES.length);

  return (
    <ZScaffoldPage
      backgroundColor={theme.colors.pageBg}
      testID="home-page"
      body={
        <HomeTabFrame
          tabs={HOME_TABS}
          controller={controller}
          testIDPrefix="home"
          pagesTestID="home-pages"
          pages={[
            <HomeTabPage key="live">
              <LivePage />
            </HomeTabPage>,
            <HomeTabPage key="game">
              <GameTab />
            </HomeTabPage>,
            <HomeTabPage key="news">
              <NewsTab />
            </HomeTabPage>,
            <HomeTabPage key="video">
              <VideoTab />
            </HomeTabPage>,
          ]}
        />
      }
    />
  );
}
