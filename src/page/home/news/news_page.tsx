// The "资讯" tab: the news categories as a scrollable tab bar over one article list per category.
// A failed or empty category list leaves the tab empty, as it came.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EMPTY_INDICATOR, ZTab, ZTabBar, ZTabBarView, useTabController } from '@/core/widget/z_tab_bar';
import type { NewsCategory } from '@/data/model/news_article';
import { loadNewsCategories } from '@/data/vm/news/news_vm';
import { AppStyle } from '@/theme/app_style';
import { useAppTheme } from '@/theme/app_theme';

import { SubNewsPage } from './sub_news_page';

export function NewsPage() {
  const [typeList, setTypeList] = useState<NewsCategory[]>();

  useEffect(() => {
    let alive = true;
    void loadNewsCategories().then((list) => {
      if (alive && list) setTypeList(list);
    });
    return () => {
      alive = false;
    };
  }, []);

  if (!typeList) return <View style={styles.page} testID="news-page" />;
  return <NewsTabs typeList={typeList} />;
}

function NewsTabs({ typeList }: { typeList: NewsCategory[] }) {
  const theme = useAppTheme();
  const controller = useTabController(typeList.length);
  const labelStyle = { ...AppStyle.tabTextStyle, fontSize: 15 };
  return (
    <View style={styles.page} testID="news-page">
      <ZTabBar
        tabs={typeList.map((c, i) => (
          <ZTab key={i} text={c.name} />
        ))}
        controller={controller}
        isScrollable
        indicator={EMPTY_INDICATOR}
        indicatorSize="label"
        labelColor={theme.colors.tabTextColorActive}
        unselectedLabelColor={theme.colors.tabTextColor}
        labelStyle={labelStyle}
        unselectedLabelStyle={labelStyle}
        labelPadding={{ left: 14.25, right: 14.25, bottom: 10 }}
        testID="news-tabs"
      />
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
