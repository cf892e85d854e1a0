// A ratio as a horizontal bar (the level screen, the match statistics). The bar's ends are
// rounded beyond its length, as a round-capped line would be; at 0 nothing of the progress
// colour shows, not even a dot.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { useCoreTheme } from '../core_theme';
import { type Insets, paddingStyle } from '../z_geometry';

import { checkPercent } from './percent';

export type LinearStrokeCap = 'butt' | 'round' | 'roundAll';

export type LinearPercentIndicatorProps = {
  percent: number;
  backgroundColor?: string;
  progressColor?: string;
  lineHeight?: number;
  padding?: Insets;
  animation?: boolean;
  /**
   * In milliseconds, for the whole run from empty to the value, however small the value is.
   */
  animationDuration?: number;
  /**
   * 'round' and 'roundAll' are drawn alike; 'butt' alone leaves the ends square.
   */
  linearStrokeCap?: LinearStrokeCap;
  testID?: string;
};

export function LinearPercentIndicator({
  percent,
  backgroundColor: givenTrack,
  progressColor: givenProgress,
  lineHeight = 6,
  padding = { left: 10, right: 10, top: 0, bottom: 0 },
  animation = false,
  animationDuration = 500,
  linearStrokeCap = 'butt',
  testID,
}: LinearPercentIndicatorProps) {
  checkPercent(percent);
  const { colors } = useCoreTheme();
  const backgroundColor = givenTrack ?? colors.progressTrack;
  const progressColor = givenProgress ?? colors.progress;
  // Stays 0 until the first layout reports the bar's width; the progress part is not rendered
  // before that.
  const [width, setWidth] = useState(0);
  // Made once and kept across renders, so later values reach it through the effect below.
  const [shown] = useState(() => new Animated.Value(animation ? 0 : percent));

  // With animation every new value fills again from empty; without, it shows at once.
  useEffect(() => {
    if (!animation) {
      shown.setValue(percent);
      return;
    }
    shown.setValue(0);
    // The value drives a width, which the native driver cannot animate, so the run stays in
    // JavaScript.
    const run = Animated.timing(shown, {
      toValue: percent,
      duration: animationDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Stops a run still under way before the next one starts or the bar unmounts, so two runs
    // never drive the same value.
    return () => run.stop();
  }, [percent, animation, animationDuration, shown]);

  const round = linearStrokeCap !== 'butt';
  // How far each round end reaches past the bar. At width 200, lineHeight 6 and percent 0.25 the
  // cap is 3: the track spans -3 to 203, and the progress is 50 + 6 = 56 wide, from -3 to 53.
  const cap = round ? lineHeight / 2 : 0;
  const ends: ViewStyle = round ? { borderRadius: lineHeight / 2 } : {};
  // Built anew with the measured width on each render, so a resized bar rescales its fill without
  // touching the animated ratio. At ratio 0 the two caps still leave a width of lineHeight, which
  // is why the colour turns transparent there.
  const fill = shown.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.box, paddingStyle(padding)]}>
        <View style={{ height: lineHeight }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          <View
            style={[styles.line, ends, { left: -cap, right: -cap, height: lineHeight, backgroundColor }]}
            testID={testID ? `${testID}-track` : undefined}
          />
          {width > 0 && (
            <Animated.View
              style={[
                styles.line,
                ends,
                {
                  left: -cap,
                  height: lineHeight,
                  width: Animated.add(fill, 2 * cap),
                  backgroundColor: percent === 0 ? 'transparent' : progressColor,
                },
              ]}
              testID={testID ? `${testID}-progress` : undefined}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { flex: 1 },
  line: { position: 'absolute', top: 0 },
});
