// One news category: its articles page by page under pull-to-refresh; the first category also
// shows the news banner above them once its first page has come back.
import React, { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreRouter } from '@/core/router/core_router';
import { CoreImage } from '@/core/widget/image/core_image';
import { ZRefreshList, ZRefreshWidget } from '@/core/widget/z_refresh_view';
import { articlePath, type NewsArticle } from '@/data/model/news_article';
import { BannerViewModel } from '@/data/vm/banner_view_model';
import { loadNewsPage } from '@/data/vm/news/news_vm';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { ZSwiper } from '@/widget/z_swiper';

import { NewsItem } from './news_item';

/** The news channel's banners. */
const NEWS_BANNER_CID = 10;

export function openArticle(news: NewsArticle, tid: string | number | undefined): void {
  CoreRouter.open(articlePath(news.id, tid));
}

export function SubNewsPage({ tid, index }: { tid: string | number | undefined; index: number }) {
  const load = useCallback((page: number) => loadNewsPage(tid, page), [tid]);
  return (
    <View style={styles.fill} testID={`sub-news-${index}`}>
      <ZRefreshWidget<NewsArticle>
        firstRefresh
        onRefresh={load}
        onLoad={load}
        builder={(items) => (
          <ZRefreshList
            data={items}
            keyExtractor={(item, i) => `${item.id}:${i}`}
            ListHeaderComponent={index === 0 ? <NewsBanner /> : null}
            renderItem={({ item, index: row }) => (
              <NewsItem news={item} onTap={() => openArticle(item, tid)} testID={`news-item-${row}`} />
            )}
          />
        )}
      />
    </View>
  );
}

const BANNER_RATIO = 353 / 150;

function NewsBanner() {
  const theme = useAppTheme();
  const height = (useWindowDimensions().width - 2 * AppDimens.marginHorizontal) / BANNER_RATIO;
  return (
    <View style={styles.banner} testID="news-banner">
      <ViewModelBuilder
        viewModelBuilder={() => new BannerViewModel()}
        onModelReady={(m) => void m.getBanner(NEWS_BANNER_CID)}
        builder={(m) => {
          const pics = m.slidePics;
          if (pics == null) return <View style={[styles.fill, { backgroundColor: theme.colors.pageBg }]} />;
          return (
            <ZSwiper
              itemCount={pics.length}
              itemBuilder={(i) => <CoreImage path={pics[i]} width={Infinity} height={height} fit="cover" />}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    marginHorizontal: AppDimens.marginHorizontal,
    marginBottom: 10,
    borderRadius: 5,
    overflow: 'hidden',
    aspectRatio: BANNER_RATIO,
  },
});
