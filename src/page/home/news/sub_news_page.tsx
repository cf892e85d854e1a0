// One news category: its articles page by page under pull-to-refresh; the first category also
// shows the news banner above them once its first page has come back.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { ZRefreshList, ZRefreshWidget } from '@/core/widget/z_refresh_view';
import { articlePath, type NewsArticle } from '@/data/model/news_article';
import { loadNewsPage } from '@/data/vm/news/news_vm';
import { AppDimens } from '@/theme/app_dimens';
import { BANNER_RATIO, BannerSwiper } from '@/widget/z_banner_swiper';

import { NewsItem } from './news_item';

/** The news channel's banners. */
const NEWS_BANNER_CID = 10;

/**
 * The category's tid goes into the path beside the article id, so the same article opened from two
 * categories can lead to two different paths.
 */
export function openArticle(news: NewsArticle, tid: string | number | undefined): void {
  CoreRouter.open(articlePath(news.id, tid));
}

export function SubNewsPage({ tid, index }: { tid: string | number | undefined; index: number }) {
  // Tied to tid, so a re-render for the same category passes on the same function. It serves both
  // refreshing and loading more, since each hands over the page number wanted.
  const load = useCallback((page: number) => loadNewsPage(tid, page), [tid]);
  // Keys join id and position, so an article with id 7 listed at rows 3 and 12 gets 7:3 and 7:12
  // instead of a duplicate key. The row's own index is renamed to row because the outer index, the
  // category's position, decides whether the banner appears.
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

function NewsBanner() {
  return (
    <View style={styles.banner} testID="news-banner">
      <BannerSwiper cid={NEWS_BANNER_CID} testID="news-banner" />
    </View>
  );
}

/**
 * The banner has no height of its own: it follows from the width through aspectRatio, and overflow
 * must stay hidden for the rounded corners to cut the pictures.
 */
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
