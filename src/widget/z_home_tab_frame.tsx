// The frame the home screen and the subscriptions page share: the home background picture under a
// header row (avatar, the scrolling tab bar, search) and the tab view the bar drives.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoreRouter } from '@/core/router/core_router';
import { ZTabBar, ZTabBarView, type ZTabController } from '@/core/widget/z_tab_bar';
import { AppDimens } from '@/theme/app_dimens';
import { AppStyle } from '@/theme/app_style';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { LineTabIndicator } from '@/widget/decoration/z_line_decoration';
import { ZImageButton } from '@/widget/z_button_image';
import { ZFitImage } from '@/widget/z_fit_image';
import { HomeAvatar } from '@/widget/z_user_info_widget';

export const SEARCH_PATH = '/search';
const INDICATOR = new LineTabIndicator({ borderSide: { width: 4, color: AppTheme.colors.white }, insets: 0 });

export type HomeTabFrameProps = {
  tabs: React.ReactElement[];
  controller: ZTabController;
  /** One page per tab. */
  pages: React.ReactNode[];
  /** Names the header parts: "<prefix>-header", "<prefix>-tabs", "<prefix>-search". */
  testIDPrefix: string;
  avatarTestID?: string;
  pagesTestID?: string;
};

export function HomeTabFrame({ tabs, controller, pages, testIDPrefix, avatarTestID, pagesTestID }: HomeTabFrameProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  return (
    <View style={styles.stack}>
      <ZFitImage source={assetImage(theme.images.bgHome)} width={width} style={styles.background} />
      <View style={styles.container}>
        <View style={[styles.header, { marginTop: insets.top }]} testID={`${testIDPrefix}-header`}>
          <HomeAvatar testID={avatarTestID} />
          <View style={styles.tabBox}>
            <ZTabBar
              tabs={tabs}
              controller={controller}
              isScrollable
              indicator={INDICATOR}
              indicatorSize="label"
              indicatorWeight={2}
              labelColor={theme.colors.tabTextColorActive}
              unselectedLabelColor={theme.colors.tabTextColor}
              labelStyle={AppStyle.tabTextStyle}
              unselectedLabelStyle={AppStyle.tabTextStyle}
              labelPadding={{ left: 20.25, right: 20.25, bottom: 10 }}
              style={styles.tabBar}
              testID={`${testIDPrefix}-tabs`}
            />
          </View>
          <ZImageButton
            image={theme.images.icSearch}
            onTap={() => CoreRouter.open(SEARCH_PATH)}
            padding={{ left: 8, vertical: 8 }}
            accessibilityLabel="搜索"
            testID={`${testIDPrefix}-search`}
          />
        </View>
        <View style={styles.pages}>
          <ZTabBarView controller={controller} testID={pagesTestID}>
            {pages}
          </ZTabBarView>
        </View>
      </View>
    </View>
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
