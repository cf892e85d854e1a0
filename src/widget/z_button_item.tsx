// A settings-style row: a label, trailing views and the small right arrow.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';

export type ZItemInfoButtonProps = {
  label: string;
  trailing: React.ReactNode[];
  onTap?: () => void;
  testID?: string;
};

export function ZItemInfoButton({ label, trailing, onTap, testID }: ZItemInfoButtonProps) {
  const theme = useAppTheme();
  const content = (
    <>
      <Text style={[styles.label, { color: theme.colors.textMain }]}>{label}</Text>
      <View style={styles.trailing}>
        {trailing.map((v, i) => (
          <React.Fragment key={i}>{v}</React.Fragment>
        ))}
      </View>
      <Image source={assetImage(theme.images.icRArrowSm)} />
    </>
  );
  const box = [styles.box, { backgroundColor: theme.colors.surfaceWhite }];
  // A row without an action is no button: the views inside it (the avatar) keep their own taps.
  if (!onTap) {
    return (
      <View style={box} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={box} testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14.5, paddingVertical: 15.5 },
  label: { flex: 1, fontSize: 13 },
  trailing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
