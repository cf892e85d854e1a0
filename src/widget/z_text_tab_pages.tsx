// The tab frame of the user's activity screens (tips, own videos, messages, missions, watch
// history): a full-width bar of plain text tabs, the selected one bold over the gold line, above
// swipeable pages that fill the rest, in title order. One controller per screen, first tab selected.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZTab, ZTabBar, ZTabBarView, useTabController } from '@/core/widget/z_tab_bar';
import { AppStyle } from '@/theme/app_style';
import { useAppTheme } from '@/theme/app_theme';

import { LineTabIndicator } from './decoration/z_line_decoration';
import { ZAppBar } from './z_app_bar';
import { ZScaffoldPage } from './z_scaffold_page';

const indicator = new LineTabIndicator({ borderSide: { color: '', width: 3 }, insets: { left: 6, right: 6 } });

export type TextTabPagesProps = {
  titles: readonly string[];
  /** One page per title, in title order. */
  pages: React.ReactNode[];
  /** The bar scrolls when the titles are wider than the screen; centred otherwise. */
  isScrollable?: boolean;
  testID: string;
};

export function TextTabPages({ titles, pages, isScrollable = false, testID }: TextTabPagesProps) {
  const theme = useAppTheme();
  const controller = useTabController(titles.length);
  const tabs = useMemo(() => titles.map((t) => <ZTab key={t} text={t} />), [titles]);
  return (
    <View style={styles.fill}>
      <View style={[styles.bar, { backgroundColor: theme.colors.surfaceWhite }]}>
        <ZTabBar
          tabs={tabs}
          controller={controller}
          isScrollable={isScrollable}
          indicator={indicator}
          indicatorSize="label"
          labelColor={theme.colors.textTitle}
          unselectedLabelColor={theme.colors.textTitle}
          labelStyle={{ ...AppStyle.tabTextStyle, fontSize: 15, fontWeight: 'bold' }}
          unselectedLabelStyle={{ ...AppStyle.tabTextStyle, fontSize: 15, fontWeight: 'normal' }}
          labelPadding={{ horizontal: 20, bottom: 6 }}
          style={styles.barInner}
          testID={`${testID}-tabs`}
        />
      </View>
      <View style={styles.fill}>
        <ZTabBarView controller={controller} testID={`${testID}-pages`}>
          {pages}
        </ZTabBarView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 44, alignItems: 'center' },
  barInner: { height: 44 },
});

export type TextTabsScreenProps = TextTabPagesProps & {
  /** The title bar's title. */
  title: string;
  actions?: React.ReactNode[];
  /** Shown between the title bar and the tabs. */
  header?: React.ReactNode;
};

/** A whole tabbed screen: the page frame, the title bar, an optional header, the tabs. */
export function TextTabsScreen({ title, actions, header, testID, ...tabs }: TextTabsScreenProps) {
  return (
    <ZScaffoldPage
      testID={`${testID}-page`}
      appBar={<ZAppBar title={title} actions={actions} />}
      body={
        <View style={styles.fill}>
          {header}
          <TextTabPages {...tabs} testID={testID} />
        </View>
      }
    />
  );
}
