// The login page drawn ahead by the web export's own HTML is a browser matter; phones draw the
// app's page at once.
import type React from 'react';
import { useRef } from 'react';
import type { View } from 'react-native';

/** A ref for the page's outer view; in the browser the drawn-ahead page goes once it is drawn. */
export function useFirstPaintHandOver(): React.RefObject<View | null> {
  return useRef<View>(null);
}
