// The article page ("/home/news?id=&tid="): brand title bar with share, the promotional banner
// back to the main screen, the article (title, byline, sanitised body) and "相关推荐".
import React, { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Bundle } from '@/core/router/bundle';
import { RootNavigation } from '@/core/router/root_navigation';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { AppConfig } from '@/config/app_config';
import { Text } from '@/core/widget/text';
import type { ArticleDetail, NewsArticle } from '@/data/model/news_article';
import { ArticleViewModel } from '@/data/vm/news/news_vm';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZSafeHtml } from '@/widget/html/z_safe_html';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZImageButton } from '@/widget/z_button';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { showShareSheet } from '@/widget/z_share_sheet';

import { NewsItem } from './news_item';
import { openArticle } from './sub_news_page';
import { FittedImage } from '@/core/widget/fitted_image';

/**
 * Both are optional texts and go to the view model; tid is also handed on when a related article
 * is opened.
 */
export type NewsInfoPageProps = { id?: string; tid?: string };

/** Back to a new main screen on its "赛事库" index, with nothing to go back to. */
function openMain(): void {
  const bundle = new Bundle();
  bundle.put('index', 1);
  // The tap handler does not wait for the navigation, so a rejection is caught and logged here;
  // otherwise it would surface as an unhandled promise rejection.
  RootNavigation.pushNamedAndRemoveAll('/main', { arguments: bundle }).catch((e: unknown) =>
    LoggerUtils.e(`main page: ${String(e)}`),
  );
}

/**
 * The title bar is there from the first render, while the body depends on the view model: it is
 * built from id and tid, started once ready, and an empty filler stands in until its detail is
 * set. The related list is passed on separately and may still be undefined when the article is
 * already shown.
 */
export function NewsInfoPage({ id, tid }: NewsInfoPageProps) {
  const theme = useAppTheme();
  return (
    <ZScaffoldPage
      backgroundColor={theme.colors.pageBg}
      testID="news-info-page"
      appBar={
        <ZAppBar
          titleWidget={<Image source={assetImage('assets/images/ic-vkty.png')} style={styles.brand} resizeMode="contain" />}
          actions={[
            <ZImageButton
              key="share"
              image="assets/images/ic_point2.png"
              imageSize={{ width: 20, height: 20 }}
              padding={{ left: 11, right: 11 }}
              onTap={() => void showShareSheet()}
              accessibilityLabel="分享"
              testID="news-share"
            />,
          ]}
        />
      }
      body={
        <ViewModelBuilder
          viewModelBuilder={() => new ArticleViewModel(id, tid)}
          onModelReady={(m) => m.start()}
          builder={(m) =>
            m.detail ? <ArticleBody detail={m.detail} related={m.related} tid={tid} /> : <View style={styles.fill} />
          }
        />
      }
    />
  );
}

/**
 * The related list has three states: undefined or null shows just the heading, an empty array adds
 * the "暂无相关资讯" notice, and a filled one gives a row per article. Treating undefined as empty would
 * show the notice before a list is there. The row keys join id and index, so a repeated id does
 * not clash. All rows are built at once, since they sit in a plain scroll view.
 */
function ArticleBody({ detail, related, tid }: { detail: ArticleDetail; related?: NewsArticle[]; tid?: string }) {
  const theme = useAppTheme();
  // The title block, the heading and the empty notice share this surface colour; the 10 below the
  // title block lets the page background show through as a divider.
  const content = theme.colors.surfaceWhite;
  // Relative pictures and links in the body are the backend's.
  const base = useMemo(() => AppConfig.baseUrl, []);
  // The HTML renderer needs its width as a number. This must match the title block's horizontal
  // padding: with a window of 375 and a margin of 10, say, it is 355. If the padding changes in
  // the styles alone, the content gets too wide or too narrow.
  const bodyWidth = useWindowDimensions().width - 2 * AppDimens.marginHorizontal;
  return (
    <ScrollView style={styles.fill} testID="news-info-scroll">
      <Pressable onPress={openMain} testID="news-info-banner">
        <FittedImage source={assetImage('assets/images/news_banner.png')} style={styles.banner} fit="cover" />
      </Pressable>
      <View style={[styles.titleBlock, { backgroundColor: content }]}>
        <Text style={[styles.title, { color: theme.colors.textTitle }]} testID="news-info-title">
          {detail.title}
        </Text>
        <Text style={[styles.byline, { color: theme.colors.textSecondary }]} testID="news-info-byline">
          {`${detail.author}  ${detail.date}`}
        </Text>
        <View style={styles.body} testID="news-info-body">
          <ZSafeHtml html={detail.content} baseUrl={base} contentWidth={bodyWidth} />
        </View>
      </View>
      <View style={[styles.heading, { backgroundColor: content }]}>
        <Text style={[styles.headingText, { color: theme.colors.textTitle }]}>相关推荐</Text>
      </View>
      {related == null ? null : related.length === 0 ? (
        <View style={[styles.none, { backgroundColor: content }]}>
          <Text style={[styles.noneText, { color: theme.colors.textSecondary }]}>暂无相关资讯</Text>
        </View>
      ) : (
        related.map((item, i) => (
          <NewsItem key={`${item.id}:${i}`} news={item} onTap={() => openArticle(item, tid)} testID={`news-related-${i}`} />
        ))
      )}
    </ScrollView>
  );
}

/**
 * The title block aligns its children to the left at their own width, so the body needs its own
 * stretch to fill the block.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  brand: { width: 96, height: 22 },
  banner: { width: '100%', height: 99.5 },
  titleBlock: {
    marginBottom: 10,
    paddingTop: 20,
    paddingBottom: 23,
    paddingHorizontal: AppDimens.marginHorizontal,
    alignItems: 'flex-start',
  },
  title: { fontSize: 20 },
  byline: { fontSize: 10, marginTop: 12 },
  body: { marginTop: 23, alignSelf: 'stretch' },
  heading: { height: 48, justifyContent: 'center', paddingLeft: 11 },
  headingText: { fontSize: 15, fontWeight: '700' },
  none: { height: 60, alignItems: 'center', justifyContent: 'center' },
  noneText: { fontSize: 14 },
});
