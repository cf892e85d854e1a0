// react-native-web's onLayout hook (untyped); the browser build swaps in the app's own.
declare module 'react-native-web/dist/modules/useElementLayout' {
  import type { RefObject } from 'react';
  import type { LayoutChangeEvent } from 'react-native';

  export default function useElementLayout(
    ref: RefObject<HTMLElement | null>,
    onLayout?: (e: LayoutChangeEvent) => void,
  ): void;
}
