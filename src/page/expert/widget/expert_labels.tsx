// Small views the expert screens share: the slanted section label, a tip's result stamp and
// the team crest of the sample match lines.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { buildSlopeLabel } from '@/widget/live/slope_label';

/** The section label of the experts home: 25 high, the upper left corner rounded only. */
export function ExpertSlopeLabel({ icon, text, testID }: { icon: string; text: string; testID?: string }) {
  return (
    <View style={styles.label} testID={testID}>
      {buildSlopeLabel(icon, text, { height: 25, leftBottomRadius: 0 })}
    </View>
  );
}

/** The hit or missed stamp; nothing for any other result. */
export function HitStamp({
  hit,
  width,
  height,
  testID,
}: {
  hit: 'hit' | 'missed' | undefined;
  width?: number;
  height?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  if (!hit) return null;
  const path = hit === 'hit' ? theme.images.icHit : theme.images.icNotHit;
  return (
    <Image
      source={assetImage(path)}
      style={[styles.stamp, width != null && { width }, height != null && { height }]}
      resizeMode="contain"
      testID={testID ?? `stamp-${hit}`}
      accessibilityLabel={path}
    />
  );
}

/** The fixed crests of the sample match lines: 1 the away side, 2 the home side. */
export function SampleCrest({ side, size }: { side: 1 | 2; size: number }) {
  return (
    <Image
      source={assetImage(`assets/images/test/qiudui/${side}.ico`)}
      style={{ width: size, height: size }}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'flex-start' },
  stamp: { width: 30, height: 30 },
});
