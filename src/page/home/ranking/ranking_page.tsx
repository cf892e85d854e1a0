// The ranking screen ("/home/ranking?index="): the anchors' and the spenders' boards under three
// segments, all three loaded when the screen opens and kept while another one shows.
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { AppDimens } from '@/theme/app_dimens';
import { AppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { ZDividerSegment } from '@/widget/z_segment';

import { McRankingPage, RichRankingPage } from './ranking_lists';
import { RANKING_PERIODS, showTypeMenu } from './ranking_period_menu';
import { FittedImage } from '@/core/widget/fitted_image';

/**
 * The order is a contract: a position here is also the segment state and the position of the board
 * in the list rendered below. A new segment needs a board at the same place.
 */
export const RANKING_SEGMENTS = ['主播榜', '土豪榜', '收益榜'] as const;

/** The segment shown first; an index outside the three segments shows the first. */
export function segmentOf(index: number | undefined): number {
  // Number.isInteger turns away NaN and fractions, so 1.5 opens the first segment just as 3 or -1
  // does, and the result can always index the segments.
  return index != null && Number.isInteger(index) && index >= 0 && index < RANKING_SEGMENTS.length
    ? index
    : 0;
}

export function RankingPage({ index }: { index: number }) {
  // The index is read on the first render only. A later change of the prop doesn't move the
  // segment, which from then on follows the viewer's choice.
  const [segment, setSegment] = useState(() => segmentOf(index));
  const [period, setPeriod] = useState(0);
  // Points at the zero-height view in the header that is handed to the menu as its anchor. That
  // view is marked collapsable={false} because Android may otherwise drop a view that draws
  // nothing, leaving no native view behind the ref.
  const menuAnchor = useRef<View>(null);

  // Made anew on each render, so the menu is given the period chosen last.
  const openMenu = () =>
    showTypeMenu(menuAnchor, period, (chosen) => {
      setPeriod(chosen);
      // The boards have no period of their own: the choice is only remembered for the menu.
    });

  // The background comes first and is positioned absolutely, so the bar and the segments are
  // painted over it and alone decide the header's height.
  const header = (
    <View style={styles.header} testID="ranking-header">
      <FittedImage source={assetImage('assets/images/bg_ranking_top.png')} style={styles.headerBg} fit="cover" />
      <View ref={menuAnchor} collapsable={false} style={styles.anchor} />
      <ZAppBar
        title="排行榜"
        background="transparent"
        actions={[
          <Pressable
            key="period"
            onPress={openMenu}
            style={styles.period}
            accessibilityRole="button"
            testID="ranking-period"
          >
            <Text style={styles.periodText}>{RANKING_PERIODS[1]}</Text>
            <Image
              source={assetImage('assets/images/ic_down_arrow.png')}
              style={styles.arrow}
              resizeMode="contain"
            />
          </Pressable>,
        ]}
      />
      <ZDividerSegment
        items={RANKING_SEGMENTS.map((text) => ({ text }))}
        initIndex={segment}
        onChange={setSegment}
        margin={{ horizontal: 60, top: 6, bottom: 14 }}
        testID="ranking-segment"
      />
    </View>
  );

  // All three boards stay mounted and the unchosen ones are only hidden, so their loaded entries
  // survive a switch. The shown flag and the i === segment test must agree: shown lets a board
  // draw its list for the first time, the style makes it visible. With segment 1, the second board
  // gets both.
  return (
    <ZScaffoldPage
      testID="ranking-page"
      body={
        <View style={styles.fill}>
          {header}
          <View style={styles.fill}>
            {[
              <McRankingPage key="mc" type={1} shown={segment === 0} />,
              <RichRankingPage key="rich" testID="rich-ranking" shown={segment === 1} />,
              <RichRankingPage key="income" testID="income-ranking" shown={segment === 2} />,
            ].map((board, i) => (
              <View
                key={i}
                style={[styles.fill, i === segment ? null : styles.hidden]}
                testID={`ranking-board-${i}`}
              >
                {board}
              </View>
            ))}
          </View>
        </View>
      }
    />
  );
}

/**
 * hidden uses display none, which takes a board out of the layout; with mere transparency the
 * three flex: 1 boards would share the height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  header: { overflow: 'hidden' },
  headerBg: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: '100%', height: '100%' },
  anchor: { height: 0, alignSelf: 'stretch' },
  period: {
    height: AppDimens.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 11,
  },
  periodText: { color: AppTheme.colors.white, fontSize: 14 },
  arrow: { width: 10, height: 10, marginLeft: 4 },
});
