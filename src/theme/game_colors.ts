// Colours of the match center that the app-wide table does not hold: the pill bar, the card
// boxes of the football rows, the day strip, the match pages and the share card.
import { argb } from './colors';

export const GameColors = {
  /** The highlighted pill of the sport pages. */
  pillActive: argb('#3D4044'),
  pillText: argb('#CCCCCC'),
  cardRed: argb('#FF1800'),
  cardYellow: argb('#FFB400'),
  /** The light grey of the basketball and football day strip. */
  calendarBg: argb('#F3F4F8'),
  /** The match pages' frame and the animation area. */
  matchPageBg: argb('#000000'),
  matchBodyBg: argb('#F5F5F5'),
  /** The share page's dark blue ground, and its upload button. */
  shareBg: argb('#1C2B4B'),
  shareButton: argb('#2F6BFF'),
  white: argb('#FFFFFF'),
  /** The hit rate of the sample tip cards. */
  hitRed: argb('#F53C3C'),
  /** The small grey circle behind the sample team badge. */
  badgeGrey: argb('#EEEEEE'),
} as const;
