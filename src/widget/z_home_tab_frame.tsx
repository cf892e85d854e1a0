// The frame the home screen and the subscriptions page share: the home background picture under a
// header row (avatar, the scrolling tab bar, search) and the tab view the bar drives.
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoreRouter } from '@/core/router/core_router';
import { ZTabBar, ZTabBarView, type ZTabController } from '@/core/widget/z_tab_bar';
import { AppDimens } from '@/theme/app_dimens';
import { AppStyle } from '@/theme/app_style';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { LineTabIndicator } from '@/widget/decoration/z_line_decoration';
import { ZImageButton } from '@/widget/z_button_image';
import { assetPixelSize } from '@/core/widget/asset_size';
import { HomeAvatar } from '@/widget/z_user_info_widget';

export const SEARCH_PATH = '/search';
/** The home background's height to width, for a picture whose size the bundler did not give. */
const BG_RATIO = 230 / 375;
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
  const background = assetImage(theme.images.bgHome);
  const size = background == null ? undefined : assetPixelSize(background);
  const bgRatio = size ? size.height / size.width : BG_RATIO;

  return (
    <View style={styles.stack}>
      {/* As wide as the window, its height following the picture's proportions, and never
          shorter than the header bar: it is what the white titles and icons stand on. */}
      <Image
        source={background}
        resizeMode="cover"
        style={[styles.background, { width, height: Math.max(width * bgRatio, insets.top + AppDimens.appBarHeight) }]}
        testID={`${testIDPrefix}-header-bg`}
      />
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
