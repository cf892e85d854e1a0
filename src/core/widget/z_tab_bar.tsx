// The scrolling tab bar, its tab and (re-exported) the tab view it usually drives. Text tabs get
// a fixed width measured in the larger label style, so a bolder selected style never makes
// the row jump; labels blend between the two looks as the shared controller moves.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Text } from './text';

import { type Insets, paddingStyle, sidesOf } from './z_geometry';

import type { ZTabController } from './z_tab_controller';
import {
  type IndicatorRect,
  type TabMotion,
  type TabSlot,
  centredScrollOffset,
  indexChangeProgress,
  indicatorRect,
  lerpFontWeight,
  measuringStyle,
  piecewise,
  selectedness,
  selectednessRange,
  textTabWidth,
} from './z_tab_geometry';

export { ZTabController, useTabController, useTabIndex } from './z_tab_controller';
export { ZTabBarView } from './z_tab_bar_view';

/** Height of a tab. */
export const TAB_HEIGHT = 46;

/** Primary body text of the app, the styles' fallback. */
const BODY_STYLE: TextStyle = { fontSize: 14 };

export type ZTabProps = { text?: string; child?: React.ReactNode };

/** A tab: its text on one line, or its own view; as wide as that content. */
export function ZTab({ text, child }: ZTabProps) {
  return (
    <View style={styles.tab}>
      {child ?? (
        <Text numberOfLines={1} ellipsizeMode="clip">
          {text ?? ''}
        </Text>
      )}
    </View>
  );
}

/**
 * What a bar paints as its indicator: drawn into a box the size of the indicator rectangle
 * (the label's width, the bar's full height), which follows the controller.
 */
export interface ZTabIndicator {
  render(frame: { width: number; height: number }): React.ReactNode;
}

/** An indicator that paints nothing. */
export const EMPTY_INDICATOR: ZTabIndicator = { render: () => null };

export type ZTabBarIndicatorSize = 'label';

