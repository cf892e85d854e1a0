// A page that is laid out but not shown (a tab view's other pages, a swiper's copy of its first
// item): hidden from screen readers and, in the browser, inert as well, so the keyboard cannot
// reach its controls either. A hidden control that still takes the focus leaves a keyboard user
// on something nobody can see.
import React, { useCallback } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * A ref that makes its view inert in the browser while `hidden` (the phones have no such state:
 * pair it with `importantForAccessibility`), from the moment the view mounts. For views that
 * cannot be wrapped, an animated one.
 */
export function useInertWhen(hidden: boolean): (view: View | null) => void {
  return useCallback(
    (view: View | null) => {
      const el = view as unknown as HTMLElement | null;
      // Written only when it changes: most pages are built shown and never touch it.
      if (Platform.OS === 'web' && el && el.inert !== hidden) el.inert = hidden;
    },
    [hidden],
  );
}

export function OffScreenPage({ hidden, style, children }: { hidden: boolean; style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  const ref = useInertWhen(hidden);
  return (
    <View
      ref={ref}
      style={style}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
