// The experts home ("/expert/index"): banner, TOP experts, recommended matches and the paged
// recommended tips, with the release button for certified experts in the title bar.
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { useViewModel, ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { PagePartBoundary } from '@/core/widget/error_boundary';
import { CoreImage } from '@/core/widget/image/core_image';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';
import { ZRefreshList, ZRefreshWidget } from '@/core/widget/z_refresh_view';
import type { TipRecord } from '@/data/model/expert_records';
import { ExpertHomeViewModel } from '@/data/vm/expert/expert_home_view_model';
import { loadRecommendTips } from '@/data/vm/expert/expert_loaders';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { LoginUtils } from '@/widget/login_utils';
import { showAlertDialog } from '@/widget/dialog/z_alert_dialog';
import { rankingImage } from '@/widget/z_avatar';
import { ZImageButton } from '@/widget/z_button';
import { ZCard } from '@/widget/z_card';
import { ZFitImage } from '@/widget/z_fit_image';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { ZSwiper } from '@/widget/z_swiper';
import { HomeAvatar } from '@/widget/z_user_info_widget';

import { ExpertSlopeLabel } from '../widget/expert_labels';
import { GameCard, ProjectRecommendItem, TopItem } from './expert_home_cards';

/**
 * One constant array keeps the starting items identical between renders. The banner, experts and
 * matches hang in the list's header, so the list is given something to start from before any tip
 * has arrived.
 */
const NO_TIPS: TipRecord[] = [];

/**
 * The outer box keeps its 353 / 150 shape while the banners are still missing, so the sections
 * below do not jump when pictures arrive.
 */
function Banner() {
  const model = useViewModel(ExpertHomeViewModel);
  const banners = model.banners;
  return (
    <View style={styles.banner} testID="expert-banner">
      {banners && (
        <ZSwiper
          itemCount={banners.length}
          itemBuilder={(i) => (
            <CoreImage
              path={banners[i]}
              width={Infinity}
              height={undefined}
              fit="cover"
              testID={`expert-banner-${i}`}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Nine experts and the 更多 cell make ten, which fills two rows of five.
 */
const TOP_COLUMNS = 5;
const TOP_ROW_GAP = 18;
const TOP_COLUMN_GAP = 20;
const CARD_PADDING = 10;

/**
 * Lays the cells out by hand in a wrapping row. Widths are computed from the window, so the card's
 * margin, the grid's padding and the gaps must be the same constants in the sums and in the
 * styles; otherwise the fifth cell could wrap.
 */
function TopExperts() {
  const model = useViewModel(ExpertHomeViewModel);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const top = model.top;
  // What is left for a row once the card's outer margins and the grid's inner padding are taken
  // off both sides.
  const inner = width - 2 * AppDimens.marginHorizontal - 2 * CARD_PADDING;
  // Five cells have four gaps between them. With 330 inside, (330 - 80) / 5 gives 50 a cell, and 5
  // × 50 + 4 × 20 is 330 again. Each cell is then twice as high as wide, here 100.
  const cellWidth = (inner - (TOP_COLUMNS - 1) * TOP_COLUMN_GAP) / TOP_COLUMNS;
  // No list or an empty one gives no cells at all, so 更多 disappears along with the experts and
  // only the label remains. Frames are looked up by rank, not index: the first row asks for
  // rankingImage[1], and a rank without an entry gets no frame. A row with an empty id takes its
  // position as key.
  const cells =
    top && top.length > 0
      ? [
          ...top.map((row, i) => (
            <TopItem
              key={row.id || `top-${i}`}
              frame={rankingImage[i + 1]}
              avatar={row.avatar}
              fit="cover"
              name={row.name}
              testID={`expert-top-${i}`}
            />
          )),
          <Pressable
            key="more"
            onPress={() => CoreRouter.open('/expert/ranking')}
            accessibilityRole="button"
            testID="expert-top-more"
          >
            <TopItem avatar={theme.images.icMoreTop} fit="none" name="更多" />
          </Pressable>,
        ]
      : [];
  // The last cell of a row gets no right gap: index 4 gives 4 % 5 = 4, so its margin is 0. Indexes
  // 0 to 4 sit 10 below the label, and index 5 starts the second row with 18. The bottom padding
  // goes away when there are no cells.
  return (
    <ZCard
      margin={{ horizontal: AppDimens.marginHorizontal, top: 10 }}
      padding={{ bottom: cells.length ? CARD_PADDING : 0 }}
      testID="expert-top"
    >
      <ExpertSlopeLabel icon={theme.images.icRanking} text="TOP专家" />
      {cells.length > 0 && (
        <View style={styles.grid}>
          {cells.map((cell, i) => (
            <View
              key={i}
              style={{
                width: cellWidth,
                height: cellWidth * 2,
                marginRight: i % TOP_COLUMNS === TOP_COLUMNS - 1 ? 0 : TOP_COLUMN_GAP,
                marginTop: i < TOP_COLUMNS ? 10 : TOP_ROW_GAP,
              }}
            >
              {cell}
            </View>
          ))}
        </View>
      )}
    </ZCard>
  );
}

/**
 * Equal to the fixed height of GameCard; a smaller value would cut the cards.
 */
const STRIP_HEIGHT = 91;

/**
 * The strip holds its height even before matches arrive. The position is part of each key, so two
 * matches with the same key do not clash, and it is also passed on as index + 1 for the card's
 * printed number.
 */
function MatchStrip() {
  const model = useViewModel(ExpertHomeViewModel);
  const matches = model.matches;
  return (
    <View style={styles.strip} testID="expert-matches">
      {matches && (
        <FlatList
          horizontal
          {...keyboardScrollable}
          data={matches}
          keyExtractor={(m, i) => `${m.key}-${i}`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.stripContent}
          ItemSeparatorComponent={StripGap}
          renderItem={({ item, index }) => (
            <GameCard match={item} index={index + 1} testID={`expert-match-${index}`} />
          )}
        />
      )}
    </View>
  );
}

/**
 * FlatList places this between items only, so three cards get two gaps; the space at the ends
 * comes from the content padding.
 */
function StripGap() {
  return <View style={styles.stripGap} />;
}

/**
 * Passed to the list as a component without props; each part reads the view model for itself.
 * Because the reference never changes, new tips do not remount the header and the banner keeps its
 * state. Each part has its own boundary, so an error while drawing one leaves the others on
 * screen.
 */
function Sections() {
  return (
    <View>
      <PagePartBoundary>
        <Banner />
      </PagePartBoundary>
      <PagePartBoundary>
        <TopExperts />
      </PagePartBoundary>
      <PagePartBoundary>
        <MatchStrip />
      </PagePartBoundary>
      <View style={styles.gap} />
    </View>
  );
}

function TipsList({ tips }: { tips: TipRecord[] }) {
  // The empty dependency list is right only while the callback uses nothing but its arguments and
  // module-level names. A prop or state value used here must be added, or rows would keep seeing
  // the old one. The boundary inside the card confines a drawing error to that tip.
  const renderItem = useCallback(
    ({ item, index }: { item: TipRecord; index: number }) => (
      <ZCard
        margin={{ horizontal: AppDimens.marginHorizontal, bottom: 10 }}
        onTap={() => CoreRouter.open(`/expert/scheme?programId=${item.id}`)}
        testID={`expert-tip-${index}`}
      >
        <PagePartBoundary>
          <ProjectRecommendItem showHeader={index === 0} tip={item} />
        </PagePartBoundary>
      </ZCard>
    ),
    [],
  );
  // The index in the key keeps rows distinct if the same tip id turns up on two pages, for example
  // 50001-0 and 50001-10.
  return (
    <ZRefreshList
      data={tips}
      keyExtractor={(t, i) => `${t.id}-${i}`}
      ListHeaderComponent={Sections}
      renderItem={renderItem}
      testID="expert-list"
    />
  );
}

/**
 * Runs after the login check has passed and asks the model where the user may go. A gate other
 * than the two handled here ends the press without moving or showing anything.
 */
async function release(model: ExpertHomeViewModel) {
  const gate = await model.releaseGate();
  if (gate === 'selectMatch') CoreRouter.open('/expert/selectMatch');
  if (gate === 'certify') {
    showAlertDialog('认证成为专家才能发布哦', {
      rightText: '认证',
      // The dialog does not close itself in this callback, so it is closed first and the form then
      // opens without it on top.
      rightClickCallback: (dialog) => {
        dialog.close();
        CoreRouter.open('/user/cert/expert/form?type=2');
      },
    });
  }
}

/**
 * Stacks the page: the background picture is absolute and comes first, so the transparent title
 * bar and the list are drawn over it, and it lets touches through. The tips go from the loader
 * through the refresh widget to TipsList without passing through the view model.
 */
function ExpertHomeView() {
  const model = useViewModel(ExpertHomeViewModel);
  const theme = useAppTheme();
  // The request for the certification status sits inside the callback, so a guest is asked to log
  // in before anything is sent. void drops the promise, as the callback has no use for it.
  const onRelease = () => LoginUtils.checkLoginState(() => void release(model));
  return (
    <ZScaffoldPage
      testID="expert-page"
      body={
        <View style={styles.fill}>
          <View style={styles.background} pointerEvents="none">
            <ZFitImage source={assetImage(theme.images.bgSpecialist)} width="100%" />
          </View>
          <ZAppBar
            title="专家"
            background="transparent"
            leading={
              <View style={styles.leading}>
                <HomeAvatar />
              </View>
            }
            actions={[
              <ZImageButton
                key="release"
                image={theme.images.icExpertRelease}
                imageSize={{ width: 20, height: 20 }}
                height={AppDimens.appBarHeight}
                padding={{ horizontal: AppDimens.marginHorizontal }}
                onTap={onRelease}
                accessibilityLabel="发布方案"
                testID="expert-release"
              />,
            ]}
          />
          <View style={styles.fill}>
            <ZRefreshWidget<TipRecord>
              firstRefresh
              initialItems={NO_TIPS}
              onRefresh={loadRecommendTips}
              onLoad={loadRecommendTips}
              builder={(tips) => <TipsList tips={tips} />}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Creates the one view model that the banner, experts, matches and release button look up, so they
 * must be rendered below this builder. Its sections start loading when the model is ready, while
 * the tips are fetched separately by the refresh widget's first refresh; neither waits for the
 * other.
 */
export function ExpertPage() {
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new ExpertHomeViewModel()}
      onModelReady={(m) => m.loadSections()}
      builder={() => <ExpertHomeView />}
    />
  );
}

/**
 * The banner needs overflow hidden for its rounded corners to clip the pictures inside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  leading: { paddingHorizontal: AppDimens.marginHorizontal, justifyContent: 'center' },
  banner: {
    marginHorizontal: AppDimens.marginHorizontal,
    marginTop: 6,
    aspectRatio: 353 / 150,
    borderRadius: 10,
    overflow: 'hidden',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: CARD_PADDING },
  strip: { height: STRIP_HEIGHT, marginTop: 10 },
  stripContent: { paddingHorizontal: AppDimens.marginHorizontal },
  stripGap: { width: 4 },
  gap: { height: 15 },
});
