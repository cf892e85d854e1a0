// The legend of the football match-event icons, opened above the panel's "?" button.
import React from 'react';
import { Dimensions, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/core/widget/text';
import type { Measurable } from '@/core/widget/z_popup';
import { AppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { PopupWindow } from '@/widget/z_pop_route';

/**
 * `name` is the label, the React key and the lookup key for a card's colour, so it must be unique;
 * `icon` is a file name under `assets/images` without its extension.
 */
export type LegendEntry = { name: string; icon: string };

/** The ten entries, in this order; an empty icon is drawn as a coloured card. */
export const LEGEND_ENTRIES: readonly LegendEntry[] = [
  { name: '入球', icon: 'ic_football_event_jinqiu' },
  { name: '点球进球', icon: 'ic_football_event_dianqiu' },
  { name: '点球未进', icon: 'ic_football_event_shiqiu' },
  { name: '乌龙球', icon: 'ic_football_event_wulong' },
  { name: '助攻', icon: 'ic_football_event_zhugong' },
  { name: '角球', icon: 'ic_football_event_jiaoqiu' },
  { name: '换人', icon: 'ic_football_event_huanren' },
  { name: '黄牌', icon: '' },
  { name: '红牌', icon: '' },
  { name: '两黄一红', icon: 'ic_football_event_bianhong' },
];

/**
 * Keyed by the entry's `name`: an entry with an empty icon needs a matching key here, or its card
 * gets no colour.
 */
const CARD_COLOURS: Record<string, string> = { 黄牌: AppTheme.colors.yellowCard, 红牌: AppTheme.colors.redCard };
const COLUMNS = 5;
/**
 * Tile width over height: a box 350 wide gives tiles of 350 / 5 = 70 by 70 / 2.5 = 28, so the ten
 * entries fill two rows, 56 high.
 */
const TILE_ASPECT = 2.5;

/** The box the legend is placed against; the popup finds it through `anchorRef`. */
export function EventLegendAnchor({
  anchorRef,
  style,
  children,
}: {
  anchorRef: React.RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  // `collapsable={false}` keeps Android from flattening this view away, which would leave the
  // popup nothing to measure.
  return (
    <View ref={anchorRef} collapsable={false} style={style}>
      {children}
    </View>
  );
}

/**
 * Meant for a tap, not for rendering: `anchor.current` is null until the box is mounted. The
 * window's width is read anew at each call.
 */
export function showEventLegend(anchor: { current: Measurable | null }): void {
  // A clear band as wide as the screen keeps the box 10 from either edge wherever the button is.
  const screen = Dimensions.get('window').width;
  // In a window 375 wide the box is 375 − 20 = 355; the 20 must stay equal to the band's two
  // paddings.
  PopupWindow.showPopWindow(
    '',
    anchor,
    10,
    'top',
    <View style={{ width: screen, paddingHorizontal: 10 }}>
      <EventLegend width={screen - 20} />
    </View>,
  );
}

export function EventLegend({ width }: { width: number }) {
  const tileWidth = width / COLUMNS;
  const tileHeight = tileWidth / TILE_ASPECT;
  return (
    <View
      style={[styles.box, { width, backgroundColor: AppTheme.colors.surfaceWhite }]}
      testID="event-legend"
    >
      <View style={styles.grid}>
        {LEGEND_ENTRIES.map((entry) => (
          <View key={entry.name} style={[styles.tile, { width: tileWidth, height: tileHeight }]}>
            {entry.icon ? (
              <Image
                source={assetImage(`assets/images/${entry.icon}.png`)}
                style={styles.icon}
                resizeMode="contain"
              />
            ) : (
              <View style={[styles.card, { backgroundColor: CARD_COLOURS[entry.name] }]} />
            )}
            <Text style={[styles.name, { color: AppTheme.colors.textMain }]} numberOfLines={1}>
              {entry.name}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The box's height is fixed and does not follow the tiles; the grid is centred in it, so two rows
 * of 28 leave 4.5 above and below.
 */
const styles = StyleSheet.create({
  box: {
    height: 65,
    borderRadius: 5,
    justifyContent: 'center',
    boxShadow: '0px 1px 6px 0px rgba(0, 0, 0, 0.15)',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 12, height: 12, marginRight: 3 },
  card: { width: 8, height: 11, borderRadius: 1.5, marginRight: 3 },
  name: { fontSize: 10 },
});
