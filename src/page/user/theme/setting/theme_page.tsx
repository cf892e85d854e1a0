// The theme page "/user/theme/setting": three tiles, each setting the style it names. The choice
// is app-wide and not stored.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useObservable } from '@/core/mvvm/observable';
import { Text } from '@/core/widget/text';
import { type ThemeStyle, themeStyleRv, useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { FittedImage } from '@/core/widget/fitted_image';

/** The tiles in the order of the styles they set: black and gold, blue, red. */
export const THEME_TILES: readonly { name: string; style: ThemeStyle }[] = [
  { name: '魅金黑', style: 'normal' },
  { name: '活力蓝', style: 'blue' },
  { name: '激情红', style: 'red' },
];

/** The tile of the style in force (the black and gold one before any choice). */
function tileOf(choice: ThemeStyle | undefined): number {
  // A style without a tile gives -1 from findIndex, which Math.max lifts to 0, so the result is a
  // valid index in every case. For example, undefined becomes 'normal' and gives 0, and 'red'
  // gives 2.
  return Math.max(0, THEME_TILES.findIndex((t) => t.style === (choice ?? 'normal')));
}

/**
 * All measures follow from the width: a tile 120 wide is 180 high, and its picture is 104 wide and
 * 124.8 high.
 */
function ThemeItem({ selected, name, onTap, width }: { selected: boolean; name: string; onTap: () => void; width: number }) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={onTap} style={[styles.tile, { width, height: width * 1.5 }]} accessibilityState={{ selected }} testID="theme-tile">
      <View>
        <FittedImage source={assetImage(theme.images.theme0)} fit="contain" style={{ width: width - 16, height: (width - 16) * 1.2 }} />
        {selected ? <Image source={assetImage(theme.images.themeChecked)} style={styles.check} testID="theme-checked" /> : null}
      </View>
      <Text style={[styles.name, { color: theme.colors.textTitle }]}>{name}</Text>
    </Pressable>
  );
}

export function ThemePage() {
  const choice = useObservable(themeStyleRv);
  // The function form runs tileOf on the first render only, to mark the style already in force.
  // After that the tap handler moves the mark.
  const [selected, setSelected] = useState(() => tileOf(choice));
  // Starts at 0 until the grid's first onLayout reports the real width, which is then split
  // evenly: 360 gives three tiles of 120.
  const [width, setWidth] = useState(0);
  return (
    <ZScaffoldPage
      testID="theme-page"
      appBar={<ZAppBar title="主题设置" />}
      body={
        <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          {THEME_TILES.map((tile, i) => (
            <ThemeItem
              key={tile.name}
              name={tile.name}
              selected={i === selected}
              width={width / 3}
              onTap={() => {
                // A tap needs both writes. The local index moves the check mark, since it is not
                // worked out again from the observable, and the observable passes the style on to
                // its readers across the app.
                setSelected(i);
                themeStyleRv.value = tile.style;
              }}
            />
          ))}
        </View>
      }
    />
  );
}

/**
 * The check mark is placed against the inner view that wraps the picture, not against the tile, so
 * the -4 offsets let it stick out 4 beyond the picture box's top right corner.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', paddingTop: 12 },
  tile: { alignItems: 'center', paddingTop: 8 },
  check: { position: 'absolute', top: -4, right: -4, width: 20, height: 20 },
  name: { fontSize: 13, marginTop: 8 },
});