export type ZTabBarProps = {
  tabs: React.ReactElement[];
  controller: ZTabController;
  /** The row always scrolls; kept for the callers that state it. */
  isScrollable?: boolean;
  /** Colour of the fallback underline. */
  indicatorColor?: string;
  /** Space kept under every tab, and the fallback underline's thickness. */
  indicatorWeight?: number;
  indicatorPadding?: Insets;
  indicator?: ZTabIndicator;
  indicatorSize?: ZTabBarIndicatorSize;
  labelColor: string;
  unselectedLabelColor?: string;
  labelStyle?: TextStyle;
  labelPadding: Insets;
  unselectedLabelStyle?: TextStyle;
  onTap?: (index: number) => void;
  /** Outer box; a bounded height centres the tabs in it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type TextTab = { text: string };

function textTabsOf(tabs: React.ReactElement[]): TextTab[] | null {
  if (tabs.length === 0) return null;
  const out: TextTab[] = [];
  for (const t of tabs) {
    if (t.type !== ZTab) return null;
    const p = t.props as ZTabProps;
    if (p.child != null) return null;
    out.push({ text: p.text ?? '' });
  }
  return out;
}

function motionOf(c: ZTabController): TabMotion {
  return { index: c.index, previousIndex: c.previousIndex, indexIsChanging: c.indexIsChanging };
}

/** The controller's motion state, re-read on every index change (a tap's start and end). */
function useMotion(controller: ZTabController): TabMotion {
  const [, bump] = useReducer((x: number) => x + 1, 0);
  useEffect(() => controller.addListener(bump), [controller]);
  return motionOf(controller);
}

export function ZTabBar({
  tabs,
  controller,
  indicatorColor,
  indicatorWeight = 2,
  indicatorPadding,
  indicator,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  labelPadding,
  unselectedLabelStyle,
  onTap,
  style,
  testID,
}: ZTabBarProps) {
  const motion = useMotion(controller);
  const count = controller.length;
  const textTabs = useMemo(() => textTabsOf(tabs), [tabs]);
  const selStyle = labelStyle ?? BODY_STYLE;
  const unselStyle = unselectedLabelStyle ?? BODY_STYLE;
  const measureStyle = useMemo(
    () => (textTabs ? measuringStyle(labelStyle ?? BODY_STYLE, unselectedLabelStyle ?? BODY_STYLE) : undefined),
    [textTabs, labelStyle, unselectedLabelStyle],
  );
  const pad = sidesOf(labelPadding);

  // A bar given a height of its own lays its tabs out at that height from the first pass: the
  // measured height would only confirm it, after a second layout and render of every tab.
  const [barHeight, setBarHeight] = useState(() => statedHeight(style));
  const [viewport, setViewport] = useState(0);
  const [slots, setSlots] = useState<(TabSlot | undefined)[]>([]);
  const [labels, setLabels] = useState<(number | undefined)[]>([]);
  const [measured, setMeasured] = useState<(number | undefined)[]>([]);
  const scrollRef = useRef<ScrollView>(null);

  const setAt = <T,>(
    set: React.Dispatch<React.SetStateAction<(T | undefined)[]>>,
    i: number,
    v: T,
    same: (a: T, b: T) => boolean,
  ) =>
    set((prev) => {
      const old = prev[i];
      if (old !== undefined && same(old, v)) return prev;
      const next = prev.slice();
      next[i] = v;
      return next;
    });
  const onSlot = (i: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    setAt(setSlots, i, { x, width }, (a, b) => a.x === b.x && a.width === b.width);
  };
  const onLabel = (i: number) => (e: LayoutChangeEvent) =>
    setAt(setLabels, i, e.nativeEvent.layout.width, (a, b) => a === b);
  // One function for the bar's life: the measuring texts then stay as they are when it re-renders.
  const onMeasureAt = useCallback(
    (i: number, width: number) =>
      setMeasured((prev) => {
        if (prev[i] === width) return prev;
        const next = prev.slice();
        next[i] = width;
        return next;
      }),
    [],
  );

  const ready = slots.length >= count && slots.slice(0, count).every((s) => s != null);
  const contentWidth = ready ? slots.slice(0, count).reduce((sum, s) => sum + (s as TabSlot).width, 0) : 0;
  // Text labels are laid out in the measuring style and scaled to their own size.
  const labelScale = measureStyle ? (selStyle.fontSize ?? 14) / (measureStyle.fontSize as number) : 1;
  const rects: IndicatorRect[] = ready
    ? slots.slice(0, count).map((s, i) => indicatorRect(s as TabSlot, labels[i] == null ? undefined : (labels[i] as number) * labelScale))
    : [];
  const centres: number[] = ready
    ? slots.slice(0, count).map((s) => centredScrollOffset(s as TabSlot, viewport, contentWidth))
    : [];

  // Keep the selected tab in the middle: follow the position while pages move, and ease
  // from where the row was to the new tab while a tap animates.
  const scrollX = useRef(0);
  const changeStart = useRef<{ from: number; key: string } | null>(null);
  const geometry = useRef({ centres, motion });
  useLayoutEffect(() => {
    geometry.current = { centres, motion };
  });
  const scrollTo = useCallback((x: number) => {
    if (Math.abs(x - scrollX.current) < 0.5) return;
    scrollX.current = x;
    scrollRef.current?.scrollTo({ x, animated: false });
  }, []);
  const follow = useCallback(
    (value: number) => {
      const { centres: cs, motion: m } = geometry.current;
      if (cs.length === 0) return;
      if (m.indexIsChanging) {
        const key = `${m.previousIndex}>${m.index}`;
        if (changeStart.current?.key !== key) changeStart.current = { from: scrollX.current, key };
        const to = cs[m.index];
        const t = 1 - indexChangeProgress(m, value);
        scrollTo(changeStart.current.from + (to - changeStart.current.from) * Math.max(0, Math.min(1, t)));
        return;
      }
      changeStart.current = null;
      const last = cs.length - 1;
      const v = Math.max(0, Math.min(last, value));
      const i = Math.floor(v);
      const f = v - i;
      scrollTo(i >= last ? cs[last] : cs[i] + (cs[i + 1] - cs[i]) * f);
    },
    [scrollTo],
  );
  useEffect(() => controller.addPositionListener(follow), [controller, follow]);
  // First placement, and again whenever the layout changes.
  const layoutKey = `${viewport}:${centres.join(',')}`;
  useEffect(() => {
    if (centres.length > 0) follow(controller.value);
    // layoutKey stands for the centres.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layoutKey, controller, follow]);

  const handleTap = (i: number) => {
    controller.animateTo(i);
    onTap?.(i);
  };

  if (count === 0) {
    return <View style={[{ height: TAB_HEIGHT + indicatorWeight }, style]} testID={testID} />;
  }

  const tabBoxHeight = TAB_HEIGHT + indicatorWeight;
  const rowHeight = barHeight > 0 ? barHeight : tabBoxHeight;
  const colours = { sel: labelColor, unsel: unselectedLabelColor ?? withAlpha(labelColor, 178 / 255) };

  const indicatorLayer = rects.length === count && (
    <IndicatorLayer
      controller={controller}
      motion={motion}
      rects={rects}
      height={rowHeight}
      indicator={indicator}
      fallbackColor={indicatorColor ?? labelColor}
      fallbackWeight={indicatorWeight}
      fallbackPadding={indicatorPadding}
      testID={testID ? `${testID}-indicator` : undefined}
    />
  );

  return (
    <View
      style={style}
      role="tablist"
      testID={testID}
      onLayout={(e) => {
        setBarHeight(e.nativeEvent.layout.height);
        setViewport(e.nativeEvent.layout.width);
      }}
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => {
          scrollX.current = e.nativeEvent.contentOffset.x;
        }}
        style={barHeight > 0 ? { height: barHeight } : null}
        contentContainerStyle={[styles.row, { height: rowHeight }]}
      >
        {indicatorLayer}
        {tabs.slice(0, count).map((tab, i) => {
          const fixed = textTabs && measured[i] != null ? textTabWidth(measured[i] as number, pad.left, pad.right) : undefined;
          const selected = i === motion.index;
          // A title the backend left empty draws a blank tab: a reader still needs a name for it.
          const unnamed = textTabs != null && textTabs[i].text.trim() === '';
          const content = textTabs ? (
            <TabLabel
              text={textTabs[i].text}
              index={i}
              controller={controller}
              motion={motion}
              selStyle={selStyle}
              unselStyle={unselStyle}
              measureStyle={measureStyle as TextStyle}
              colours={colours}
            />
          ) : (
            tab
          );
          return (
            <Pressable
              key={i}
              onPress={() => handleTap(i)}
              onLayout={onSlot(i)}
              role="tab"
              aria-selected={selected}
              aria-label={unnamed ? `第${i + 1}项` : undefined}
              accessibilityHint={`Tab ${i + 1} of ${count}`}
              testID={testID ? `${testID}-tab-${i}` : undefined}
              style={[styles.slot, { height: Math.min(rowHeight, tabBoxHeight), paddingBottom: indicatorWeight }]}
            >
              <View
                style={[styles.padded, paddingStyle(labelPadding), fixed != null ? { width: fixed } : null]}
                testID={testID ? `${testID}-slot-${i}` : undefined}
              >
                <View onLayout={onLabel(i)}>{content}</View>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      {textTabs && measureStyle && (
        <View style={styles.measureLayer} pointerEvents="none" aria-hidden>
          {textTabs.map((t, i) => (
            <MeasureLabel
              key={i}
              text={t.text}
              index={i}
              measureStyle={measureStyle}
              onMeasure={onMeasureAt}
              testID={testID ? `${testID}-measure-${i}` : undefined}
            />
          ))}
        </View>
      )}
    </View>
  );
}

type MeasureLabelProps = {
  text: string;
  index: number;
  measureStyle: TextStyle;
  onMeasure: (index: number, width: number) => void;
  testID?: string;
};

/** A label's text laid out unseen in the measuring style, reporting its width. */
const MeasureLabel = React.memo(function MeasureLabel({ text, index, measureStyle, onMeasure, testID }: MeasureLabelProps) {
  return (
    <Text style={[measureStyle, styles.measureText]} onLayout={(e) => onMeasure(index, e.nativeEvent.layout.width)} testID={testID}>
      {text}
    </Text>
  );
});

type LabelProps = {
  text: string;
  index: number;
  controller: ZTabController;
  motion: TabMotion;
  selStyle: TextStyle;
  unselStyle: TextStyle;
  measureStyle: TextStyle;
  colours: { sel: string; unsel: string };
};

/**
 * Whether a label would draw the same: the bar re-renders after each of its measuring passes,
 * and a label's animated values are built anew whenever it renders.
 */
function sameLabel(a: LabelProps, b: LabelProps): boolean {
  return (
    a.text === b.text &&
    a.index === b.index &&
    a.controller === b.controller &&
    a.motion.index === b.motion.index &&
    a.motion.previousIndex === b.motion.previousIndex &&
    a.motion.indexIsChanging === b.motion.indexIsChanging &&
    a.selStyle === b.selStyle &&
    a.unselStyle === b.unselStyle &&
    a.measureStyle === b.measureStyle &&
    a.colours.sel === b.colours.sel &&
    a.colours.unsel === b.colours.unsel
  );
}

const TabLabel = React.memo(TabLabelView, sameLabel);

/** A text tab's label, blending between the unselected and the selected look. */
function TabLabelView({ text, index, controller, motion, selStyle, unselStyle, measureStyle, colours }: LabelProps) {
  const range = selectednessRange(index, motion);
  const amount = useMemo(
    () =>
      typeof range === 'number'
        ? new Animated.Value(range)
        : controller.animation.interpolate({ ...range, extrapolate: 'clamp' }),
    // The range is rebuilt from the motion fields it depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, index, motion.index, motion.previousIndex, motion.indexIsChanging],
  );
  const color = amount.interpolate({ inputRange: [0, 1], outputRange: [colours.unsel, colours.sel] });
  const base = measureStyle.fontSize as number;
  const selSize = selStyle.fontSize ?? base;
  const unselSize = unselStyle.fontSize ?? base;
  const scale =
    selSize === unselSize
      ? selSize / base
      : amount.interpolate({ inputRange: [0, 1], outputRange: [unselSize / base, selSize / base] });

  // Weights and other text properties cannot be interpolated by Animated: step them, and
  // re-render this label only when the step changes.
  const { index: mi, previousIndex: mp, indexIsChanging: mc } = motion;
  const stepOf = useCallback(
    (value: number) => {
      const t = selectedness(index, { index: mi, previousIndex: mp, indexIsChanging: mc }, value);
      return `${lerpFontWeight(unselStyle.fontWeight, selStyle.fontWeight, t)}|${t >= 0.5 ? 1 : 0}`;
    },
    [index, mi, mp, mc, selStyle.fontWeight, unselStyle.fontWeight],
  );
  const step = useSyncExternalStore(
    useCallback((onChange) => controller.addPositionListener(onChange), [controller]),
    () => stepOf(controller.value),
    () => stepOf(controller.value),
  );
  const [weight, half] = step.split('|');
  const nearer = half === '1' ? selStyle : unselStyle;

  return (
    <View style={styles.tab}>
      <Animated.Text
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="clip"
        style={[
          nearer,
          {
            fontSize: base,
            fontWeight: weight as TextStyle['fontWeight'],
            color,
            transform: [{ scale }],
          },
        ]}
      >
        {text}
      </Animated.Text>
    </View>
  );
}

type IndicatorProps = {
  controller: ZTabController;
  motion: TabMotion;
  rects: IndicatorRect[];
  height: number;
  indicator?: ZTabIndicator;
  fallbackColor: string;
  fallbackWeight: number;
  fallbackPadding?: Insets;
  testID?: string;
};

/** The indicator, sliding over the label rectangles with the controller's position. */
function IndicatorLayer({ controller, motion, rects, height, indicator, fallbackColor, fallbackWeight, fallbackPadding, testID }: IndicatorProps) {
  const key = rects.map((r) => `${r.left}/${r.width}`).join(',');
  const { left, width } = useMemo(() => {
    if (motion.indexIsChanging && motion.previousIndex !== motion.index) {
      // After a tap the indicator goes straight from the old tab to the new one.
      const a = Math.min(motion.previousIndex, motion.index);
      const b = Math.max(motion.previousIndex, motion.index);
      const ra = rects[a];
      const rb = rects[b];
      return {
        left: controller.animation.interpolate({ inputRange: [a, b], outputRange: [ra.left, rb.left], extrapolate: 'clamp' }),
        width: controller.animation.interpolate({ inputRange: [a, b], outputRange: [ra.width, rb.width], extrapolate: 'clamp' }),
      };
    }
    const l = piecewise(rects.map((r) => r.left));
    const w = piecewise(rects.map((r) => r.width));
    return {
      left: controller.animation.interpolate({ ...l, extrapolate: 'clamp' }),
      width: controller.animation.interpolate({ ...w, extrapolate: 'clamp' }),
    };
    // `key` stands for the rectangles.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, key, motion.index, motion.previousIndex, motion.indexIsChanging]);
  const target = rects[motion.index] ?? rects[0];
  const p = sidesOf(fallbackPadding);
  return (
    <Animated.View pointerEvents="none" style={[styles.indicator, { height, left, width }]} testID={testID}>
      {indicator ? (
        indicator.render({ width: target.width, height })
      ) : (
        <View
          style={{
            position: 'absolute',
            left: p.left,
            right: p.right,
            bottom: p.bottom,
            height: fallbackWeight,
            backgroundColor: fallbackColor,
          }}
        />
      )}
    </Animated.View>
  );
}

/** The height a style states in points, or 0 where it states none (or a relative one). */
function statedHeight(style: StyleProp<ViewStyle>): number {
  const height = StyleSheet.flatten(style)?.height;
  return typeof height === 'number' && height > 0 ? height : 0;
}

/** `#RRGGBB` with an alpha, for the default unselected label colour. */
function withAlpha(color: string, alpha: number): string {
  const m = /^#([0-9a-fA-F]{6})$/.exec(color);
  if (!m) return color;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${Math.round(alpha * 1000) / 1000})`;
}

const styles = StyleSheet.create({
  tab: { height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: { justifyContent: 'center', overflow: 'visible' },
  padded: { alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: 0 },
  measureLayer: { position: 'absolute', left: 0, top: 0, width: 10000, height: 0, opacity: 0, overflow: 'hidden' },
  measureText: { position: 'absolute', left: 0, top: 0 },
});
