// Insets and corner radii as the shared views take them, and their translation into RN styles.
import type { ViewStyle } from 'react-native';

/** Insets: one number for all four sides, or some of the sides. */
export type Insets =
  | number
  | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };

/** Corner radii: one number for all four corners, or some of the corners. */
export type CornerRadii =
  | number
  | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/** The four sides as numbers, a side not given being 0. */
export function sidesOf(insets: Insets | undefined) {
  if (insets == null) return { left: 0, top: 0, right: 0, bottom: 0 };
  if (typeof insets === 'number') return { left: insets, top: insets, right: insets, bottom: insets };
  return {
    left: insets.left ?? insets.horizontal ?? 0,
    right: insets.right ?? insets.horizontal ?? 0,
    top: insets.top ?? insets.vertical ?? 0,
    bottom: insets.bottom ?? insets.vertical ?? 0,
  };
}

export function paddingStyle(insets: Insets | undefined): ViewStyle {
  if (insets == null) return {};
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingLeft: insets.left ?? insets.horizontal,
    paddingRight: insets.right ?? insets.horizontal,
    paddingTop: insets.top ?? insets.vertical,
    paddingBottom: insets.bottom ?? insets.vertical,
  };
}

export function marginStyle(insets: Insets | undefined): ViewStyle {
  if (insets == null) return {};
  if (typeof insets === 'number') return { margin: insets };
  return {
    marginLeft: insets.left ?? insets.horizontal,
    marginRight: insets.right ?? insets.horizontal,
    marginTop: insets.top ?? insets.vertical,
    marginBottom: insets.bottom ?? insets.vertical,
  };
}

export function cornerStyle(radii: CornerRadii | undefined): ViewStyle {
  if (radii == null) return {};
  if (typeof radii === 'number') return { borderRadius: radii };
  return {
    borderTopLeftRadius: radii.topLeft ?? 0,
    borderTopRightRadius: radii.topRight ?? 0,
    borderBottomLeftRadius: radii.bottomLeft ?? 0,
    borderBottomRightRadius: radii.bottomRight ?? 0,
  };
}
