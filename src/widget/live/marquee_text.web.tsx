// A one-line text that scrolls from right to left without end (see ./marquee_text.tsx). In the
// browser the pair of texts slides by a CSS animation, which the browser runs on its own: no
// React render and no script runs per frame, so an idle page leaves the main thread idle.
import React, { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';

import { keepSpaces, type MarqueeTextProps, nextWidth } from './marquee_shared';

const KEYFRAMES_ID = 'marquee-keyframes';
const KEYFRAMES =
  '@keyframes marquee-slide { from { transform: translateX(0) } to { transform: translateX(var(--marquee-shift)) } }';

/** Adds the one keyframes rule every marquee shares, once per document. */
function ensureKeyframes() {
  if (typeof document === 'undefined' || document.getElementById(KEYFRAMES_ID)) return;
  const style = document.createElement('style');
  style.id = KEYFRAMES_ID;
  style.textContent = KEYFRAMES;
  document.head.appendChild(style);
}

export function MarqueeText({ text, style, velocity = 50, paused = false, testID }: MarqueeTextProps) {
  const [width, setWidth] = useState(0);
  const track = useRef<View>(null);

  useEffect(() => {
    const node = track.current as unknown as HTMLElement | null;
    if (!node || width <= 0) return;
    ensureKeyframes();
    node.style.setProperty('--marquee-shift', `${-width}px`);
    node.style.willChange = 'transform';
    node.style.animation = `marquee-slide ${width / velocity}s linear infinite`;
    return () => {
      node.style.animation = '';
    };
  }, [width, velocity]);

  useEffect(() => {
    const node = track.current as unknown as HTMLElement | null;
    if (node) node.style.animationPlayState = paused ? 'paused' : 'running';
  }, [paused, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    setWidth((prev) => nextWidth(prev, measured));
  };
  const shown = keepSpaces(text);
  return (
    <View style={styles.clip} testID={testID}>
      <View ref={track} style={styles.track} testID={testID && `${testID}-track`}>
        <Text style={[style, styles.piece]} onLayout={onLayout} numberOfLines={1}>
          {shown}
        </Text>
        {width > 0 && (
          <Text style={[style, styles.piece]} numberOfLines={1} aria-hidden>
            {shown}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', justifyContent: 'center' },
  // Wide enough that neither copy is ever squeezed into wrapping or an ellipsis.
  track: { flexDirection: 'row', alignItems: 'center', width: 100000 },
  piece: { flexShrink: 0 },
});
