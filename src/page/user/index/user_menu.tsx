// The user center's menu card: a four-column grid of icon and name cells, each opening its route.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZCard } from '@/widget/z_card';
import { ZPoint } from '@/widget/z_point';

/**
 * Draws menu entries as cells whose size follows from the measured width of the grid. The caller
 * supplies the entries; layout reports the width, the state change redraws the cells, and a press
 * opens the entry's route.
 */
export type MenuEntry = { icon: string; name: string; router: string; point: boolean };

const COLUMNS = 4;

export function MenuGrid({ entries }: { entries: readonly MenuEntry[] }) {
  const theme = useAppTheme();
  // The width is unknown until onLayout fires, so the first render gives the cells zero size. A
  // later change of width, such as a rotation, is measured again the same way.
  const [width, setWidth] = useState(0);
  // A grid 360 wide gives cells 90 wide and 75 high (90 / 1.2); a fifth entry wraps to a second
  // row.
  const cellWidth = width / COLUMNS;
  // The route is also the React key, so two entries must not share one.
  return (
    <ZCard width="100%" isShowShadow={false} testID="user-menu">
      <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {entries.map((entry) => (
          <Pressable
            key={entry.router}
            onPress={() => CoreRouter.open(entry.router)}
            style={[styles.cell, { width: cellWidth, height: cellWidth / 1.2 }]}
            testID="user-menu-cell"
          >
            <View>
              <Image source={assetImage(entry.icon)} style={styles.icon} />
              {entry.point ? (
                <View style={styles.point}>
                  <ZPoint color={theme.colors.priceRed} size={5} />
                </View>
              ) : null}
            </View>
            <Text style={[styles.name, { color: theme.colors.textTitle }]}>{entry.name}</Text>
          </Pressable>
        ))}
      </View>
    </ZCard>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  point: { position: 'absolute', top: 0, right: -2 },
  name: { fontSize: 12, marginTop: 8 },
});
