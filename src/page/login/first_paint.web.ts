// /login is answered with a page drawn ahead (login.html, written by scripts/build_web.mjs): the
// login page in plain HTML, as a cover over the app's root, so the page shows before the bundle
// has run. The app draws its own page underneath; the cover goes once that page's pictures are
// decoded and painted, so the one is replaced by the other without a frame between (the app's
// first frames, its splash and pictures still loading, stay under the cover).
import type React from 'react';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** The longest the cover waits for pictures that do not come (a failed load reports at once). */
const PICTURES_CAP_MS = 3000;

/** The cover drawn ahead, when the page has one: beside the root, not replaced by the app. */
function drawnAhead(): HTMLElement | null {
  const cover = document.getElementById('first-paint');
  const root = document.getElementById('root');
  return cover && root && !root.contains(cover) ? cover : null;
}

export function useFirstPaintHandOver(): React.RefObject<View | null> {
  const ref = useRef<View>(null);
  useEffect(() => {
    const cover = drawnAhead();
    if (!cover) return;
    let alive = true;
    let frame = 0;
    const started = performance.now();
    const nextFrame = (then: () => void) => {
      frame = requestAnimationFrame(() => alive && then());
    };
    const done = () => nextFrame(() => nextFrame(() => cover.remove()));
    // The page's pictures appear a render after it mounts, then load from the cache the cover
    // filled.
    const check = () => {
      const box = ref.current as unknown as HTMLElement | null;
      const pictures = box ? Array.from(box.getElementsByTagName('img')) : [];
      const waiting = pictures.length === 0 || pictures.some((p) => !p.complete);
      if (waiting && performance.now() - started < PICTURES_CAP_MS) return nextFrame(check);
      void Promise.all(pictures.map((p) => p.decode().catch(() => undefined))).then(() => alive && done());
    };
    nextFrame(check);
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      // The page left before it took over: whatever replaced it is not to stay covered.
      cover.remove();
    };
  }, []);
  return ref;
}
