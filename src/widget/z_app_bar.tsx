// The top bars: `ZAppBar` (title or title view, back button, actions) and `ZCustomerAppBar`
// (a title view with the standard back button only). Both cover the status-bar area.
import React, { useContext } from 'react';
import { type ColorValue, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CoreRouter } from '@/core/router/core_router';
import { Text } from '@/core/widget/text';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';

import { useMinTouchArea } from './min_touch_area';

export type ZAppBarProps = {
  title?: string;
  isCenterTitle?: boolean;
  /** Shown at the left instead of the back button. */
  leading?: React.ReactNode;
  isShowLeading?: boolean;
  /** Runs on a tap of the back button instead of closing the page. */
  leadingCallback?: () => void;
  actions?: React.ReactNode[];
  /** The bar colour; the theme's top-bar colour when absent. */
  background?: ColorValue;
  /** Shown in the middle instead of the title text. */
  titleWidget?: React.ReactNode;
  testID?: string;
};

function BackButton({ onPress }: { onPress?: () => void }) {
  const theme = useAppTheme();
  const touchArea = useMinTouchArea();
  return (
    <Pressable
      {...touchArea.props}
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress ?? (() => CoreRouter.pop())}
      style={styles.back}
      testID="appbar-back"
    >
      <Image source={assetImage(theme.images.icBack)} resizeMode="contain" style={styles.backImage} />
      {touchArea.extension}
    </Pressable>
  );
}

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

type FrameProps = {
  background: ColorValue;
  left: React.ReactNode;
  middle: React.ReactNode;
  right: React.ReactNode;
  centerTitle: boolean;
  testID?: string;
};

function AppBarFrame({ background, left, middle, right, centerTitle, testID }: FrameProps) {
  // Without a provider (a view rendered on its own) the bar has no system insets to keep clear of.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  return (
    <View style={{ backgroundColor: background }} testID={testID ?? 'appbar'}>
      <View style={{ paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}>
        <View style={styles.box}>
          <View pointerEvents="box-none" style={[styles.layer, styles.left]}>
            {left}
          </View>
          <View
            pointerEvents="box-none"
            style={[styles.layer, centerTitle ? styles.middle : styles.middleStart]}
          >
            {middle}
          </View>
          <View pointerEvents="box-none" style={[styles.layer, styles.right]}>
            <View style={styles.actions}>{right}</View>
          </View>
        </View>
      </View>
    </View>
  );
}

export function ZAppBar({
  title,
  isCenterTitle = true,
  leading,
  isShowLeading = true,
  leadingCallback,
  actions,
  background,
  titleWidget,
  testID,
}: ZAppBarProps) {
  const theme = useAppTheme();
  const left = leading ?? (isShowLeading ? <BackButton onPress={leadingCallback} /> : null);
  // The title text keeps clear of the back button and the actions; a title view gets the bar.
  const middle = titleWidget ?? (
    <Text numberOfLines={1} style={[styles.title, styles.titlePad, { color: theme.colors.appbarText }]}>
      {title ?? ''}
    </Text>
  );
  return (
    <AppBarFrame
      background={background ?? theme.colors.appbarBg}
      left={left}
      middle={middle}
      right={actions?.map((a, i) => (
        <React.Fragment key={i}>{a}</React.Fragment>
      ))}
      centerTitle={isCenterTitle}
      testID={testID}
    />
  );
}

/** A bar with a caller's title view, the standard back button and nothing at the right. */
export function ZCustomerAppBar({ titleWidget, testID }: { titleWidget: React.ReactNode; testID?: string }) {
  const theme = useAppTheme();
  return (
    <AppBarFrame
      background={theme.colors.appbarBg}
      left={<BackButton />}
      middle={titleWidget}
      right={null}
      centerTitle
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: AppDimens.appBarHeight, alignSelf: 'stretch' },
  layer: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  middle: { justifyContent: 'center' },
  middleStart: { justifyContent: 'flex-start', paddingLeft: 32 },
  right: { justifyContent: 'flex-end' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  back: { height: AppDimens.appBarHeight, paddingHorizontal: 11, justifyContent: 'center' },
  backImage: { width: 10, height: 18 },
  title: { fontSize: AppDimens.appBarTitle },
  titlePad: { marginHorizontal: 48 },
});
