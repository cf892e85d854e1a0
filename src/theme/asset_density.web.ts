// The web export gives every bundled picture as its 1x file only (`{ uri, width, height }`), so a
// 2x or 3x screen would draw it blurred. The export also holds the @2x and @3x files, named
// `name.<hash>@2x.png` beside `name.<hash>.png`; this picks the one the screen needs.
import { PixelRatio, type ImageRequireSource } from 'react-native';

import { installHiddenPictureFit } from '@/core/widget/image/hidden_picture_fit';

type WebAsset = { uri: string; width: number; height: number };

const chosen = new WeakMap<object, Map<number, WebAsset>>();

function isWebAsset(source: unknown): source is WebAsset {
  return typeof source === 'object' && source !== null && typeof (source as WebAsset).uri === 'string';
}

/** The smallest file at least as dense as the screen, or the densest there is. */
export function scaleFor(ratio: number, scales: readonly number[]): number {
  const sorted = [1, ...scales].sort((a, b) => a - b);
  return sorted.find((s) => s >= ratio - 0.05) ?? sorted[sorted.length - 1];
}

export function scaledUri(uri: string, scale: number): string {
  return scale === 1 ? uri : uri.replace(/(\.[a-z0-9]+)(\?.*)?$/i, `@${scale}x$1$2`);
}

export function forScreenDensity(source: ImageRequireSource, scales: readonly number[]): ImageRequireSource {
  // Every bundled picture passes here before it is drawn: the page gets the rule that keeps the
  // browser's copy of it in shape (see hidden_picture_fit.ts).
  installHiddenPictureFit();
  const asset: unknown = source;
  if (!scales.length || !isWebAsset(asset)) return source;
  const scale = scaleFor(PixelRatio.get(), scales);
  if (scale === 1) return source;
  let byScale = chosen.get(asset);
  if (!byScale) chosen.set(asset, (byScale = new Map()));
  let scaled = byScale.get(scale);
  // The same object for the same picture, so a re-render does not look like a new source.
  if (!scaled) byScale.set(scale, (scaled = { uri: scaledUri(asset.uri, scale), width: asset.width, height: asset.height }));
  return scaled as unknown as ImageRequireSource;
}
