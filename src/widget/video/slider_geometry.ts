// Where a press landed along the slider, in points from its left edge. On phones the touch
// reports it relative to the touched view (the slider: its parts take no touches).
import type { GestureResponderEvent, View } from 'react-native';

export function pressXIn(e: GestureResponderEvent, _slider: View | null): number {
  return e.nativeEvent.locationX;
}
