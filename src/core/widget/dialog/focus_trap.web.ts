// In the browser a dialog takes the keyboard: focus moves into it when it opens, Tab and
// Shift+Tab go round its own controls only, and focus returns to where it was when it closes.
import type React from 'react';
import { useEffect } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href],button:not([disabled]),input:not([disabled]),textarea:not([disabled]),select:not([disabled]),[tabindex]:not([tabindex="-1"])';

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => el.getClientRects().length > 0);
}

export function useFocusTrap(ref: React.RefObject<View | null>): void {
  useEffect(() => {
    const box = ref.current as unknown as HTMLElement | null;
    if (!box || typeof box.focus !== 'function') return;
    const before = document.activeElement as HTMLElement | null;
    // Focus moves in with the frame that first lays the dialog out: finding its controls any
    // sooner would lay the whole page out in the middle of the task that opened it.
    const frame = requestAnimationFrame(() => (focusables(box)[0] ?? box).focus({ preventScroll: true }));
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const inside = focusables(box);
      if (inside.length === 0) {
        e.preventDefault();
        box.focus({ preventScroll: true });
        return;
      }
      const first = inside[0];
      const last = inside[inside.length - 1];
      const at = document.activeElement;
      if (e.shiftKey && (at === first || !box.contains(at))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (at === last || !box.contains(at))) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      if (before && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [ref]);
}
