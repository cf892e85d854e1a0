// The arithmetic of the tab bar: indicator rectangles, centred scroll offsets, label blending.
// Kept free of views so the numbers can be checked on their own.
import type { TextStyle } from 'react-native';

export type TabSlot = { x: number; width: number };
export type IndicatorRect = { left: number; width: number };

/**
 * The indicator rectangle of a tab: its slot narrowed to the width of the tab's own view,
 * centred in the slot.
 */
export function indicatorRect(slot: TabSlot, labelWidth: number | undefined): IndicatorRect {
  const w = labelWidth ?? slot.width;
  const delta = (slot.width - w) / 2;
  return { left: slot.x + delta, width: w };
}

/** Scroll offset that puts the centre of a slot in the middle of the viewport, within the extents. */
export function centredScrollOffset(slot: TabSlot, viewportWidth: number, contentWidth: number): number {
  const max = Math.max(0, contentWidth - viewportWidth);
  const centre = slot.x + slot.width / 2;
  return Math.max(0, Math.min(max, centre - viewportWidth / 2));
}

export type TabMotion = {
  index: number;
  previousIndex: number;
  indexIsChanging: boolean;
};

/** How far the tap animation still has to go: 1 at its start, 0 at its end. */
export function indexChangeProgress(m: TabMotion, value: number): number {
  if (m.indexIsChanging) {
    const span = Math.abs(m.index - m.previousIndex);
    return span === 0 ? 0 : Math.abs(value - m.index) / span;
  }
  return Math.min(1, Math.max(0, Math.abs(m.index - value)));
}

/**
 * How selected tab i looks at position `value`, 0 (unselected) … 1 (selected). After a tap
 * only the old and the new tab blend; during a drag a tab is selected in proportion to how
 * close the position is to it.
 */
export function selectedness(i: number, m: TabMotion, value: number): number {
  if (m.indexIsChanging) {
    const t = indexChangeProgress(m, value);
    if (i === m.index) return clamp01(1 - t);
    if (i === m.previousIndex) return clamp01(t);
    return 0;
  }
  return clamp01(1 - Math.abs(value - i));
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

/** Input and output ranges describing `selectedness` of tab i as an interpolation of the position. */
export function selectednessRange(i: number, m: TabMotion): { inputRange: number[]; outputRange: number[] } | number {
  if (m.indexIsChanging) {
    const { index: c, previousIndex: p } = m;
    if (i !== c && i !== p) return 0;
    const lo = Math.min(c, p);
    const hi = Math.max(c, p);
    if (lo === hi) return 1;
    const atLo = i === lo ? 1 : 0;
    return { inputRange: [lo, hi], outputRange: [atLo, 1 - atLo] };
  }
  return { inputRange: [i - 1, i, i + 1], outputRange: [0, 1, 0] };
}

const WEIGHTS = ['100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;
type Weight = (typeof WEIGHTS)[number];

function weightIndex(w: TextStyle['fontWeight']): number {
  if (w == null || w === 'normal') return 3;
  if (w === 'bold') return 6;
  const i = WEIGHTS.indexOf(String(w) as Weight);
  return i < 0 ? 3 : i;
}

/** Font weight between two weights, in whole steps of the weight scale. */
export function lerpFontWeight(a: TextStyle['fontWeight'], b: TextStyle['fontWeight'], t: number): Weight {
  const ia = weightIndex(a);
  const ib = weightIndex(b);
  return WEIGHTS[Math.round(ia + (ib - ia) * t)];
}

/** The style text tabs are measured in: the selected one unless the unselected one is larger. */
export function measuringStyle(selected: TextStyle, unselected: TextStyle): TextStyle {
  const s = selected.fontSize;
  const u = unselected.fontSize;
  if (s == null || u == null) throw new Error('Text tab styles must carry a font size');
  return s >= u ? selected : unselected;
}

/** Fixed width of a text tab: the measured text rounded up plus the horizontal label padding. */
export function textTabWidth(measured: number, padLeft: number, padRight: number): number {
  return Math.ceil(measured - 1e-6) + padLeft + padRight;
}

/** Piecewise-linear ranges through whole positions, for interpolating with the position. */
export function piecewise(values: number[]): { inputRange: number[]; outputRange: number[] } {
  if (values.length === 1) return { inputRange: [0, 1], outputRange: [values[0], values[0]] };
  return { inputRange: values.map((_, i) => i), outputRange: values };
}
