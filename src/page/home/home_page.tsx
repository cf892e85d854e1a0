// The home screen: the user's avatar, the four top tabs and search over the tab pages ("直播",
// "赛事库", "资讯", "视频"), on the home background picture.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoreRouter } from '@/core/router/core_router';
import { ZTab, ZTabBar, ZTabBarView, useTabController } from '@/core/widget/z_tab_bar';
import { TabViewLinkContext } from '@/core/widget/z_tab_bar_view_shared';
import { AppDimens } from '@/theme/app_dimens';
import { AppStyle } from '@/theme/app_style';
import { assetImage } from '@/theme/asset_images';
import { useAppTheme } from '@/theme/app_theme';
import { HomeAvatar } from '@/widget/z_user_info_widget';
import { LineTabIndicator } from '@/widget/decoration/z_line_decoration';
import { ZImageButton } from '@/widget/z_button_image';
import { ZFitImage } from '@/widget/z_fit_image';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { LivePage } from './live/live_page';
import { GameIndexPage, NewsPage, VideoPage } from './tab_pages';

export const HOME_TITLES = ['直播', '赛事库', '资讯', '视频'] as const;
export const SEARCH_PATH = '/search';
const HOME_TABS = HOME_TITLES.map((t) => <ZTab key={t} text={t} />);

/**
 * A home tab's page. The home pages are a plain tab view: a tab view inside one (the live
 * categories) keeps its drags to itself and never pulls the home pages along.
 */
function HomeTabPage({ children }: { children: React.ReactNode }) {
  return <TabViewLinkContext.Provider value={null}>{children}</TabViewLinkContext.Provider>;
}

export function HomePage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const layout = useWindowDimensions();
  const controller = useTabController(HOME_TITLES.length);

  const header = (
    <View style={[styles.header, { marginTop: insets.top }]} testID="home-header">
      <HomeAvatar />
      <View style={styles.tabBox}>
        <ZTabBar
          tabs={HOME_TABS}
          controller={controller}
          isScrollable
          indicator={new LineTabIndicator({ borderSide: { width: 4, color: '#FFFFFF' }, insets: 0 })}
          indicatorSize="label"
          indicatorWeight={2}
          labelColor={theme.colors.tabTextColorActive}
          unselectedLabelColor={theme.colors.tabTextColor}
          labelStyle={AppStyle.tabTextStyle}
          unselectedLabelStyle={AppStyle.tabTextStyle}
          labelPadding={{ left: 20.25, right: 20.25, bottom: 10 }}
          style={styles.tabBar}
          testID="home-tabs"
        />
      </View>
      <ZImageButton
        image={theme.images.icSearch}
        onTap={() => void CoreRouter.navigateTo(SEARCH_PATH).catch(() => undefined)}
        padding={{ left: 8, vertical: 8 }}
        accessibilityLabel="搜索"
        testID="home-search"
      />
    </View>
  );

  return (
    <ZScaffoldPage
      backgroundColor={theme.colors.pageBg}
      testID="home-page"
      body={
        <View style={styles.stack}>
          <ZFitImage source={assetImage(theme.images.bgHome)} width={layout.width} style={styles.background} />
          <View style={styles.container}>
            {header}
            <View style={styles.pages}>
              <ZTabBarView controller={controller} testID="home-pages">
                <HomeTabPage key="live">
                  <LivePage />
                </HomeTabPage>
                <HomeTabPage key="game">
                  <GameIndexPage />
                </HomeTabPage>
                <HomeTabPage key="news">
                  <NewsPage />
                </HomeTabPage>
                <HomeTabPage key="video">
                  <VideoPage />
                </HomeTabPage>
              </ZTabBarView>
            </View>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'center' },
  background: { position: 'absolute', top: 0, left: 0 },
  container: { flex: 1, alignSelf: 'stretch' },
  header: {
    height: AppDimens.appBarHeight,
    marginHorizontal: AppDimens.marginHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tabBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: { height: 29, maxWidth: '100%' },
  pages: { flex: 1 },
});
