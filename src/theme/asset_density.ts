// Phones pick a bundled picture's @2x or @3x file by the screen's density themselves.
import type { ImageRequireSource } from 'react-native';

export function forScreenDensity(source: ImageRequireSource, _scales: readonly number[]): ImageRequireSource {
  return source;
}
