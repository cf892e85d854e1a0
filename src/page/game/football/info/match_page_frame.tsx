// The match pages' frame: the collapsing header with the bar pinned over it (black once the
// header has collapsed to the bar), the match time under the bar, an optional second band that
// stays under the collapsed bar, and the events panel below.
import React, { useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PagePartBoundary } from '@/core/widget/error_boundary';
import { Text } from '@/core/widget/text';
import { AppDimens } from '@/theme/app_dimens';
import { GameColors } from '@/theme/game_colors';
import { sw } from '@/utils/screen_util';
import { ZImageButton } from '@/widget/z_button_image';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

const BAR = AppDimens.appBarHeight;
export const BAND_HEIGHT = 36.5;

export type MatchPageFrameProps = {
  title: string;
  subtitle: string;
  /** The header content at the given height. */
  header: (height: number) => React.ReactNode;
  onBack: () => void;
  /** A second pinned band (the basketball page). */
  band?: boolean;
  body: React.ReactNode;
  testID?: string;
};

/** The bar turns black exactly when the header has collapsed to it. */
export function barIsBlack(scrollY: number, maxExtent: number): boolean {
  return scrollY >= maxExtent - BAR;
}

export function MatchPageFrame({ title, subtitle, header, onBack, band = false, body, testID }: MatchPageFrameProps) {
  const insets = useSafeAreaInsets();
  const maxExtent = sw(211);
  const [scrollY, setScrollY] = useState(0);
  const [viewport, setViewport] = useState(0);
  const collapsed = barIsBlack(scrollY, maxExtent);
  const pinned = BAR + (band ? BAND_HEIGHT : 0);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setScrollY(e.nativeEvent.contentOffset.y);

  return (
    <ZScaffoldPage
      backgroundColor={GameColors.matchPageBg}
      testID={testID}
      body={
        <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <ScrollView
            style={styles.fill}
            stickyHeaderIndices={[0]}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onLayout={(e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height)}
            testID="match-page-scroll"
          >
            <View style={styles.barHolder}>
              <View style={[styles.bar, { backgroundColor: collapsed ? GameColors.matchPageBg : 'transparent' }]} testID={collapsed ? 'match-bar-black' : 'match-bar'}>
                <ZImageButton image="assets/images/ic_back.png" height={BAR} padding={{ horizontal: 12 }} onTap={onBack} accessibilityLabel="返回" testID="match-back" />
                <Text style={styles.title} numberOfLines={1} testID="match-title">
                  {title}
                </Text>
                <View style={styles.barSide} />
              </View>
              {band && collapsed && <View style={styles.pinnedBand} testID="match-band" />}
            </View>
            <View style={{ height: maxExtent }}>
              {header(maxExtent)}
              <Text style={styles.subtitle} testID="match-subtitle">
                {subtitle}
              </Text>
            </View>
            {band && <View style={styles.band} />}
            <View style={{ minHeight: Math.max(0, viewport - pinned), backgroundColor: GameColors.matchBodyBg }}>
              <PagePartBoundary fallbackStyle={styles.fill}>{body}</PagePartBoundary>
            </View>
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The bar is laid over the header's top: it takes no room of its own.
  barHolder: { height: BAR, marginBottom: -BAR, zIndex: 2 },
  bar: { height: BAR, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: GameColors.white, fontSize: 12 },
  barSide: { width: 44 },
  subtitle: { position: 'absolute', top: BAR, left: 0, right: 0, textAlign: 'center', color: GameColors.white, fontSize: 12 },
  band: { height: BAND_HEIGHT, backgroundColor: GameColors.matchPageBg },
  pinnedBand: { position: 'absolute', top: BAR, left: 0, right: 0, height: BAND_HEIGHT, backgroundColor: GameColors.matchPageBg },
});
