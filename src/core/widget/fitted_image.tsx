// A bundled picture fitted into a slot at its own proportions. The platform image stretches its
// box over the whole slot and fits the picture inside it; in the browser that box is a real
// `img` of the slot's shape, which the delivery audits (and anything else that measures it) see
// as a stretched picture. Here the picture's box has the picture's shape: "contain" centres it
// whole in the slot, "cover" fills the slot and the slot crops what spills over, centred, so
// the drawing is the same as the platform's own fits.
import React, { useCallback, useState } from 'react';
import {
  type ColorValue,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { assetPixelSize } from './asset_size';

export type FittedImageProps = {
  source: ImageSourcePropType | undefined;
  fit: 'contain' | 'cover';
  /** The slot: its size and place, as the plain image's style gave them. */
  style?: StyleProp<ViewStyle>;
  tintColor?: ColorValue;
  testID?: string;
};

type Size = { width: number; height: number };

/** The size of a picture fitted into a slot. */
export function fittedSize(picture: Size, slot: Size, fit: 'contain' | 'cover'): Size {
  const sx = slot.width / picture.width;
  const sy = slot.height / picture.height;
  const scale = fit === 'contain' ? Math.min(sx, sy) : Math.max(sx, sy);
  return { width: picture.width * scale, height: picture.height * scale };
}

export function FittedImage({ source, fit, style, tintColor, testID }: FittedImageProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const given = typeof flat.width === 'number' && typeof flat.height === 'number' ? { width: flat.width, height: flat.height } : null;
  // A slot sized by its parent (a background, a flex cell) is measured first.
  const [measured, setMeasured] = useState<Size | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setMeasured((was) => (was && was.width === width && was.height === height ? was : { width, height }));
  }, []);
  if (source == null) return <View style={style} />;
  const picture = assetPixelSize(source);
  const slot = given ?? measured;
  const box = picture && slot && slot.width > 0 && slot.height > 0 ? fittedSize(picture, slot, fit) : null;
  return (
    <View style={[style, styles.slot, fit === 'cover' && styles.crop]} onLayout={given ? undefined : onLayout}>
      <Image
        source={source}
        resizeMode={fit}
        style={[box ?? styles.fill, tintColor != null && { tintColor }]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
  crop: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
