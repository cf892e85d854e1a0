// One cell of the live-room grid: a room's card in its column, with the gap under it.
import React from 'react';
import { View } from 'react-native';

import { ZCard } from '@/widget/z_card';

import { type LiveGridCardProps, liveGridCellStyles as styles } from './live_grid_card_props';
import { LIVE_ITEM_HEIGHT, LiveItem } from './live_item';

export { LIVE_GRID_CELL_HEIGHT, type LiveGridCardProps } from './live_grid_card_props';

/** The list's cell holder: FlashList's own on phones. */
export const LiveGridHolder = undefined;

export const LiveGridCard = React.memo(function LiveGridCard({ item, index, onOpen }: LiveGridCardProps) {
  return (
    <View style={[styles.cell, index % 2 === 0 ? styles.leftCell : styles.rightCell]}>
      <ZCard height={LIVE_ITEM_HEIGHT} onTap={() => onOpen(item)} testID={`live-item-${index}`}>
        <LiveItem item={item} />
      </ZCard>
    </View>
  );
});
