// The video page ("/video/info?vid="): the player under a floating title bar, then the tabs
// "简介" (details, actions, uploader, related videos) and "评论" (comments and the input). A tab
// that leaves the screen is dropped and built anew when it comes back.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { ZTabBarView, useTabController, useTabIndex } from '@/core/widget/z_tab_bar';
import { VideoPageViewModel } from '@/data/vm/video/video_page_vm';
import { useAppTheme } from '@/theme/app_theme';
import { VIDEO_HEIGHT, ZNormalVideo } from '@/widget/video/z_normal_video';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZImageButton } from '@/widget/z_button';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { showShareSheet } from '@/widget/z_share_sheet';
import { PageTabBar } from '@/widget/z_tab_bars';

import { VideoCommentPage } from './video_comment_page';
import { VideoInfoPage } from './video_info_page';

/**
 * The order is tied to the code below: position 0 must be the details and position 1 the comments,
 * both in the index checks and in the children of the tab view. The length also sizes the tab
 * controller.
 */
const TITLES = ['简介', '评论'] as const;

/**
 * Loading is started without waiting for it, so the view must be able to draw itself before a
 * record exists.
 */
export function VideoPage({ vid }: { vid?: string }) {
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new VideoPageViewModel(vid)}
      onModelReady={(m) => void m.load()}
      builder={(m) => <VideoPageView model={m} />}
    />
  );
}

/**
 * The page model lives above the tabs, so the loaded record outlasts a tab change. The comment tab
 * builds its own model inside its slot, so leaving that tab gives up its unsent text and reply
 * target.
 */
function VideoPageView({ model }: { model: VideoPageViewModel }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const controller = useTabController(TITLES.length);
  const index = useTabIndex(controller);
  // While there is no record this is `undefined` and a blank box stands in for the player. The
  // player must not mount earlier, because it holds on to the first address it gets.
  const href = model.record?.href;

  // The title bar comes after the player in the same parent, so it is painted over it. An
  // absolutely placed view ignores the parent's padding, which is why the top inset is applied
  // twice: with an inset of 44, both player and bar start at 44. Both tab slots keep their outer
  // view at all times, so the tab view has two children whichever content is mounted.
  return (
    <ZScaffoldPage
      backgroundColor={theme.colors.surfaceWhite}
      testID="video-info-page"
      body={
        <View style={styles.fill}>
          <View style={{ paddingTop: insets.top, backgroundColor: theme.colors.black }}>
            {href === undefined ? <View style={styles.blank} /> : <PlayerOnce url={href} />}
            <View style={[styles.bar, { top: insets.top }]}>
              <ZAppBar
                background="transparent"
                actions={[
                  <ZImageButton
                    key="share"
                    image="assets/images/ic_share.png"
                    imageSize={{ width: 20, height: 20 }}
                    padding={{ left: 11, right: 11 }}
                    onTap={() => void showShareSheet()}
                    accessibilityLabel="分享"
                    testID="video-share"
                  />,
                ]}
              />
            </View>
          </View>
          <PageTabBar titles={TITLES} controller={controller} testID="video-tabs" />
          <ZDivider width={FULL_WIDTH} />
          <View style={styles.fill}>
            <ZTabBarView controller={controller}>
              {[
                <View key="info" style={styles.fill}>
                  {index === 0 && <VideoInfoPage model={model} />}
                </View>,
                <View key="comments" style={styles.fill}>
                  {index === 1 && <VideoCommentPage vid={model.vid} />}
                </View>,
              ]}
            </ZTabBarView>
          </View>
        </View>
      }
    />
  );
}

/** The player keeps the first address it was given: later rebuilds never restart it. */
function PlayerOnce({ url }: { url: string }) {
  // The empty dependency list is deliberate: if `url` goes from A to B, the player still gets A.
  // Adding `url` to the list would pass B on. To play another address, the component has to be
  // mounted anew.
  const first = useMemo(() => url, []); // eslint-disable-line react-hooks/exhaustive-deps
  return <ZNormalVideo url={first} testID="video-player" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { height: VIDEO_HEIGHT },
  bar: { position: 'absolute', left: 0, right: 0 },
});
