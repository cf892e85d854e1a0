// What the live-room grid's cells share on both platforms: their geometry and their props.
import { StyleSheet } from 'react-native';

import type { LiveRoomCard } from '@/data/model/live_cards';

import { LIVE_ITEM_HEIGHT } from './live_item';

const COLUMN_GAP = 8;
const ROW_GAP = 10;
/** A cell: the card and the gap under it. */
export const LIVE_GRID_CELL_HEIGHT = LIVE_ITEM_HEIGHT + ROW_GAP;

export type LiveGridCardProps = {
  item: LiveRoomCard;
  /** Its place in the grid: even ones stand in the left column. */
  index: number;
  /** The tap; one function for every cell, so a cell drawn again for the same room is skipped. */
  onOpen: (item: LiveRoomCard) => void;
};

export const liveGridCellStyles = StyleSheet.create({
  cell: { paddingBottom: ROW_GAP },
  leftCell: { paddingRight: COLUMN_GAP / 2 },
  rightCell: { paddingLeft: COLUMN_GAP / 2 },
});
