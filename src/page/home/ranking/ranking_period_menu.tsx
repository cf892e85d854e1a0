// The period menu of the ranking screen: the three periods on a dark band just below the top bar.
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Text } from '@/core/widget/text';
import type { Measurable } from '@/core/widget/z_popup';
import { AppDimens } from '@/theme/app_dimens';
import { AppTheme } from '@/theme/app_theme';
import { PopupWindow } from '@/widget/z_pop_route';

/**
 * The order is a contract: a row's position here is the index that `onChosen` receives and
 * `chosen` is compared with, so a caller's stored 1 means '周榜' only while it stays second. The
 * texts are also the rows' React keys and must stay distinct.
 */
export const RANKING_PERIODS = ['月榜', '周榜', '日榜'] as const;

const MENU_GROUND = AppTheme.colors.rankingMenuGround;

/** Opens the menu below the anchor; `onChosen` gets the index of the row tapped. */
export function showTypeMenu(
  anchor: { current: Measurable | null },
  chosen: number,
  onChosen: (index: number) => void,
): void {
  const { width, height } = Dimensions.get('window');
  // The metrics can be null, and the band is then the app bar's height alone.
  const statusBar = initialWindowMetrics?.insets.top ?? 0;
  PopupWindow.showPopWindow(
    '',
    anchor,
    0,
    'bottom',
    <PeriodMenu
      width={width}
      height={height - 60}
      topBand={statusBar + AppDimens.appBarHeight}
      chosen={chosen}
      onChosen={onChosen}
    />,
  );
}

type PeriodMenuProps = {
  width: number;
  height: number;
  topBand: number;
  chosen: number;
  onChosen: (index: number) => void;
};

export function PeriodMenu({ width, height, topBand, chosen: initial, onChosen }: PeriodMenuProps) {
  const [chosen, setChosen] = useState(initial);
  // `onChosen` runs before the popup is dismissed, and a tap on the row already chosen reports it
  // again.
  const tap = (i: number) => {
    setChosen(i);
    onChosen(i);
    PopupWindow.dismiss();
  };
  // The root takes no touches of its own and the band none at all, so only the rows respond. With
  // rows 44 high and lines of 1 between them, row i starts at `topBand` + 45 * i: the third at
  // `topBand` + 90.
  return (
    <View style={{ width, height }} pointerEvents="box-none" testID="ranking-period-menu">
      <View style={{ height: topBand }} pointerEvents="none" />
      {RANKING_PERIODS.map((text, i) => (
        <React.Fragment key={text}>
          {i > 0 && <View style={styles.line} />}
          <Pressable
            onPress={() => tap(i)}
            style={styles.row}
            accessibilityRole="button"
            testID={`ranking-period-${i}`}
          >
            <Text style={[styles.text, { color: i === chosen ? AppTheme.colors.accentGold : AppTheme.colors.white }]}>
              {text}
            </Text>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: MENU_GROUND },
  line: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  text: { fontSize: 14 },
});
