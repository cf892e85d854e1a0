// The "资讯" tab: the news categories as a scrollable tab bar over one article list per category.
// A failed or empty category list leaves the tab empty, as it came.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoaded } from '@/core/mvvm/use_loaded';
import { ZTabBarView, useTabController } from '@/core/widget/z_tab_bar';
import type { NewsCategory } from '@/data/model/news_article';
import { loadNewsCategories } from '@/data/vm/news/news_vm';
import { CategoryTabBar } from '@/widget/z_tab_bars';

import { SubNewsPage } from './sub_news_page';

export function NewsPage() {
  const typeList = useLoaded(loadNewsCategories);
  if (!typeList) return <View style={styles.page} testID="news-page" />;
  return <NewsTabs typeList={typeList} />;
}

function NewsTabs({ typeList }: { typeList: NewsCategory[] }) {
  const controller = useTabController(typeList.length);
  return (
    <View style={styles.page} testID="news-page">
      <CategoryTabBar titles={typeList.map((c) => c.name)} controller={controller} testID="news-tabs" />
      <View style={styles.page}>
        <ZTabBarView controller={controller}>
          {typeList.map((c, i) => (
            <SubNewsPage key={i} tid={c.termId} index={i} />
          ))}
        </ZTabBarView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
