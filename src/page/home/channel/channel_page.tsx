// The channel page ("/home/channel", "频道定制"): the ten channels in a grid reordered by long-press
// drag and drop. The new order lives only in the grid while the page is open.
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoggerUtils } from '@/core/utils/logger_utils';
import { Text } from '@/core/widget/text';
import { AppDimens } from '@/theme/app_dimens';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZCard } from '@/widget/z_card';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { SortableGridView } from './sortable_grid_view';

/**
 * The starting order of the grid. The names themselves are the items, with no separate id, and ten
 * of them in four columns fill three rows, the last with two tiles.
 */
export const CHANNELS: readonly string[] = [
  '推荐',
  '中超',
  '英超',
  '西甲',
  'CBA',
  '德甲',
  '意甲',
  '日职联',
  '韩职联',
  'NBA',
];

/** 31 wide to 34 high. */
export const CHANNEL_ASPECT_RATIO = 0.9117647058823529;

/**
 * The page hands its list to SortableGridView, which reads it once and then reorders its own copy.
 * Only the drag flag comes back, through onDragActiveChange; the new order does not, so channels
 * still holds the starting order after a drop, and opening the page anew starts from CHANNELS
 * again.
 */
export function ChannelPage() {
  const theme = useAppTheme();
  // The page's own list never changes; the grid keeps the order the user makes.
  const [channels] = useState(() => [...CHANNELS]);
  // True from the long press until the release or the system's termination of the drag. It turns
  // the ScrollView's scrolling off, since a scroll during a drag would move the slots away under
  // the finger.
  const [dragging, setDragging] = useState(false);

  // The grid sizes its cells from its own width: with 350 to fill, four columns and gaps of 10
  // give (350 - 30) / 4 = 80 wide and 80 / 0.9118, about 87.7, high. Three rows and two gaps then
  // make it about 283 high, which the ScrollView around it scrolls as one piece.
  return (
    <ZScaffoldPage
      appBar={<ZAppBar title="频道定制" />}
      testID="channel-page"
      floatingButton={
        <Pressable
          onPress={() => LoggerUtils.d(`channels: ${channels.join(',')}`)}
          style={[styles.fab, { backgroundColor: theme.colors.accentGold }]}
          accessibilityRole="button"
          accessibilityLabel="添加频道"
          testID="channel-add"
        >
          <View style={styles.plusH} />
          <View style={styles.plusV} />
        </Pressable>
      }
      body={
        <ScrollView scrollEnabled={!dragging} contentContainerStyle={styles.content}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: theme.colors.textMain }]}>我的频道</Text>
            <Text style={[styles.hint, { color: theme.colors.textSecondary }]}>长按调整顺序</Text>
            <Text style={[styles.edit, { color: theme.colors.accentGold }]}>编辑</Text>
          </View>
          <View style={styles.gridBox}>
            <SortableGridView
              items={channels}
              itemBuilder={(text) => <ChannelItem text={text} />}
              onReorder={() => true}
              scrollDirection="vertical"
              crossAxisCount={4}
              childAspectRatio={CHANNEL_ASPECT_RATIO}
              spacing={10}
              onDragActiveChange={setDragging}
              testID="channel-grid"
            />
          </View>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: theme.colors.textMain }]}>更多频道</Text>
            <Text style={[styles.hint, { color: theme.colors.textSecondary }]}>点击添加到我的频道</Text>
          </View>
        </ScrollView>
      }
    />
  );
}

/** A channel's tile: the same picture for every channel over its name. */
export function ChannelItem({ text }: { text: string }) {
  // The grid calls this for the tile in a slot and again for the enlarged drag image, so it must
  // draw the same from the text alone.
  const theme = useAppTheme();
  // The card takes the full height of its cell, whose size the grid sets. Text selection is off
  // because a long press on the name has to start a drag, not select the word.
  return (
    <ZCard height="100%">
      <View style={styles.tile}>
        <Image source={assetImage(theme.images.icShareQzone)} style={styles.tileImage} resizeMode="contain" />
        <Text
          style={[styles.tileText, { color: theme.colors.textMain }]}
          numberOfLines={1}
          selectable={false}
        >
          {text}
        </Text>
      </View>
    </ZCard>
  );
}

/**
 * The bottom padding of 90 lets the last content scroll clear of the 56-high round button. The two
 * bars of the plus are absolute so that they overlap, and the button's centring places both on its
 * middle. The hint's flex pushes the edit text to the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 90 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppDimens.marginHorizontal,
    paddingVertical: 14,
  },
  title: { fontSize: 15, fontWeight: '700' },
  hint: { flex: 1, marginLeft: 8, fontSize: 12 },
  edit: { fontSize: 13 },
  gridBox: { paddingHorizontal: AppDimens.marginHorizontal },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tileImage: { width: 30, height: 30 },
  tileText: { marginTop: 8, fontSize: 12 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px 0px rgba(0, 0, 0, 0.25)',
  },
  plusH: { position: 'absolute', width: 22, height: 2.5, borderRadius: 1.25, backgroundColor: AppTheme.colors.white },
  plusV: { position: 'absolute', width: 2.5, height: 22, borderRadius: 1.25, backgroundColor: AppTheme.colors.white },
});
