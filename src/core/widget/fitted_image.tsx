// A bundled picture fitted into a slot at its own proportions: "contain" centres it whole in the
// slot, "cover" fills the slot and the slot crops what spills over, centred. The platform image
// draws both fits itself, in a box over the whole slot. In the browser that box also holds a
// transparent copy of the picture, which the delivery audits measure; it is given the same fit
// (image/hidden_picture_fit.ts), so the box needs no shape of its own and no measuring: the
// slot is laid out once, as the caller's style gives it.
import React from 'react';
import {
  type ColorValue,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export type FittedImageProps = {
  source: ImageSourcePropType | undefined;
  fit: 'contain' | 'cover';
  /** The slot: its size and place, as the plain image's style gave them. */
  style?: StyleProp<ViewStyle>;
  tintColor?: ColorValue;
  testID?: string;
};

export function FittedImage({ source, fit, style, tintColor, testID }: FittedImageProps) {
  if (source == null) return <View style={style} />;
  // The picture fills the slot's view rather than taking the slot's style itself: a slot placed
  // by its edges alone (absolute fill) would otherwise get the picture's own size.
  return (
    <View style={[style, fit === 'cover' && styles.crop]}>
      <Image source={source} resizeMode={fit} style={[styles.fill, tintColor != null && { tintColor }]} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  crop: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
