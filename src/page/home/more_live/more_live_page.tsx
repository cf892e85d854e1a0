// The more-live screen ("/home/more-videos"): three tabs over the paged grid of every live room.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoreRouter } from '@/core/router/core_router';
import { EMPTY_INDICATOR, ZTab, ZTabBar, ZTabBarView, useTabController } from '@/core/widget/z_tab_bar';
import { AppDimens } from '@/theme/app_dimens';
import { AppStyle } from '@/theme/app_style';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZImageButton } from '@/widget/z_button_image';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { SubLivePage } from './sub_live_page';

/**
 * The tabs, the pages and the controller's length all come from this list, so adding a title adds
 * a tab and its page together and their order stays the same. The titles also serve as React keys
 * and must be distinct.
 */
export const MORE_LIVE_TITLES = ['全部', '最新', '最热'] as const;
/**
 * Built once when the module loads, which works because the tabs hold no theme value; the colours
 * are handed to the bar on each render instead.
 */
const TABS = MORE_LIVE_TITLES.map((t) => <ZTab key={t} text={t} />);

export function MoreLivePage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The bar and the page view share this one controller, which keeps the highlighted tab and the
  // visible page in step. Its length must equal the number of tabs and pages.
  const controller = useTabController(MORE_LIVE_TITLES.length);

  // The top inset is padding on the outer view, so the bar's background also fills the strip
  // behind the status bar while the inner row keeps exactly appBarHeight. The whole bar is
  // therefore insets.top plus appBarHeight high.
  const appBar = (
    <View
      style={{ backgroundColor: theme.colors.appbarBg, paddingTop: insets.top }}
      testID="more-live-appbar"
    >
      <View style={styles.bar}>
        <ZImageButton
          image={theme.images.icBack}
          imageSize={{ width: 10, height: 18 }}
          padding={{ horizontal: 11 }}
          height={AppDimens.appBarHeight}
          onTap={() => CoreRouter.pop()}
          accessibilityLabel="返回"
          testID="more-live-back"
        />
        <View style={styles.tabs}>
          <ZTabBar
            tabs={TABS}
            controller={controller}
            isScrollable
            indicator={EMPTY_INDICATOR}
            labelColor={theme.colors.tabTextColorActive}
            unselectedLabelColor={theme.colors.tabTextColor}
            labelStyle={{ ...AppStyle.tabTextStyle, fontSize: 18 }}
            unselectedLabelStyle={{ ...AppStyle.tabTextStyle, fontSize: 15 }}
            labelPadding={{ horizontal: 12, bottom: 4 }}
            style={styles.tabBar}
            testID="more-live-tabs"
          />
        </View>
        {/* The search icon has no action here. */}
        <Image source={assetImage(theme.images.icSearch)} style={styles.search} resizeMode="contain" />
      </View>
    </View>
  );

  // Each page is a SubLivePage without a category, so its requests carry neither a sport nor a
  // league.
  return (
    <ZScaffoldPage
      appBar={appBar}
      testID="more-live-page"
      body={
        <ZTabBarView controller={controller} testID="more-live-pages">
          {MORE_LIVE_TITLES.map((t) => (
            <SubLivePage key={t} />
          ))}
        </ZTabBarView>
      }
    />
  );
}

/**
 * The tabs take the width left between the back button and the search icon, which uses 16.5 plus
 * 11 on both sides, 38.5 in all.
 */
const styles = StyleSheet.create({
  bar: { height: AppDimens.appBarHeight, flexDirection: 'row', alignItems: 'center' },
  tabs: { flex: 1, height: AppDimens.appBarHeight, justifyContent: 'flex-end' },
  tabBar: { height: AppDimens.appBarHeight },
  search: { width: 16.5, height: 16.5, marginHorizontal: 11 },
});
