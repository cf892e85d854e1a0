// The two tab bars several screens share: the category bar of the home tabs (gold title for the
// selected category, white for the others, no line) and the page bar of the live room and the
// video page (bold selected title over the gold line).
import React, { useMemo } from 'react';

import { EMPTY_INDICATOR, ZTab, ZTabBar, type ZTabController } from '@/core/widget/z_tab_bar';
import { AppStyle } from '@/theme/app_style';
import { useAppTheme } from '@/theme/app_theme';

import { LineTabIndicator } from './decoration/z_line_decoration';

const LABEL_SIZE = 15;
/** One object for every render, so the bar's labels are not rebuilt when the bar re-renders. */
const CATEGORY_LABEL_STYLE = { ...AppStyle.tabTextStyle, fontSize: LABEL_SIZE };

export function CategoryTabBar({ titles, controller, testID }: { titles: readonly string[]; controller: ZTabController; testID: string }) {
  const theme = useAppTheme();
  return (
    <ZTabBar
      tabs={titles.map((t, i) => (
        <ZTab key={i} text={t} />
      ))}
      controller={controller}
      isScrollable
      indicator={EMPTY_INDICATOR}
      indicatorWeight={2}
      indicatorSize="label"
      labelColor={theme.colors.tabTextColorActive}
      unselectedLabelColor={theme.colors.tabTextColor}
      labelStyle={CATEGORY_LABEL_STYLE}
      unselectedLabelStyle={CATEGORY_LABEL_STYLE}
      labelPadding={{ left: 14.25, right: 14.25, bottom: 10 }}
      testID={testID}
    />
  );
}

export function PageTabBar({ titles, controller, testID }: { titles: readonly string[]; controller: ZTabController; testID: string }) {
  const theme = useAppTheme();
  const indicator = useMemo(
    () => new LineTabIndicator({ borderSide: { width: 3, color: theme.colors.accentGold }, insets: 0 }),
    [theme.colors.accentGold],
  );
  const tabs = useMemo(() => titles.map((t) => <ZTab key={t} text={t} />), [titles]);
  return (
    <ZTabBar
      tabs={tabs}
      controller={controller}
      isScrollable
      indicator={indicator}
      indicatorSize="label"
      labelColor={theme.colors.textMain}
      unselectedLabelColor={theme.colors.textMain}
      labelStyle={{ ...AppStyle.tabTextStyle, fontSize: LABEL_SIZE, fontWeight: 'bold' }}
      unselectedLabelStyle={{ ...AppStyle.tabTextStyle, fontSize: LABEL_SIZE, fontWeight: 'normal' }}
      labelPadding={{ horizontal: 15, bottom: 6 }}
      testID={testID}
    />
  );
}
