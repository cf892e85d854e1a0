// Where a press landed along the slider, in points from its left edge. The browser's responder
// event measures "locationX" against whichever element it measured first, so the slider's own
// box is measured here.
import type { GestureResponderEvent, View } from 'react-native';

export function pressXIn(e: GestureResponderEvent, slider: View | null): number {
  const node = slider as unknown as HTMLElement | null;
  if (!node || typeof node.getBoundingClientRect !== 'function') return e.nativeEvent.locationX;
  return e.nativeEvent.pageX - (node.getBoundingClientRect().left + window.scrollX);
}
