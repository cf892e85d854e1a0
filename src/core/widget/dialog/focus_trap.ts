// Phones move the screen reader into a modal view themselves (accessibilityViewIsModal).
import type React from 'react';
import type { View } from 'react-native';

export function useFocusTrap(_ref: React.RefObject<View | null>): void {}
