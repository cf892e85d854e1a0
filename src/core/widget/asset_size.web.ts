// The pixel size of a bundled picture, known to the bundler; undefined when it is not known.
import type { ImageSourcePropType } from 'react-native';
// The web build registers bundled pictures here, with their sizes.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

export function assetPixelSize(source: ImageSourcePropType): { width: number; height: number } | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source) as { width?: number; height?: number } | undefined;
    if (asset?.width && asset.height) return { width: asset.width, height: asset.height };
    return undefined;
  }
  if (source && !Array.isArray(source) && typeof source === 'object') {
    const s = source as { width?: number; height?: number };
    if (s.width && s.height) return { width: s.width, height: s.height };
  }
  return undefined;
}
