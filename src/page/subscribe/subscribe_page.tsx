// The subscriptions page ("/subscribe/index"): framed like the home screen (background picture,
// avatar, tab bar, search) over its one tab, the followed anchors.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoreRouter } from '@/core/router/core_router';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { ZTab, ZTabBar, ZTabBarView, useTabController } from '@/core/widget/z_tab_bar';
import { AppDimens } from '@/theme/app_dimens';
import { AppStyle } from '@/theme/app_style';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { LineTabIndicator } from '@/widget/decoration/z_line_decoration';
import { ZImageButton } from '@/widget/z_button_image';
import { ZFitImage } from '@/widget/z_fit_image';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { HomeAvatar } from '@/widget/z_user_info_widget';

import { SubscribeAnchorPage } from './subscribe_anchor_page';

export const SUBSCRIBE_TITLES = ['主播'] as const;
const TABS = SUBSCRIBE_TITLES.map((t) => <ZTab key={t} text={t} />);
const INDICATOR = new LineTabIndicator({ borderSide: { width: 4, color: '#FFFFFF' }, insets: 0 });

export function SubscribePage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const controller = useTabController(SUBSCRIBE_TITLES.length);

  const header = (
    <View style={[styles.header, { marginTop: insets.top }]} testID="subscribe-header">
      <HomeAvatar testID="subscribe-avatar" />
      <View style={styles.tabBox}>
        <ZTabBar
          tabs={TABS}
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
          testID="subscribe-tabs"
        />
      </View>
      <ZImageButton
        image={theme.images.icSearch}
        onTap={() =>
          CoreRouter.navigateTo('/search').catch((e: unknown) => LoggerUtils.e(`open search: ${String(e)}`))
        }
        padding={{ left: 8, vertical: 8 }}
        accessibilityLabel="搜索"
        testID="subscribe-search"
      />
    </View>
  );

  return (
    <ZScaffoldPage
      testID="subscribe-page"
      body={
        <View style={styles.stack}>
          <ZFitImage source={assetImage(theme.images.bgHome)} width={width} style={styles.background} />
          <View style={styles.container}>
            {header}
            <View style={styles.fill}>
              <ZTabBarView controller={controller}>{[<SubscribeAnchorPage key="anchor" />]}</ZTabBarView>
            </View>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
});
