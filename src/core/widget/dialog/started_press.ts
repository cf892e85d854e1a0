// A barrier that closes its dialog on a tap must take only taps that began on it. A touch that
// opened the dialog is followed by the browser's compatibility click at the same point, which
// would land on the barrier just shown and close the dialog at once; that click has no press
// start of its own on the barrier, so it is ignored.
import { useCallback, useRef } from 'react';

export function useStartedPress(onPress: (() => void) | undefined): {
  onPressIn: () => void;
  onPress: () => void;
} {
  const started = useRef(false);
  const onPressIn = useCallback(() => {
    started.current = true;
  }, []);
  const press = useCallback(() => {
    const began = started.current;
    started.current = false;
    if (began) onPress?.();
  }, [onPress]);
  return { onPressIn, onPress: press };
}
