// What the gold decorations share: the gradient, the border side and the rectangle arithmetic.
import { type Insets, sidesOf } from '@/core/widget/z_geometry';
import { AppTheme } from '@/theme/app_theme';

export const GOLD_FROM = AppTheme.colors.goldFrom;
export const GOLD_TO = AppTheme.colors.goldTo;

/** Colour and thickness of a decoration's line; the colour gives way to the gold gradient. */
export type BorderSide = { color: string; width: number };

export const DEFAULT_SIDE: BorderSide = { color: AppTheme.colors.white, width: 4 };

export type Rect = { left: number; top: number; width: number; height: number };

/** The rectangle shrunk by the insets (negative insets grow it). */
export function deflate(r: Rect, insets: Insets | undefined): Rect {
  const s = sidesOf(insets);
  return { left: r.left + s.left, top: r.top + s.top, width: r.width - s.left - s.right, height: r.height - s.top - s.bottom };
}

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { color: t < 0.5 ? a.color : b.color, width: lerpNumber(a.width, b.width, t) };
}

export function lerpInsets(a: Insets | undefined, b: Insets | undefined, t: number) {
  const x = sidesOf(a);
  const y = sidesOf(b);
  return {
    left: lerpNumber(x.left, y.left, t),
    top: lerpNumber(x.top, y.top, t),
    right: lerpNumber(x.right, y.right, t),
    bottom: lerpNumber(x.bottom, y.bottom, t),
  };
}

export type GoldShapeInit = { borderSide?: BorderSide; insets?: Insets };

/** What every gold tab indicator holds: its line and the insets of the tab it marks. */
export abstract class GoldShape {
  readonly borderSide: BorderSide;
  readonly insets: Insets;

  constructor({ borderSide = DEFAULT_SIDE, insets = 0 }: GoldShapeInit = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
  }
}

/** The shape between two of one kind, or null when either is of another kind. */
export function lerpShape<T extends GoldShape>(
  kind: new (init: GoldShapeInit) => T,
  a: unknown,
  b: unknown,
  t: number,
): T | null {
  if (!(a instanceof kind) || !(b instanceof kind)) return null;
  return new kind({ borderSide: lerpSide(a.borderSide, b.borderSide, t), insets: lerpInsets(a.insets, b.insets, t) });
}

const r3 = (n: number) => Math.round(n * 1000) / 1000;
export const fmt = (...ns: number[]) => ns.map(r3).join(' ');
