// The pixel size of a bundled picture, known to the bundler; undefined when it is not known.
import { Image, type ImageSourcePropType } from 'react-native';

export function assetPixelSize(source: ImageSourcePropType): { width: number; height: number } | undefined {
  const resolved = Image.resolveAssetSource?.(source as never);
  if (resolved && resolved.width > 0 && resolved.height > 0) {
    return { width: resolved.width, height: resolved.height };
  }
  return undefined;
}
