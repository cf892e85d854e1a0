// A page that is laid out but not shown (a tab view's other pages, a swiper's copy of its first
// item): hidden from screen readers and, in the browser, inert as well, so the keyboard cannot
// reach its controls either. A hidden control that still takes the focus leaves a keyboard user
// on something nobody can see.
import React, { useLayoutEffect, useRef } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

export function OffScreenPage({ hidden, style, children }: { hidden: boolean; style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const el = ref.current as unknown as HTMLElement | null;
    if (el) el.inert = hidden;
  }, [hidden]);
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
